import { lazyScreen } from '@/common/lazyScreen';
import { whenIdle } from '@/platform/whenIdle';

// On the web each tab's code is fetched when the tab first shows, so the first screen carries only the shell.
export const HomeStack = lazyScreen(async () => ({
  default: (await import('@/screens/home/HomeStack')).HomeStack,
}));
export const AppsStack = lazyScreen(async () => ({
  default: (await import('@/screens/apps/AppsStack')).AppsStack,
}));
export const SchoolStack = lazyScreen(async () => ({
  default: (await import('@/screens/schools/SchoolStack')).SchoolStack,
}));
export const ProfileStack = lazyScreen(async () => ({
  default: (await import('@/screens/profile/ProfileStack')).ProfileStack,
}));

/** The first tab's code: asked for with this module, while the session is read; resolves once it can draw. */
export const preloadFirstTab = () => HomeStack.preload();
// Signed out, it is there for the sign-in.
preloadFirstTab().catch(() => {});
export const firstTabLoaded = () => HomeStack.isLoaded();

/** The other tabs' code, fetched while the browser has nothing else to do, so a first tap costs only its requests. */
export function preloadOtherTabs() {
  return whenIdle(() => {
    // One after the other, the most used first: they share the connection with the screen's own requests.
    SchoolStack.preload()
      .then(() => AppsStack.preload())
      .then(() => ProfileStack.preload())
      .catch(() => {});
  });
}
