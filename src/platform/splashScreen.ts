import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the root says the first route can show.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash() {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hide();
}
