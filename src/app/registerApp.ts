// Expo's runtime set-up (polyfills, lazy chunk loading) must run before the app.
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import appName from '@/app/appName.json';

export function registerApp() {
  AppRegistry.registerComponent(appName.name, () => App);
}
