// Native builds ship one bundle, so the tab stacks are plain imports there.
export { HomeStack } from '@/screens/home/HomeStack';
export { AppsStack } from '@/screens/apps/AppsStack';
export { SchoolStack } from '@/screens/schools/SchoolStack';
export { ProfileStack } from '@/screens/profile/ProfileStack';

/** Nothing to fetch: the code is in the bundle. */
export const preloadFirstTab = (): Promise<void> => Promise.resolve();
export const firstTabLoaded = () => true;

/** Nothing to fetch; gives the same stop function as on the web. */
export const preloadOtherTabs = (): (() => void) => () => {};
