// A browser tab cannot be reached by a custom scheme: the web build returns to its own origin.
export const redirectUrl =
  typeof window === 'undefined' ? '/oauth/redirect' : `${window.location.origin}/oauth/redirect`;
