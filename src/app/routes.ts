import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  Home: undefined;
  SecretView: undefined;
  HomeWebView: { url: string; title: string };
};

export type AppsStackParamList = {
  Apps: undefined;
  AppLinkView: { url: string; title: string };
};

/** The two top tabs inside the `Apps` screen. */
export type AppsTabsParamList = {
  KelvoraApps: undefined;
  ThirdPartyApps: undefined;
};

export type SchoolStackParamList = {
  SchoolGroups: undefined;
  /** One school group: `type` is the group's key. */
  Schools: { type: string; description: string };
  /** `name` is absent after a deep link. */
  SchoolDetails: { number: string; name?: string };
  SchoolWebView: { url: string; title: string };
  SchoolPhotosView: { title: string; albumId: string };
};

export type ProfileStackParamList = {
  Profile: undefined;
  TermsOfService: undefined;
  Settings: undefined;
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

// Lets `useNavigation()`, links and the container's ref know the routes without a generic.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
