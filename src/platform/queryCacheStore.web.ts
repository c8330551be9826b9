import { indexedStore } from '@/platform/indexedStore.web';

// Server answers kept between runs, in IndexedDB, which holds more than local storage allows: never a token
// (those live in the credential store).
const store = indexedStore('kelvora-cache');
const KEY = 'queryCache';

export async function readQueryCache(): Promise<string | null> {
  const value = await store.get(KEY);
  return typeof value === 'string' ? value : null;
}

export const writeQueryCache = (text: string): Promise<void> => store.put(KEY, text);

export const removeQueryCache = (): Promise<void> => store.remove(KEY);
