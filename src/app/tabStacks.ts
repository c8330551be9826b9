// Native builds ship one bundle, so the tab stacks are plain imports there.
export { default as HomeStack } from '@/screens/home/HomeStack';
export { default as AppsStack } from '@/screens/apps/AppsStack';
export { default as SchoolStack } from '@/screens/schools/SchoolStack';
export { default as ProfileStack } from '@/screens/profile/ProfileStack';

/** Nothing to fetch: the code is in the bundle. */
export const preloadFirstTab = (): Promise<void> => Promise.resolve();

/** Nothing to fetch; gives the same stop function as on the web. */
export const preloadOtherTabs = (): (() => void) => () => {};
