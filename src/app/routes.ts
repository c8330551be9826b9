import type { NavigatorScreenParams } from '@react-navigation/native';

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
  HomeStack: undefined;
  AppStack: undefined;
  SchoolStack: NavigatorScreenParams<SchoolStackParamList> | undefined;
  ProfileStack: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Root: NavigatorScreenParams<RootTabsParamList> | undefined;
};
