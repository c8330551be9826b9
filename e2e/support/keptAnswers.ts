import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Runs `work` on the app's store of kept server answers, in the page. */
const inCacheStore = <T>(page: Page, mode: 'read' | 'write', text?: string) =>
  page.evaluate(
    ([mode, text]) =>
      new Promise<T>((resolve, reject) => {
        const request = indexedDB.open('kelvora-cache', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const entries = request.result
            .transaction('entries', mode === 'read' ? 'readonly' : 'readwrite')
            .objectStore('entries');
          const done = mode === 'read' ? entries.get('queryCache') : entries.put(text, 'queryCache');
          done.onsuccess = () =>
            resolve((mode === 'read' && typeof done.result === 'string' ? done.result : null) as T);
          done.onerror = () => reject(done.error);
        };
      }),
    [mode, text] as const,
  );

/** What the app keeps of its server answers, as stored text. */
export const storedCache = (page: Page) => inCacheStore<string | null>(page, 'read');

/** Puts `text` in the store, as another tab or an earlier run would have left it. */
export const putStoredCache = (page: Page, text: string) => inCacheStore<null>(page, 'write', text);

/** Waits until the store holds every one of `texts`, and gives what it holds. */
export async function cacheHolds(page: Page, texts: string[]) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const stored = (await storedCache(page)) ?? '';
    if (texts.every((text) => stored.includes(text))) return stored;
    await page.waitForTimeout(100);
  }
  assert.fail(`the cache never held ${texts.join(', ')}`);
}
