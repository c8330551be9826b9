/** An address as it is shared: URI-encoded, reserved characters left alone ("a b" gives "a%20b"). */
export function sharedAddress(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    // A lone surrogate cannot be encoded; sharing the text as it came beats sharing nothing.
    return url;
  }
}
