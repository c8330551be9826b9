// The sign-in page opens in a window of this same browser: nothing to warm up.
export function warmUpBrowser() {}
