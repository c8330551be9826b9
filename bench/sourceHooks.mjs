// Lets Node import the app's TypeScript modules as the bundler does: the "@/" alias and extensionless paths.
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const src = new URL('../src/', import.meta.url);

export async function resolve(specifier, context, next) {
  if (specifier.startsWith('@/')) {
    const base = fileURLToPath(new URL(specifier.slice(2), src));
    const file = ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((path) => existsSync(path));
    if (file) return next(pathToFileURL(file).href, context);
  }
  try {
    return await next(specifier, context);
  } catch (error) {
    // CommonJS packages' subpaths such as "dayjs/plugin/utc" name their files without the ending.
    if (error?.code === 'ERR_MODULE_NOT_FOUND' && !specifier.endsWith('.js'))
      return next(`${specifier}.js`, context);
    throw error;
  }
}
