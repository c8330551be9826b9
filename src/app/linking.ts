import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
} from '@react-navigation/native';

import { deployment } from '@/app/deployment';
import type { RootStackParamList } from '@/app/routes';

export const SCHOOL_LINK_PATH = 'SchoolInformation/school/:number/details';

/** A school's feature tabs by route name (the feature's kind with a capital); About has the school's own address. */
export const FEATURE_TAB_NAMES = [
  'About',
  'Social',
  'News',
  'Calendar',
  'Videos',
  'Directory',
  'Links',
  'Message',
  'Photos',
] as const;

// Top tabs are drawn inside a screen, so their route names are not part of the route types.
const schoolTabs: PathConfig<ParamListBase> = {
  path: SCHOOL_LINK_PATH,
  screens: Object.fromEntries(
    FEATURE_TAB_NAMES.map((name) => [
      name,
      // The route name itself is what earlier builds showed in the address bar.
      { path: name === 'About' ? '' : name.toLowerCase(), alias: [name] },
    ]),
  ),
};
const appsTabs: PathConfig<ParamListBase> = {
  path: 'apps',
  screens: { KelvoraApps: '', ThirdPartyApps: 'resources' },
};

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Root: {
      screens: {
        HomeStack: { initialRouteName: 'Home', screens: { Home: '', SecretView: 'credits' } },
        AppStack: { initialRouteName: 'Apps', screens: { Apps: appsTabs } },
        SchoolStack: {
          initialRouteName: 'SchoolGroups',
          screens: {
            SchoolGroups: 'schools',
            Schools: 'schools/:type',
            SchoolDetails: schoolTabs,
            SchoolPhotosView: `${SCHOOL_LINK_PATH}/photos/:albumId`,
          },
        },
        ProfileStack: {
          initialRouteName: 'Profile',
          screens: { Profile: 'profile', Settings: 'profile/settings', TermsOfService: 'profile/policy' },
        },
      },
    },
  },
};

// An outside page's address would let any pasted link show any site inside the app's frame, under the
// app's header: these routes keep their opener's address, and a reload shows the opener.
const PAGE_ROUTES = new Set(['HomeWebView', 'AppLinkView', 'SchoolWebView']);

// What an address carries into each route; each is needed, and nothing else in a pasted address gets through.
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  Schools: ['type', 'description'],
  SchoolDetails: ['number'],
  SchoolPhotosView: ['albumId', 'title'],
};

interface AddressRoute {
  name: string;
  key?: string;
  path?: string;
  params?: object;
  state?: AddressState;
}

interface AddressState {
  index?: number;
  routes: AddressRoute[];
}

type Params = Record<string, string>;

/** The named params that are filled-in texts. */
function pick(params: object | undefined, names: readonly string[]): Params {
  const given = (params ?? {}) as Record<string, unknown>;
  const picked: Params = {};
  for (const name of names) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') picked[name] = value;
  }
  return picked;
}

const orNone = (params: Params) => (Object.keys(params).length ? params : undefined);

/** The params of a route that its address carries, or none when one it needs is missing. */
function addressParams(route: AddressRoute, beneath?: AddressRoute): Params | undefined {
  const needed = ADDRESS_PARAMS[route.name] ?? [];
  const params = pick(route.params, needed);
  if (Object.keys(params).length < needed.length) return undefined;
  if (route.name !== 'SchoolPhotosView') return params;
  // An album's address names its school, the route beneath it.
  const { number } = beneath?.name === 'SchoolDetails' ? pick(beneath.params, ['number']) : {};
  return number ? { ...params, number } : undefined;
}

/** The state that the address bar tells: an outside page, or a screen lacking a param, gives way to the one beneath. */
function addressedState(state: AddressState): AddressState | undefined {
  for (let index = state.index ?? state.routes.length - 1; index >= 0; index--) {
    const route = state.routes[index];
    const params = PAGE_ROUTES.has(route.name) ? undefined : addressParams(route, state.routes[index - 1]);
    if (!params) continue;
    const shown = { ...route, params: orNone(params), state: route.state && addressedState(route.state) };
    return { ...state, index, routes: state.routes.map((other, at) => (at === index ? shown : other)) };
  }
  return undefined;
}

/** The state that an address opens, from what the path config read in it. */
function openedState(state: AddressState): AddressState | undefined {
  const routes: AddressRoute[] = [];
  for (const route of state.routes) {
    const needed = ADDRESS_PARAMS[route.name] ?? [];
    const params = pick(route.params, needed);
    const complete = Object.keys(params).length === needed.length;
    if (route.name === 'SchoolPhotosView') {
      // The album lies over its school's Photos tab, which shows when the address lacks the album's name.
      const school = pick(route.params, ['number']);
      routes.push({ name: 'SchoolDetails', params: school, state: { routes: [{ name: 'Photos' }] } });
      if (complete) routes.push({ ...route, params });
    } else if (complete) {
      // A route without all it needs is left out: the one beneath it shows.
      routes.push({ ...route, params: orNone(params), state: route.state && openedState(route.state) });
    }
  }
  return routes.length ? { ...state, index: routes.length - 1, routes } : undefined;
}

// The start address, read before the first screen can draw: the library's reading begins with a locale
// comparison whose first use costs the start some 15 ms, and what it reads here is known.
const startState = (): AddressState => ({
  routes: [
    {
      name: 'Root',
      state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home', path: '' }] } }] },
    },
  ],
});

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [deployment.webOrigin],
  config,
  getStateFromPath(path, options) {
    const parsed =
      (path === '/' || path === '') && options === config ? startState() : stateFromPath(path, options);
    return parsed && openedState(parsed);
  },
  getPathFromState(state, options) {
    const shown = addressedState(state);
    return shown ? pathFromState(shown, options) : '/';
  },
};
