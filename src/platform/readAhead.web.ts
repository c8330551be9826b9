/**
 * Starts a read of stored data at once, while the rest of the app's code is still being evaluated, and hands
 * that read to the first caller; later callers, and any caller after a write (`forget`), read anew.
 */
export function readAhead<T>(read: () => Promise<T>) {
  let ahead: Promise<T> | undefined = typeof indexedDB === 'undefined' ? undefined : read();
  // The first caller is told of a failure; until then it is no unhandled one.
  ahead?.catch(() => {});
  return {
    read(): Promise<T> {
      const first = ahead;
      ahead = undefined;
      return first ?? read();
    },
    forget() {
      ahead = undefined;
    },
  };
}
