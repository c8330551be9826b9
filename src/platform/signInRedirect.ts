/** The address the sign-in page returns to: the configured redirect on Android and the web. */
export const signInRedirect = (configured: string) => configured;
