// One Chromium per test file, a fresh context per test, and the page's console errors collected.
import { after, before } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://localhost:8081';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4001';
export const issuer = process.env.E2E_ISSUER ?? 'http://127.0.0.1:4000';

// The machine has no internet: keep Chromium from reaching out on its own.
export const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

let browser: Browser | undefined;

export function withBrowser() {
  before(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: quietFlags });
  });
  after(async () => {
    await browser?.close();
  });
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of every page of the context. */
  errors: string[];
}

export interface OpenOptions {
  /**
   * The app's service worker answers the app's own files from its cache, where a journey's routes and faults
   * cannot reach them: it is blocked unless the journey is about it.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's language; every journey but the language's own runs in American English. */
  locale?: string;
  /** The window's width, 411 unless a journey needs a narrower phone. */
  width?: number;
  /** The system's appearance; light unless a journey is about the dark one. */
  colorScheme?: 'light' | 'dark';
}

/** A fresh context showing `path`, a path of the app or a whole address. */
export async function openApp(
  path = '/',
  { serviceWorkers = 'block', locale = 'en-US', width = 411, colorScheme = 'light' }: OpenOptions = {},
): Promise<OpenedApp> {
  if (!browser) throw new Error('withBrowser() was not called in this file');
  const context = await browser.newContext({
    viewport: { width, height: 820 },
    serviceWorkers,
    locale,
    colorScheme,
  });
  const errors: string[] = [];
  context.on('page', (page) => watch(page, errors));
  const page = await context.newPage();
  await page.goto(new URL(path, appUrl).href);
  return { context, page, errors };
}

function watch(page: Page, errors: string[]) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
}

/** Element ids used more than once on the page: a picture's reference to its own shape or gradient would find another's. */
export const duplicateIds = (page: Page) =>
  page.evaluate(() => {
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    return [...new Set(ids.filter((id, index) => ids.indexOf(id) !== index))];
  });
