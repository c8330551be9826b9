import type { NavigatorScreenParams } from '@react-navigation/native';

export type SchoolStackParamList = {
  SchoolGroups: undefined;
  SchoolDetails: { number: string };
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
