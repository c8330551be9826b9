/*
 * Tests the school page against canned answers: which tabs it shows, how it loads and reloads, and
 * what stays on screen when a request fails, comes late or lands after the page was left. `show`
 * renders the real details provider around two helpers: `Probe` copies the context into a module
 * variable, and `Host` holds the open number and whether the screen is mounted. Tests steer the
 * page through what these two leave behind, so `show` has to run first. Requests that must stay
 * open are deferred promises, settled inside `act`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { Feature, FeaturesResponse, School } from '@/api/types';
import { Ionicons } from '@/common/icons/Ionicons';
import type { Language } from '@/i18n/languages';
import {
  SchoolDetailsProvider,
  type SchoolDetailsValue,
  useSchoolDetails,
} from '@/screens/schools/SchoolDetailsContext';
import { SchoolDetailsScreen, type SchoolDetailsScreenProps } from '@/screens/schools/SchoolDetailsScreen';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// The About page fails to draw while a test says so.
const mockAbout = { broken: false };
// Jest lifts this call above the imports, and its Babel plugin accepts an outer variable in the
// factory only when the name begins with "mock". The flag is read when the component draws, not
// when the factory runs, so it is set by then.
jest.mock('@/screens/schools/features/AboutFeature', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AboutFeature: () => {
      if (mockAbout.broken) throw new Error('Cannot read properties of undefined');
      return <Text>About page</Text>;
    },
  };
});

// The tabs' own views are tested beside them; here each kind stands in with the refreshable placeholder.
jest.mock('@/screens/schools/features/NewsFeature', () => ({
  NewsFeature: jest.requireActual('@/screens/schools/FeaturePlaceholder').FeaturePlaceholder,
}));
jest.mock('@/screens/schools/features/CalendarFeature', () => ({
  CalendarFeature: jest.requireActual('@/screens/schools/FeaturePlaceholder').FeaturePlaceholder,
}));
jest.mock('@/screens/schools/features/PhotosFeature', () => ({
  PhotosFeature: jest.requireActual('@/screens/schools/FeaturePlaceholder').FeaturePlaceholder,
}));

/**
 * Only the fields these tests need; the cast stands in for the rest of the record.
 */
const school = (number: number, name: string) => ({ number, name, address: [] }) as unknown as School;
const hillcrest = school(217, 'Hillcrest Elementary');
const palmLake = school(1041, 'Palm Lake Middle');
const features = (...keys: string[]): FeaturesResponse => ({
  items: keys.map((key): Feature => ({ key, values: [] })),
});
/**
 * A function rather than a ready promise, so the rejection comes into being only when a request is
 * made and someone can catch it.
 */
const failed = () => Promise.reject(new Error('Network Error'));
/**
 * The first call rejects and later ones get `answer`, as when a second try succeeds.
 */
const failsOnce = (answer: unknown) =>
  jest.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(answer);

/**
 * `Required` drops the optional marks of the context's type, so tests can use both mocks without
 * checking for undefined.
 */
type Graph = Required<Pick<GraphValue, 'fetchSchoolFeatures' | 'fetchSchoolDetails'>>;

/**
 * Replaced at each render of `Probe`. Read it afresh after an `act`; a copy taken earlier keeps
 * the old values.
 */
let context: SchoolDetailsValue;
let openNumber: (number: string) => void;
let closeScreen: () => void;
/** Opens a new school screen, as a tap in a list does after the last one was left. */
let openScreen: (number: string) => void;

/**
 * Sits beside the screen and not inside it, so the context can still be read once the screen is
 * closed.
 */
function Probe() {
  context = useSchoolDetails();
  return null;
}

/**
 * `openNumber` gives the mounted screen another number, `closeScreen` unmounts it, and
 * `openScreen` mounts a new one. The last needs a close before it: on an open screen it would only
 * change the number.
 */
function Host({ props }: { props: SchoolDetailsScreenProps }) {
  const [number, setNumber] = useState(props.route.params.number);
  const [open, setOpen] = useState(true);
  openNumber = setNumber;
  closeScreen = () => setOpen(false);
  // Both updates land in one render, so the new screen starts with the new number and does not
  // first mount with the old one.
  openScreen = (next) => {
    setNumber(next);
    setOpen(true);
  };
  const route = { ...props.route, params: { number } };
  return open ? <SchoolDetailsScreen navigation={props.navigation} route={route} /> : null;
}

