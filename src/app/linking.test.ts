/*
 * Exercises the linking options in both directions without drawing a screen: navigation states are
 * turned into addresses and addresses back into states. Small builders spell out the nested
 * states, and shape strips the library's results down to what can be compared with them. The
 * groups cover addresses that survive a round trip, states that lose something on the way, and
 * pasted addresses, some of which open nothing.
 */
import type { Feature } from '@/api/types';
import { FEATURE_TAB_NAMES, linking } from '@/app/linking';
import { featureTabs } from '@/screens/schools/featureTabs';

// Only the table of feature tabs is read here, not the views.
jest.mock('@/screens/schools/features/AboutFeature', () => ({ AboutFeature: () => null }));

/**
 * Looser than the library's own types, so that top tab names, which the route types lack, can be
 * written here.
 */
type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/**
 * Passes the config object itself, not a copy: getStateFromPath compares it by identity before
 * taking its shortcut for the start address.
 */
const resolve = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;
const addressOf = (state: State) => linking.getPathFromState!(state as never, linking.config);

/**
 * Params and state left out become undefined properties, which toEqual treats as absent.
 */
const route = (name: string, params?: object, state?: State): Route => ({ name, params, state });
/** A navigator's routes, the last one focused. */
const at = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
/**
 * Nests a stack's state under its tab and that under Root, with one route at each of the two
 * levels.
 */
const tab = (name: string, state?: State) => at(route('Root', undefined, at(route(name, undefined, state))));
/**
 * Home always lies at the bottom, as initialRouteName has it: home(route('SecretView')) is Home,
 * then SecretView, with index 1.
 */
const home = (...routes: Route[]) => tab('HomeStack', at(route('Home'), ...routes));
/**
 * The first argument is the state of the top tabs inside Apps; the rest are screens pushed over
 * it.
 */
const apps = (tabs: State, ...routes: Route[]) =>
  tab('AppStack', at(route('Apps', undefined, tabs), ...routes));
const schools = (...routes: Route[]) => tab('SchoolStack', at(route('SchoolGroups'), ...routes));
const profile = (...routes: Route[]) => tab('ProfileStack', at(route('Profile'), ...routes));
/**
 * A name is given only for a school opened from a list; addresses carry just the number.
 */
const school = (tabs?: State, name?: string) =>
  route('SchoolDetails', name ? { number: '2041', name } : { number: '2041' }, tabs);
const album = route('SchoolPhotosView', { albumId: '4', title: 'Winter Concert' });

/** Names, params and nesting only: what decides which screen shows. */
function shape(state: State | undefined): State | undefined {
  // Ends the recursion at a route that has no nested navigator.
  if (!state) return undefined;
  // A parsed state may come without an index; the last route then counts as focused, as it does in
  // addressedState.
  return {
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map(({ name, params, state: nested }) => route(name, params, shape(nested))),
  };
}

/**
 * About is the school's own address and adds nothing, while News adds "/news".
 */
const pathOf = (tab: string) => (tab === 'About' ? '' : `/${tab.toLowerCase()}`);

describe('addresses of the screens', () => {
  // The original config takes the ready-made start state and the spread copy fails the identity
  // check, so the library parses the path. Both results then pass through openedState, and
  // equality shows that the shortcut matches the config.
  it.each(['/', ''])('reads the start address %p as the path config does', (path) => {
    // A copy of the config is read by the library itself.
    expect(resolve(path)).toEqual(linking.getStateFromPath!(path, { ...linking.config! }));
  });

  // Each row is a screen, its address and its state, and the state serves as input in one
  // direction and as expected result in the other.
  it.each<[string, string, State]>([
    ['Home', '/', home()],
    ['the credits', '/credits', home(route('SecretView'))],
    ['Apps, first tab', '/apps', apps(at(route('KelvoraApps')))],
    ['Apps, second tab', '/apps/resources', apps(at(route('ThirdPartyApps')))],
    ['the school groups', '/schools', schools()],
    [
      "a group's list",
      '/schools/middle?description=Middle%20Schools',
      schools(route('Schools', { type: 'middle', description: 'Middle Schools' })),
    ],
    ...FEATURE_TAB_NAMES.map((name): [string, string, State] => [
      `a school's ${name} tab`,
      `/SchoolInformation/school/2041/details${pathOf(name)}`,
      schools(school(at(route(name)))),
    ]),
    [
      'an album, over its school',
      '/SchoolInformation/school/2041/details/photos/4?title=Winter%20Concert',
      schools(school(at(route('Photos'))), album),
    ],
    ['Profile', '/profile', profile()],
    ['Settings', '/profile/settings', profile(route('Settings'))],
    ['the policy', '/profile/policy', profile(route('TermsOfService'))],
  ])('%s is at %s, and that address opens it again', (_screen, path, state) => {
    expect(addressOf(state)).toBe(path);
    expect(shape(resolve(path))).toEqual(state);
  });

  // The slash in "../me" has to be written as %2F; a plain one would split the number into two
  // segments. Reading decodes it again, and the bare school address also selects About, whose path
  // is empty.
  it('keeps a school number one path segment', () => {
    const state = tab('SchoolStack', at(route('SchoolGroups'), route('SchoolDetails', { number: '../me' })));
    expect(addressOf(state)).toBe('/SchoolInformation/school/..%2Fme/details');
    expect(shape(resolve('/SchoolInformation/school/..%2Fme/details'))).toEqual(
      tab(
        'SchoolStack',
        at(route('SchoolGroups'), route('SchoolDetails', { number: '../me' }, at(route('About')))),
      ),
    );
  });

  // Eleven kinds go in and nine names come out, as contact and design add none. The order is
  // compared as well, so a new tab needs its name at the same place in FEATURE_TAB_NAMES.
  it('has an address for every tab a school can show', () => {
    const kinds = ['about', 'social', 'news', 'calendar', 'contact', 'videos', 'directory', 'links'];
    const all: Feature[] = [...kinds, 'message', 'design', 'photos'].map((key) => ({ key, values: {} }));
    expect(featureTabs(all).map(({ name }) => name)).toEqual([...FEATURE_TAB_NAMES]);
  });
});

