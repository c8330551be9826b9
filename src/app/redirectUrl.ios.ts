/**
 * Gives iOS a fixed redirect address that doesn't depend on the deployment.
 */
export const redirectUrl = 'urn:ietf:wg:oauth:2.0:oob';
