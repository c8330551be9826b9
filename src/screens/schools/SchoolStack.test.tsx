/*
 * Runs the real stack navigator with its first screen replaced by buttons, so that a press opens a
 * route with fixed params and the test can read the header built from them. Titles come from the
 * props of the native header nodes, header buttons are pressed by their accessible name, and their
 * effects land in mocked platform functions. The tests share those mocks, so the recorded calls
 * are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openExternal } from '@/platform/openExternal';
import { shareLink } from '@/platform/shareSheet';
import { SchoolStack } from '@/screens/schools/SchoolStack';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));
// Returns a promise because the share button calls `catch` on the result; a bare `jest.fn()` would
// give undefined and the press would throw.
jest.mock('@/platform/shareSheet', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));
// Draws the address it receives as text, so a test can tell which page was opened. The requires
// sit inside the factory because Jest lifts `jest.mock` above the imports.
jest.mock('@/common/WebPageScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { WebPageScreen: ({ uri }: { uri: string }) => createElement(Text, null, `page ${uri}`) };
});
// The first screen stands in with one button per route it can open.
jest.mock('@/screens/schools/SchoolGroupsScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const routes: [string, string, object][] = [
    ['group', 'Schools', { type: 'ES', description: 'Elementary Schools' }],
    ['named school', 'SchoolDetails', { number: '0217', name: 'Hillcrest Elementary' }],
    ['linked school', 'SchoolDetails', { number: '0217' }],
    ['page', 'SchoolWebView', { url: 'https://elsewhere.test/lunch', title: 'Lunch menu' }],
  ];
  function SchoolGroupsScreen({
    navigation,
  }: {
    navigation: { navigate: (name: string, params: object) => void };
  }) {
    return createElement(
      View,
      null,
      routes.map(([label, name, params]) =>
        createElement(
          Pressable,
          { key: label, accessibilityRole: 'button', onPress: () => navigation.navigate(name, params) },
          createElement(Text, null, label),
        ),
      ),
    );
  }
  return { SchoolGroupsScreen };
});
// Draws nothing, as only the header of this route is checked.
jest.mock('@/screens/schools/SchoolsScreen', () => ({ SchoolsScreen: () => null }));

const PAGE = 'http://localhost:8081/SchoolInformation/school/0217/details';

/**
 * A pushed screen can leave the one below it mounted with its own header, so the list may hold
 * more than one title.
 */
const headerTitles = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title);

async function open(label: string) {
  await renderWithStyles(<SchoolStack />);
  await fireEvent.press(screen.getByText(label));
}

describe('SchoolStack', () => {
  // Drops the recorded calls but keeps the promise-returning implementations, which the share
  // button still needs.
  beforeEach(() => jest.clearAllMocks());

  it('starts at the school groups under "Schools"', async () => {
    await renderWithStyles(<SchoolStack />);
    expect(headerTitles()).toEqual(['Schools']);
    expect(logLines).toContain('REDRAWING SCHOOLSSTACK');
  });

  it("titles a group's schools with its description", async () => {
    await open('group');
    expect(headerTitles()).toContain('Elementary Schools');
  });

  // Title and address depend on the number alone, which keeps its leading zero as '0217'. Only the
  // message needs the name, and it is empty when the route carries none.
  it.each([
    ['named school', 'Hillcrest Elementary'],
    ['linked school', ''],
  ])('titles a %s with its number and shares its public page', async (label, message) => {
    await open(label);
    expect(headerTitles()).toContain('0217');
    await fireEvent.press(screen.getByRole('button', { name: 'Share this school' }));
    expect(shareLink).toHaveBeenCalledWith({ title: PAGE, message, url: PAGE });
  });

  it('shows a school page inside the app, and outside on request', async () => {
    await open('page');
    expect(await screen.findByText('page https://elsewhere.test/lunch')).toBeTruthy();
    expect(headerTitles()).toContain('Lunch menu');
    expect(logLines).toContain('REDRAWING SCHOOLWEBVIEW');
    await fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    // The header button gets the same `url` param as the page, so both must name the lunch
    // address.
    expect(openExternal).toHaveBeenCalledWith('https://elsewhere.test/lunch');
  });

  it('speaks Spanish: the title, the back title and the share button', async () => {
    await renderWithStyles(
      <InLanguage language="es">
        <SchoolStack />
      </InLanguage>,
    );
    expect(headerTitles()).toEqual(['Escuelas']);
    await fireEvent.press(screen.getByText('named school'));
    const headers = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
    expect(headers.map((node) => node.props.backTitle)).toContain('Atrás');
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir esta escuela' }));
    expect(shareLink).toHaveBeenCalledWith({ title: PAGE, message: 'Hillcrest Elementary', url: PAGE });
  });
});
