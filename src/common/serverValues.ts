// Bodies from the servers are read through these checks, never trusted to have their shape.

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field, or empty text when it is absent or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text that is not empty. */
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
