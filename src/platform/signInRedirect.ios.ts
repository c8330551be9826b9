import { deployment } from '@/app/deployment';

// The configured out-of-band address cannot bring a system browser session back to the app on iOS;
// the app's own scheme can, and the identity server registers it too.
export const signInRedirect = (_configured: string) => `${deployment.redirectScheme}://oauth/redirect`;