describe('screens that hold more than an address carries', () => {
  const page = (name: string, url: string) => route(name, { url, title: 'A page' });
  // Builds top tabs that are all present with one focused: tabs(1, 'About', 'News') focuses News.
  const tabs = (index: number, ...names: string[]) => ({ index, routes: names.map((name) => route(name)) });

  // Each row holds the state on screen, the address it shows and the smaller state that this
  // address reopens.
  it.each<[string, State, string, State]>([
    [
      'a school opened from a list leaves its name out, as a shared link does',
      schools(school(tabs(1, 'About', 'News'), 'Coral Gardens')),
      '/SchoolInformation/school/2041/details/news',
      schools(school(at(route('News')))),
    ],
    [
      "a school's web page shows the address of the tab that opened it",
      schools(
        school(tabs(2, 'About', 'News', 'Links'), 'Coral Gardens'),
        page('SchoolWebView', 'https://elsewhere.example/'),
      ),
      '/SchoolInformation/school/2041/details/links',
      schools(school(at(route('Links')))),
    ],
    [
      'a web page over an album shows the album',
      schools(school(tabs(1, 'About', 'Photos')), album, page('SchoolWebView', 'https://elsewhere.example/')),
      '/SchoolInformation/school/2041/details/photos/4?title=Winter%20Concert',
      schools(school(at(route('Photos'))), album),
    ],
    ["a news page shows Home's address", home(page('HomeWebView', 'https://news.example/1')), '/', home()],
    [
      "an app's page shows the address of the Apps tab that opened it",
      apps(tabs(1, 'KelvoraApps', 'ThirdPartyApps'), page('AppLinkView', 'https://typing.example/')),
      '/apps/resources',
      apps(at(route('ThirdPartyApps'))),
    ],
  ])('%s', (_case, shown, path, reopened) => {
    expect(addressOf(shown)).toBe(path);
    // Compared with the third state, not the shown one: for the list-opened school, the name and
    // the unfocused About tab are gone and only News remains.
    expect(shape(resolve(path))).toEqual(reopened);
  });
});

describe('pasted addresses', () => {
  // These rows are read in one direction only, since the state they open would be written as a
  // different address.
  it.each<[string, string, State]>([
    ['a group without its name opens the groups', '/schools/middle', schools()],
    [
      "an album without its name opens its school's Photos tab",
      '/SchoolInformation/school/2041/details/photos/4',
      schools(school(at(route('Photos')))),
    ],
    [
      'a tab by its route name, as earlier builds showed it',
      '/SchoolInformation/school/2041/details/Calendar',
      schools(school(at(route('Calendar')))),
    ],
    [
      'params that no address carries are dropped',
      '/SchoolInformation/school/2041/details/news?name=Fake&url=https%3A%2F%2Fevil.example%2F',
      schools(school(at(route('News')))),
    ],
    [
      'a nested screen in the query opens nothing else',
      '/?screen=HomeWebView&params=%7B%22url%22%3A%22https%3A%2F%2Fevil.example%2F%22%7D',
      home(),
    ],
  ])('%s', (_case, path, opened) => {
    // In '/schools/middle' only the type is found of the two params that Schools needs, so
    // openedState drops that route and SchoolGroups beneath it shows.
    expect(shape(resolve(path))).toEqual(opened);
  });

  // None of these paths matches a pattern in the config; a route's name alone, such as Login,
  // gives it no address.
  it.each([
    '/nothing/here',
    '/HomeWebView?url=https%3A%2F%2Fevil.example%2F&title=Sign%20in',
    '/SchoolInformation/school/2041/details/webview?url=https%3A%2F%2Fevil.example%2F',
    '/Login',
  ])('%s is no address of the app, so the app opens as it starts', (path) => {
    // The library's undefined is passed on as it is, without reaching openedState.
    expect(resolve(path)).toBeUndefined();
  });
});
