import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Loads a query again even while a load of it is under way: one without an answer yet would be joined, and
 * it may be for a replaced session or an older feature list.
 */
export function refetchAnew(client: QueryClient, queryKey: QueryKey, refetch: () => Promise<unknown>) {
  void client.cancelQueries({ queryKey, exact: true });
  return refetch();
}
