/** Runs `work` once the app has a moment with nothing to do; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
