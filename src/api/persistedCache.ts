import { dehydrate, type DehydratedState, hydrate, type QueryClient } from '@tanstack/react-query';

import { isRecord } from '@/common/serverValues';
import { readQueryCache, removeQueryCache, writeQueryCache } from '@/platform/queryCacheStore';

/** Raised whenever what the cache holds changes shape: an older app's cache is then dropped, not read. */
export const CACHE_VERSION = 2;

/** How long the cache waits after a change before it is written, so a burst of answers is one write. */
export const WRITE_DELAY_MS = 1000;

interface Stored {
  version: number;
  /** The user whose answers these are (the session's `owner`). */
  owner: string;
  state: DehydratedState;
}

export interface StoredCache {
  owner: string;
  state: DehydratedState;
}

function parse(text: string): StoredCache | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== CACHE_VERSION || !isRecord(value.state)) return undefined;
  const { owner } = value;
  if (typeof owner !== 'string' || !owner) return undefined;
  const { queries } = value.state;
  if (!Array.isArray(queries)) return undefined;
  const usable = queries.filter(
    (query) => isRecord(query) && Array.isArray(query.queryKey) && isRecord(query.state),
  );
  return { owner, state: { mutations: [], queries: usable as DehydratedState['queries'] } };
}

/** The stored answers with their owner; an unreadable or outdated store is removed and gives none. */
export async function readStoredCache(): Promise<StoredCache | undefined> {
  const text = await readQueryCache().catch(() => null);
  if (text === null) return undefined;
  const stored = parse(text);
  if (!stored) await removeQueryCache().catch(() => {});
  return stored;
}

/**
 * Puts the stored answers into the client when they are `owner`'s; another user's are removed unread and
 * nothing is restored.
 */
export function restoreCache(
  client: QueryClient,
  stored: StoredCache | undefined,
  owner: string | undefined,
) {
  if (!stored) return;
  if (owner !== undefined && stored.owner === owner) hydrate(client, stored.state);
  else forgetCache();
}

/**
 * Writes the client's answers, as `owner`'s, shortly after each change until the returned function stops it.
 * Each write first asks `stillOwner`: answers that came for a user who has signed out since (in another tab,
 * say) are never written over the next user's.
 */
export function persistCache(
  client: QueryClient,
  owner: string,
  stillOwner: (owner: string) => Promise<boolean>,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const write = async () => {
    timer = undefined;
    if (stopped) return;
    // Only answers that arrived: pending and failed queries stay out.
    const { queries } = dehydrate(client);
    const stored: Stored = { version: CACHE_VERSION, owner, state: { mutations: [], queries } };
    if (!(await stillOwner(owner)) || stopped) return;
    await writeQueryCache(JSON.stringify(stored));
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || timer !== undefined) return;
    timer = setTimeout(() => write().catch(() => {}), WRITE_DELAY_MS);
  });
  return () => {
    stopped = true;
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

export const forgetCache = () => removeQueryCache().catch(() => {});
