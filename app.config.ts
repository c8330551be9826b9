import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/app/appName.json';
import type { Deployment } from './src/app/deployment';

// Every deployment value is fixed at build time from the environment; the defaults are the local sandbox.
const env = (key: string, fallback: string) => process.env[key]?.trim() || fallback;

const apiUrl = env('KELVORA_API_URL', 'http://127.0.0.1:4001');
const issuer = env('KELVORA_ISSUER', 'http://127.0.0.1:4000');
const districtDomain = env('KELVORA_DISTRICT_DOMAIN', 'kelvora.example');
const redirectScheme = env(
  'KELVORA_REDIRECT_SCHEME',
  `${districtDomain.split('.').reverse().join('.')}.${appName.name}`,
);
const webOrigin = env('KELVORA_WEB_ORIGIN', 'http://localhost:8081').replace(/\/+$/, '');
const webHost = new URL(webOrigin).host;
const schoolLinkPath = '/SchoolInformation/school';
// The splash screen's blue, also the installed web app's title bar and launch screen.
const brandColor = '#1eacff';

const deployment: Deployment = {
  apiUrl,
  issuer,
  redirectScheme,
  webOrigin,
  mailDomain: env('KELVORA_MAIL_DOMAIN', districtDomain),
  videoPortalUrl: env('KELVORA_VIDEO_PORTAL_URL', `${apiUrl}/pages/video-portal`),
  resourceLinks: {
    employment: env('KELVORA_LINK_EMPLOYMENT', `${apiUrl}/pages/employment`),
    enrollment: env('KELVORA_LINK_ENROLLMENT', `${apiUrl}/pages/enrollment`),
    transportation: env('KELVORA_LINK_TRANSPORTATION', `${apiUrl}/pages/transportation`),
    schoolCalendar: env('KELVORA_LINK_SCHOOL_CALENDAR', `${apiUrl}/pages/school-calendar`),
    meals: env('KELVORA_LINK_MEALS', `${apiUrl}/pages/meals`),
    schoolPolice: env('KELVORA_LINK_SCHOOL_POLICE', `${apiUrl}/pages/school-police`),
    parentAcademy: env('KELVORA_LINK_PARENT_ACADEMY', `${apiUrl}/pages/parent-academy`),
    // Each school's report is this base, its number and ".pdf".
    financialReportBase: env('KELVORA_LINK_FINANCIAL_REPORT_BASE', `${apiUrl}/docs/financial/`),
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.displayName,
  slug: appName.name,
  version: '1.0.0',
  orientation: 'portrait',
  scheme: redirectScheme,
  // The icons and the splash's logo are painted from the logo by scripts/appIcon.mjs. They are set per platform, not
  // at the top, so that the web bundle's copy of the config stays as it was.
  ios: {
    icon: './assets/icon.png',
    bundleIdentifier: redirectScheme,
    supportsTablet: true,
    associatedDomains: [`applinks:${webHost}`],
    infoPlist: { NSFaceIDUsageDescription: 'Kelvora uses Face ID to protect your stored sign-in.' },
  },
  android: {
    package: redirectScheme.replace(/[^A-Za-z0-9_.]/g, '_'),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brandColor },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost, pathPrefix: schoolLinkPath }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // The web export's manifest is made from these (scripts/webApp.mjs).
  web: {
    bundler: 'metro',
    output: 'single',
    name: appName.displayName,
    shortName: appName.displayName,
    themeColor: brandColor,
    backgroundColor: brandColor,
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { backgroundColor: brandColor, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    // A school's events go into the user's calendar; the app never reads the events already there.
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        remindersPermission: false,
        calendarPermission: 'Allow $(PRODUCT_NAME) to add school events to your calendar.',
        writeOnlyCalendarPermission: 'Allow $(PRODUCT_NAME) to add school events to your calendar.',
      },
    ],
    './plugins/withRegisteredName.js',
  ],
  // No Expo Router here: naming the folder its CLI would guess keeps it from announcing that guess at every bundle.
  extra: { deployment, appName, router: { root: 'src/app' } },
});
