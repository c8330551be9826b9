/** The tabs, the root's screens and what several areas share. */
export const app = {
  'tabs.home': 'Home',
  'tabs.apps': 'Apps',
  'tabs.schools': 'Schools',
  'tabs.profile': 'Profile',
  'banner.danger.message': 'Unable to fully process your request',
  'banner.danger.description':
    'Some features may be unavailable. Please check your internet connection or try again at a later time.',
  'banner.expired.message': 'Your access has expired',
  'banner.expired.description': 'Please log out and reauthenticate to continue',
} as const;