async function show(graph: Partial<Graph> = {}, number = '217', language?: Language) {
  // A test's own mocks come last and replace the defaults. The default feature keys are in mixed
  // letter case on purpose; the tabs are expected as News, Calendar and Photos.
  const calls = {
    fetchSchoolFeatures: jest.fn(async () => features('NEWS', 'calendar', 'Photos')),
    fetchSchoolDetails: jest.fn(async () => hillcrest),
    ...graph,
  } as { [K in keyof Graph]: jest.MockedFunction<Graph[K]> };
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'details', name: 'SchoolDetails', params: { number } },
  } as unknown as SchoolDetailsScreenProps;
  const ui = (
    <GraphContext.Provider value={readingGraph(calls)}>
      <SchoolDetailsProvider>
        <Probe />
        <Host props={props} />
      </SchoolDetailsProvider>
    </GraphContext.Provider>
  );
  // Without a language the page is rendered with no language wrapper at all, as the English tests
  // do.
  await renderWithStyles(language ? <InLanguage language={language}>{ui}</InLanguage> : ui);
  return { ...calls, navigation };
}

/**
 * The icon font draws a glyph as a text character, so turning its code point into a string lets a
 * text query find the icon.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));
/**
 * The `queryAll` form gives an empty list when there are no tabs, where `getAll` would throw.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Reads the latest options only, since the header may be set more than once; undefined if it was
 * not set at all.
 */
const headerShadow = (navigation: { setOptions: jest.Mock }) =>
  navigation.setOptions.mock.lastCall?.[0].headerShadowVisible;
/**
 * The props of the pull control on a tab's scroll view. Calling its `onRefresh` stands in for the
 * pull gesture. `tab` is the route name, which stays English in other languages.
 */
const refreshControl = (tab: string) => screen.getByTestId(`feature-${tab}`).props.refreshControl.props;

