// Expo's runtime set-up (polyfills, lazy chunk loading) must run before the app.
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import appName from '@/app/appName.json';
import { activateTabsWithSpace } from '@/platform/activateTabsWithSpace';
import { registerServiceWorker } from '@/platform/serviceWorker';

export async function registerApp() {
  // The sign-in window returns here only to hand its answer to the app's window, which closes it. Only a window
  // that another opened can be one, so no other start waits for the identity client's code.
  if (window.opener) {
    const { completeSignInPopup } = await import('@/platform/oauthClient');
    if (completeSignInPopup()) return;
  }
  registerServiceWorker();
  activateTabsWithSpace();
  AppRegistry.registerComponent(appName.name, () => App);
  // react-native-web takes the DOM element itself as the root tag.
  const params = { rootTag: document.getElementById('root') };
  AppRegistry.runApplication(
    appName.name,
    params as unknown as Parameters<typeof AppRegistry.runApplication>[1],
  );
}
