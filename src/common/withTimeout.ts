/**
 * Runs `work` and fails with `message` when it has not settled within `ms`; the signal it gets is aborted then,
 * so a request that honours it is dropped too.
 */
export function withTimeout<T>(ms: number, message: string, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(message));
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
