import { dehydrate, type DehydratedState, hydrate, type QueryClient } from '@tanstack/react-query';

import { isRecord } from '@/common/serverValues';
import { readQueryCache, removeQueryCache, writeQueryCache } from '@/platform/queryCacheStore';

/** Raised whenever what the cache holds changes shape: an older app's cache is then dropped, not read. */
export const CACHE_VERSION = 1;

/** How long the cache waits after a change before it is written, so a burst of answers is one write. */
export const WRITE_DELAY_MS = 1000;

interface Stored {
  version: number;
  state: DehydratedState;
}

function parse(text: string): DehydratedState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== CACHE_VERSION || !isRecord(value.state)) return undefined;
  const { queries } = value.state;
  if (!Array.isArray(queries)) return undefined;
  const usable = queries.filter(
    (query) => isRecord(query) && Array.isArray(query.queryKey) && isRecord(query.state),
  );
  return { mutations: [], queries: usable as DehydratedState['queries'] };
}

/** The stored answers; an unreadable or outdated store is removed and gives none. */
export async function readStoredCache(): Promise<DehydratedState | undefined> {
  const text = await readQueryCache().catch(() => null);
  if (text === null) return undefined;
  const state = parse(text);
  if (!state) await removeQueryCache().catch(() => {});
  return state;
}

export const restoreCache = (client: QueryClient, state: DehydratedState) => hydrate(client, state);

/** Writes the client's answers shortly after each change, until the returned function stops it. */
export function persistCache(client: QueryClient): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const write = () => {
    timer = undefined;
    if (stopped) return;
    // Only answers that arrived: pending and failed queries stay out.
    const state = dehydrate(client);
    const stored: Stored = { version: CACHE_VERSION, state: { mutations: [], queries: state.queries } };
    writeQueryCache(JSON.stringify(stored)).catch(() => {});
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || timer !== undefined) return;
    timer = setTimeout(write, WRITE_DELAY_MS);
  });
  return () => {
    stopped = true;
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

export const forgetCache = () => removeQueryCache().catch(() => {});
