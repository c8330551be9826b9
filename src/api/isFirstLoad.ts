/**
 * True until a query's first answer or failure. A load after a failure puts a query without data back to
 * pending, but the screen keeps what it shows then and only the refresh indicator turns.
 */
export const isFirstLoad = (query: { isPending: boolean; errorUpdateCount: number }) =>
  query.isPending && query.errorUpdateCount === 0;
