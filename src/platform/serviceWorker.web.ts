import { log } from '@/common/log';

// The web export writes the worker at the site's root (scripts/webApp.mjs), so it serves every app address.
const WORKER_URL = '/sw.js';

/**
 * Hands the app's files to the service worker of the export, so the app starts and opens every tab without a
 * network. It waits for the page's load, so the worker's downloads never hold up the first screen. The dev
 * server has no worker, and a worker there would serve an old export instead of the code being edited.
 */
export function registerServiceWorker() {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
      log('[error]', `no service worker: ${error instanceof Error ? error.message : String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
