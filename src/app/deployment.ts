import Constants from 'expo-constants';

export interface Deployment {
  apiUrl: string;
  issuer: string;
  redirectScheme: string;
  /** Origin of the district's public web site; school links on it open the app. */
  webOrigin: string;
  mailDomain: string;
  videoPortalUrl: string;
  resourceLinks: Record<string, string>;
}

/** Fixed when the app is built (see app.config.ts). */
export const deployment = Constants.expoConfig?.extra?.deployment as Deployment;
