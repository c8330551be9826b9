/**
 * One link as the native and web share code take it.
 */
export interface SharedLink {
  title: string;
  message: string;
  url: string;
}
