/*
 * Builds the sign-in return address from the deployment's own URL scheme.
 */
import { deployment } from '@/app/deployment';

export const redirectUrl = `${deployment.redirectScheme}://oauth/redirect`;
