/** A part of the app whose code could not be fetched; drawing it again fetches it anew. */
export class LoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'LoadFailure';
  }
}
