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

/** The first tab's code, fetched as soon as a session is known (or the login screen shows). */
export const preloadFirstTab = () => HomeStack.preload();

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
