import { fireEvent, screen } from '@testing-library/react-native';

import { RootTabs } from '@/app/RootTabs';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// The Profile stack fails to draw while a test says so; the other stacks are plain stand-ins.
const mockProfile = { broken: false };
// Jest lifts this call above the imports, and the factory may use mockProfile only because its
// name starts with "mock".
jest.mock('@/app/tabStacks', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const stack = (title: string) => () => <Text>{title} screen</Text>;
  return {
    HomeStack: stack('Home'),
    AppsStack: stack('Apps'),
    SchoolStack: stack('Schools'),
    ProfileStack: () => {
      if (mockProfile.broken) throw new Error('Loading module ProfileStack.js failed.');
      return <Text>Profile screen</Text>;
    },
    // Returns a function because RootTabs hands the result to its effect as the cleanup.
    preloadOtherTabs: () => () => {},
  };
});

/**
 * Anchored at the start only, so a button name that goes on after the title still matches.
 */
const tab = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  mockProfile.broken = false;
  jest.restoreAllMocks();
});

describe('RootTabs', () => {
  it('keeps a failing tab stack to its own tab, with "Try again", while the other tabs work', async () => {
    mockProfile.broken = true;
    await renderWithStyles(<RootTabs />);
    await fireEvent.press(tab('Profile'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(logLines).toContain('[error] Loading module ProfileStack.js failed.');

    await fireEvent.press(tab('Apps'));
    expect(screen.getByText('Apps screen')).toBeOnTheScreen();
    await fireEvent.press(tab('Profile'));
    // Leaving the tab and coming back does not clear the error; only the button does.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // Must come before the press, since the retry draws the stack again and would throw once more.
    mockProfile.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it("keeps the screens of tabs opened before mounted, but out of the screen reader's reach", async () => {
    await renderWithStyles(<RootTabs />);
    await fireEvent.press(tab('Profile'));
    await fireEvent.press(tab('Apps'));
    expect(screen.getByText('Apps screen')).toBeOnTheScreen();
    expect(screen.queryByText('Profile screen')).toBeNull();
    // The query above skips hidden elements and this one includes them: together they show that
    // Profile is mounted yet hidden.
    expect(screen.getByText('Profile screen', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
