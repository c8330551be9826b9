import { lazyScreen } from '@/common/lazyScreen';

// On the web each tab's code is fetched when the tab first shows, so the first screen carries only the shell.
export const HomeStack = lazyScreen(() => import('@/screens/home/HomeStack'));
export const AppsStack = lazyScreen(() => import('@/screens/apps/AppsStack'));
export const SchoolStack = lazyScreen(() => import('@/screens/schools/SchoolStack'));
export const ProfileStack = lazyScreen(() => import('@/screens/profile/ProfileStack'));
