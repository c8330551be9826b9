/** A promise that a test settles by hand, to hold an answer back while it looks at the screen. */
export const deferred = <T = void>() => Promise.withResolvers<T>();

export type Deferred<T> = PromiseWithResolvers<T>;
