// How the benchmarks sum up their samples, and the order in which they take them.

/** Runs both, `a` first in even rounds and last in odd ones, so that a drift of the machine falls on both alike. */
export async function inTurn(round, a, b) {
  if (round % 2) {
    const second = await b();
    return [await a(), second];
  }
  const first = await a();
  return [first, await b()];
}

export const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/** Median and range, the unit once: "243 ms (230–260)". */
export const spread = (samples, format, unit = '') =>
  `${format(median(samples))}${unit} (${format(Math.min(...samples))}–${format(Math.max(...samples))})`;
export const ms = (value) => value.toFixed(value < 10 ? 1 : 0);
export const times = (value) => `×${value.toFixed(2)}`;
/** Each sample of `a` over its partner in `b`. */
export const paired = (a, b) => a.map((value, i) => value / b[i]);