describe('SchoolDetailsScreen', () => {
  // None of the three keys in the second case may earn a tab, whichever letter case they are
  // written in. With About left alone there is no tab bar.
  it.each([
    ['no features', features()],
    ['only about, design and contact', features('about', 'DESIGN', 'Contact')],
  ])('shows the About page alone for %s, and the header keeps its shadow', async (_case, list) => {
    const { navigation } = await show({ fetchSchoolFeatures: jest.fn(async () => list) });
    expect(await screen.findByText('About page')).toBeTruthy();
    expect(tabNames()).toEqual([]);
    expect(headerShadow(navigation)).toBe(true);
    expect(logLines).toContain('REDRAWING SCHOOLDETAILS');
  });

  it('shows About first, then a tab per feature in list order with its glyph, and drops the header shadow', async () => {
    const { navigation, fetchSchoolFeatures, fetchSchoolDetails } = await show();
    expect(await screen.findByText('About page')).toBeTruthy();
    expect(tabNames()).toEqual(['About', 'News', 'Calendar', 'Photos']);
    // About is the open tab, so its glyph is the filled one, while the others show their outlines.
    const glyphs: [string, keyof typeof Ionicons.glyphMap][] = [
      ['About', 'information-circle'],
      ['News', 'newspaper-outline'],
      ['Calendar', 'calendar-outline'],
      ['Photos', 'images-outline'],
    ];
    for (const [name, outline] of glyphs) {
      expect(within(screen.getByRole('tab', { name })).getByText(glyph(outline))).toBeTruthy();
    }
    expect(headerShadow(navigation)).toBe(false);
    expect(fetchSchoolFeatures).toHaveBeenCalledWith('217');
    expect(fetchSchoolDetails).toHaveBeenCalledWith('217');

    await fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    // The glyph changes from outline to filled once the tab is open.
    expect(within(screen.getByRole('tab', { name: 'News' })).getByText(glyph('newspaper'))).toBeTruthy();
    // The header is drawn by the placeholder, which proves that the tab's view was mounted and not
    // just its button marked.
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
  });

  it('shows the spinner until the first load ends', async () => {
    const answer = deferred<FeaturesResponse>();
    await show({ fetchSchoolFeatures: jest.fn(() => answer.promise) });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Only the feature list was held back; the details answer by default, so this one answer
    // completes the load.
    await act(async () => answer.resolve(features('news')));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tabNames()).toEqual(['About', 'News']);
  });

  // In each row one request fails once while the other keeps answering, so a single failure is
  // enough to show the not-found page.
  it.each<[string, Partial<Graph>, string[]]>([
    ['feature list', { fetchSchoolFeatures: failsOnce(features('news')) }, ['About', 'News']],
    ['details', { fetchSchoolDetails: failsOnce(hillcrest) }, ['About', 'News', 'Calendar', 'Photos']],
  ])(
    'offers "Try again" when the first %s request fails, and then shows the tabs',
    async (_case, graph, tabs) => {
      await show(graph);
      expect(await screen.findByText('Could not find school')).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('About page')).toBeTruthy();
      expect(tabNames()).toEqual(tabs);
      // A retry must not leave the pull indicator raised after the tabs are back.
      expect(context.refreshing).toBe(false);
    },
  );

  it('reloads features and details once on a pull in the News tab, then lowers the flag', async () => {
    const graph = await show();
    await screen.findByText('About page');
    await fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    const answer = deferred<FeaturesResponse>();
    // The first load has already used the default answer, so this one goes to the reload that the
    // pull starts.
    graph.fetchSchoolFeatures.mockReturnValueOnce(answer.promise);

    await act(async () => refreshControl('News').onRefresh());
    expect(refreshControl('News').refreshing).toBe(true);
    // The tabs in place stay usable while the reload runs.
    expect(tabNames()).toEqual(['About', 'News', 'Calendar', 'Photos']);

    await act(async () => answer.resolve(features('news', 'links')));
    expect(refreshControl('News').refreshing).toBe(false);
    // The new list replaces the old one: Calendar and Photos go and Links comes.
    expect(tabNames()).toEqual(['About', 'News', 'Links']);
    // One call for the first load and one for the pull. A third would mean that raising or
    // lowering the flag had started another load.
    expect(graph.fetchSchoolFeatures).toHaveBeenCalledTimes(2);
    expect(graph.fetchSchoolDetails).toHaveBeenCalledTimes(2);
  });

  it('opens a requested route above the school and clears the request', async () => {
    const { navigation } = await show();
    await screen.findByText('About page');
    const params = { url: 'https://hillcrest.test/lunch', title: 'Lunch menu' };
    await act(async () => context.setNavigationPath({ name: 'SchoolWebView', params }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SchoolWebView', params);
    // A request left in the context could open the same route again at a later render.
    expect(context.navigationPath).toBeUndefined();
  });

  it.each([
    ['feature list', 'fetchSchoolFeatures'],
    ['details', 'fetchSchoolDetails'],
  ] as const)(
    'never shows the earlier school under a new number whose %s request fails',
    async (_case, failing) => {
      const graph = await show();
      await screen.findByText('About page');
      // Typed `never` because this promise is only ever rejected.
      const answer = deferred<never>();
      // An answer queued for one call goes before the standing one, so in the details case the new
      // number's first request hangs here even though the next line sets Palm Lake as the usual
      // answer.
      graph[failing].mockReturnValueOnce(answer.promise);
      graph.fetchSchoolDetails.mockResolvedValue(palmLake);

      // Only the number changes; the screen stays mounted, so it still holds the content of school
      // 217.
      await act(async () => openNumber('1041'));
      // The old content stays, without a spinner, until the new answers come.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(tabNames()).toEqual(['About', 'News', 'Calendar', 'Photos']);

      await act(async () => answer.reject(new Error('Network Error')));
      expect(screen.getByText('Could not find school')).toBeTruthy();
      // The failure has to take the old tabs away too, or Hillcrest's content would stand under
      // number 1041.
      expect(tabNames()).toEqual([]);
    },
  );

  // The first two cases hold back the feature list and differ in how the details for 217 would
  // end; the third holds back the details themselves.
  it.each<[string, keyof Graph, () => Promise<School>]>([
    ['feature list whose details then load', 'fetchSchoolFeatures', async () => hillcrest],
    ['feature list whose details then fail', 'fetchSchoolFeatures', failed],
    ['details record', 'fetchSchoolDetails', async () => hillcrest],
  ])(
    'keeps the new school when a late %s for the earlier number lands',
    async (_case, lateRequest, earlierDetails) => {
      const graph = await show();
      await screen.findByText('About page');
      const gate = deferred();
      // Answers for number 217: only the request named by the case waits at the gate, the other
      // answers at once.
      const earlier = async <T,>(request: keyof Graph, answer: () => Promise<T>) => {
        if (request === lateRequest) await gate.promise;
        return answer();
      };
      graph.fetchSchoolFeatures.mockImplementation((number) =>
        number === '1041'
          ? Promise.resolve(features('links'))
          : earlier('fetchSchoolFeatures', async () => features('news', 'calendar')),
      );
      graph.fetchSchoolDetails.mockImplementation((number) =>
        number === '1041' ? Promise.resolve(palmLake) : earlier('fetchSchoolDetails', earlierDetails),
      );

      // Starts a reload of 217, which stops at the gate and is still open when the number changes
      // on the next line.
      await act(async () => context.setRefreshing(true));
      await act(async () => openNumber('1041'));
      expect(tabNames()).toEqual(['About', 'Links']);

      // Lets the answers for 217 land after Palm Lake is on screen. They may bring neither their
      // tabs nor their error.
      await act(async () => gate.resolve());
      expect(screen.queryByText('Could not find school')).toBeNull();
      expect(tabNames()).toEqual(['About', 'Links']);
      // A late list for 217 must not go on to ask for that school's details.
      expect(graph.fetchSchoolDetails).toHaveBeenLastCalledWith('1041');
      // The flag was raised for 217, and it has to come down although that reload's result is
      // dropped.
      expect(context.refreshing).toBe(false);
    },
  );

  it('lets the load of the open number that ends last decide', async () => {
    const graph = await show();
    await screen.findByText('About page');
    const slow = deferred<FeaturesResponse>();
    // Answers are used in the order they were queued: opening 1041 takes the slow one, and the
    // reload after it takes "links".
    graph.fetchSchoolFeatures.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(features('links'));
    graph.fetchSchoolDetails.mockResolvedValue(palmLake);

    await act(async () => openNumber('1041'));
    await act(async () => context.setRefreshing(true));
    expect(tabNames()).toEqual(['About', 'Links']);

    await act(async () => slow.resolve(features('news')));
    // Both loads belong to the open number, so neither is stale. The slow one began first but
    // ended last, and its News tab replaces Links.
    expect(tabNames()).toEqual(['About', 'News']);
  });

  // The two bodies are `unknown` so that a row can hold shapes the types forbid, as a server's
  // answer might.
  it.each<[string, unknown, unknown, string[] | 'missing']>([
    ['a feature body without items', {}, hillcrest, 'missing'],
    ['a feature list that is not a list', { items: 'news' }, hillcrest, 'missing'],
    ['no feature body', undefined, hillcrest, 'missing'],
    // The feature list fails as a whole on an entry without a key, as its reader says.
    [
      'unusable feature entries',
      { items: [null, 7, { key: 3 }, { values: [] }, { key: 'News' }] },
      hillcrest,
      'missing',
    ],
    ['details that are text', features('news'), 'Hillcrest', 'missing'],
    ['details that are a list', features('news'), [hillcrest], 'missing'],
    ['details without a number', features('news'), { name: 'Hillcrest' }, 'missing'],
  ])('does not crash on %s', async (_case, featureBody, detailsBody, tabs) => {
    await show({
      fetchSchoolFeatures: jest.fn(async () => featureBody as FeaturesResponse),
      fetchSchoolDetails: jest.fn(async () => detailsBody as School),
    });
    if (tabs === 'missing') {
      expect(await screen.findByText('Could not find school')).toBeTruthy();
    } else {
      expect(await screen.findByText('About page')).toBeTruthy();
      expect(tabNames()).toEqual(tabs);
    }
  });

  // About is drawn in two ways, alone or as a tab, and a failure has to be contained in both.
  it.each<[string, FeaturesResponse, string[]]>([
    ['alone', features(), []],
    ['in the tabs', features('news', 'calendar'), ['About', 'News', 'Calendar']],
  ])('keeps a failing About page %s to itself, with "Try again"', async (_case, list, tabs) => {
    // React reports errors thrown while drawing to the console; silencing it keeps the expected
    // ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A flag and not a single throw, because React may draw a failing component again before it
    // gives up.
    mockAbout.broken = true;
    try {
      await show({ fetchSchoolFeatures: jest.fn(async () => list) });
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // The tab bar outlives the failure, so the error is caught inside the About page and not
      // around the whole screen.
      expect(tabNames()).toEqual(tabs);
      expect(logLines).toContain('[error] Cannot read properties of undefined');
      // The first case has no tabs to press. In the second, News must open while About is broken,
      // and the way back leads to the "Try again" button.
      if (tabs.length) {
        await fireEvent.press(screen.getByRole('tab', { name: 'News' }));
        expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
        await fireEvent.press(screen.getByRole('tab', { name: 'About' }));
      }

      // Has to come before the press, since the retry draws the page at once and would fail again.
      mockAbout.broken = false;
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByText('About page')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      // Repeated here for the case where an expectation failed earlier; a flag left up would break
      // the tests that follow.
      mockAbout.broken = false;
      jest.restoreAllMocks();
    }
  });

  it('drops answers that arrive after the screen closed, and leaves no raised flag to the next school', async () => {
    const graph = await show();
    await screen.findByText('About page');
    const answer = deferred<FeaturesResponse>();
    graph.fetchSchoolFeatures.mockReturnValueOnce(answer.promise);
    // Starts a reload of 217 that is still waiting for its feature list when the screen closes.
    await act(async () => context.setRefreshing(true));

    await act(async () => closeScreen());
    // The provider outlives the screen, so a flag left up would pass to the next school.
    expect(context.refreshing).toBe(false);

    // The next school loads once, while the left one's reload still runs, and its own pull reloads it.
    graph.fetchSchoolFeatures.mockResolvedValue(features('news'));
    // The details mock answers with Palm Lake from here on, whatever number is asked for, so the
    // calls have to be checked by number below.
    graph.fetchSchoolDetails.mockResolvedValue(palmLake);
    await act(async () => openScreen('1041'));
    await fireEvent.press(await screen.findByRole('tab', { name: 'News' }));
    // The first load of 217, its open reload, and a single load of 1041. A flag still raised could
    // have caused a second one.
    expect(graph.fetchSchoolFeatures.mock.calls).toEqual([['217'], ['217'], ['1041']]);
    await act(async () => refreshControl('News').onRefresh());
    expect(graph.fetchSchoolFeatures).toHaveBeenLastCalledWith('1041');
    expect(refreshControl('News').refreshing).toBe(false);

    // Kept to compare by identity: even an equal list set anew would show that the late answer had
    // been written.
    const next = context.features;
    await act(async () => answer.resolve(features('links')));
    expect(context.features).toBe(next);
    expect(tabNames()).toEqual(['About', 'News']);
    expect(context.refreshing).toBe(false);
    // The first load of 217, then the load and the pull of 1041. The abandoned reload got its list
    // only after the screen had closed and did not go on to the details.
    expect(graph.fetchSchoolDetails.mock.calls).toEqual([['217'], ['1041'], ['1041']]);
  });

  describe('in Spanish', () => {
    it('titles the tabs as Spanish writes them, keeping their routes', async () => {
      // The keys differ in letter case here too, and the Spanish titles follow the order of the
      // list.
      await show({ fetchSchoolFeatures: jest.fn(async () => features('social', 'NEWS')) }, '217', 'es');
      expect(await screen.findByText('About page')).toBeTruthy();
      expect(tabNames()).toEqual(['Información', 'Redes sociales', 'Noticias']);
      // No style may turn it into "Redes Sociales".
      const labels = within(screen.getByRole('tab', { name: 'Redes sociales' })).getAllByText(
        'Redes sociales',
      );
      // A text transform alters only what is drawn, not the text a query matches, so the style
      // itself is checked. The expected list is built from the labels found, however many times
      // the bar draws one.
      expect(labels.map((label) => StyleSheet.flatten(label.props.style).textTransform)).toEqual(
        labels.map(() => undefined),
      );

      // The view still gets the route's name.
      await fireEvent.press(screen.getByRole('tab', { name: 'Noticias' }));
      expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    });

    it('says so when the school cannot be found', async () => {
      // Rejects at each call, so the not-found page stays.
      await show({ fetchSchoolDetails: jest.fn(failed) }, '217', 'es');
      expect(await screen.findByText('No se encontró la escuela')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
    });
  });
});
