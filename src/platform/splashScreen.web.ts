// The web build has no native splash screen; the page stays empty until the first route shows.
export function hideSplash() {}
