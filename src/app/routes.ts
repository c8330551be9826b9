import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AppsStackParamList } from '@/screens/apps/AppsStack';
import type { HomeStackParamList } from '@/screens/home/HomeStack';
import type { ProfileStackParamList } from '@/screens/profile/ProfileStack';

export type SchoolStackParamList = {
  SchoolGroups: undefined;
  /** One school group: `type` is the group's key. */
  Schools: { type: string; description: string };
  /** `name` is absent after a deep link. */
  SchoolDetails: { number: string; name?: string };
  SchoolWebView: { url: string; title: string };
  SchoolPhotosView: { title: string; albumId: string };
};

export type RootTabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  AppStack: NavigatorScreenParams<AppsStackParamList> | undefined;
  SchoolStack: NavigatorScreenParams<SchoolStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Root: NavigatorScreenParams<RootTabsParamList> | undefined;
};
