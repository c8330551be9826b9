type LogSink = (parts: unknown[]) => void;

// The console formats what it shows itself: nothing is turned into text for it.
const consoleSink: LogSink = (parts) => console.log(...parts);

let sink: LogSink = consoleSink;

const format = (part: unknown) => {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
};

/** A line's text, for a sink that keeps text. */
export const lineOf = (parts: unknown[]) => parts.map(format).join(' ');

/** Every diagnostic line of the app goes through here, so tests can read and scan the log. */
export function log(...parts: unknown[]) {
  sink(parts);
}

export function logRedraw(name: string) {
  log(`REDRAWING ${name}`);
}

/** The only part of a token that may ever be logged. */
export function lastFive(token: string) {
  return token.slice(-5);
}

/** Swaps where lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink) {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
