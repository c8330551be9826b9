import * as WebBrowser from 'expo-web-browser';

/** Readies the sign-in browser so the page opens quickly; only a hint, so a failure is ignored. */
export function warmUpBrowser() {
  WebBrowser.warmUpAsync().catch(() => {});
}
