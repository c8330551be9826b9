/**
 * A fresh random UUID, for rows whose server record has no id of its own: the browser's own, which the app's
 * secure context always has (its session store needs one too).
 */
export const randomId = (): string => crypto.randomUUID();
