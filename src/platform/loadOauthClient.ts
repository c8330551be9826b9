// The web's identity client in a chunk of its own, fetched when first asked for; a module apart, so that
// tests can stand in for the fetch.
export const loadOauthClient = () => import('@/platform/oauthClient');
