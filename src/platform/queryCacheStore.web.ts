import { indexedStore } from '@/platform/indexedStore.web';
import { readAhead } from '@/platform/readAhead.web';

// Server answers kept between runs, in IndexedDB, which holds more than local storage allows: never a token
// (those live in the credential store).
const store = indexedStore('kelvora-cache');
const KEY = 'queryCache';

async function readStoredCache(): Promise<string | null> {
  const value = await store.get(KEY);
  return typeof value === 'string' ? value : null;
}

// With a stored session the first screen waits for these answers too: their reading starts with this module.
const cache = readAhead(readStoredCache);

export const readQueryCache = (): Promise<string | null> => cache.read();

export function writeQueryCache(text: string): Promise<void> {
  cache.forget();
  return store.put(KEY, text);
}

export function removeQueryCache(): Promise<void> {
  cache.forget();
  return store.remove(KEY);
}
