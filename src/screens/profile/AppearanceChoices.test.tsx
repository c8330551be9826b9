/*
 * Tests the appearance radio group under the real settings and styles providers, with the
 * key-value store, the banner and the colour scheme mocked. A stored value enters through
 * readValues, passes through the settings into the theme, and comes out as the background colour
 * that PageColour prints as text. The tests can so check both the radio states and the look that
 * results from them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useNavigationTheme } from '@/app/navigationTheme';
import { showBanner } from '@/platform/banner';
import { readValues, writeValue } from '@/platform/keyValueStore';
import { AppearanceChoices } from '@/screens/profile/AppearanceChoices';
import { SettingsProvider } from '@/state/SettingsContext';
import { StylesProvider, useStyles } from '@/state/StylesContext';
import { InLanguage } from '@/test/inLanguage';

jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));
jest.mock('@/platform/keyValueStore', () => ({ readValues: jest.fn(), writeValue: jest.fn() }));
jest.mock('@/platform/colorScheme', () => jest.requireActual('@/test/colorSchemeMock'));

function PageColour() {
  return <Text>{`page:${useStyles().globalColors.background}`}</Text>;
}

/**
 * A component of its own, so that useNavigationTheme runs below SettingsProvider and not beside
 * it.
 */
function ThemedByRoot({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={useNavigationTheme()}>{children}</NavigationContainer>;
}

/** The group under the real settings provider, over a store holding `stored` as the appearance. */
async function show(stored: string | null, children: ReactNode = <AppearanceChoices />) {
  // The answer has one value for each key asked, in the same order, with null standing for a
  // setting that was never stored.
  jest
    .mocked(readValues)
    .mockImplementation(async (keys) => keys.map((key) => (key === 'appearance' ? stored : null)));
  await render(
    <SettingsProvider>
      <ThemedByRoot>
        <StylesProvider>
          {children}
          <PageColour />
        </StylesProvider>
      </ThemedByRoot>
    </SettingsProvider>,
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('AppearanceChoices', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the tests that write set
  // their own outcome for writeValue.
  afterEach(() => jest.clearAllMocks());

  it('offers System, Light and Dark with the stored one chosen', async () => {
    await show('dark');
    expect(await screen.findByText('page:#000000')).toBeTruthy();
    expect(screen.getByLabelText('Appearance')).toBeTruthy();
    expect(
      ['System', 'Light', 'Dark'].map((name) => [name, radio(name).props.accessibilityState.checked]),
    ).toEqual([
      ['System', false],
      ['Light', false],
      ['Dark', true],
    ]);
  });

  it('stores a choice and redraws the app in it at once', async () => {
    jest.mocked(writeValue).mockResolvedValue();
    await show(null);
    await screen.findByText('page:#F8F8F8');
    await fireEvent.press(radio('Dark'));
    expect(writeValue).toHaveBeenCalledWith('appearance', 'dark');
    expect(await screen.findByText('page:#000000')).toBeTruthy();
    expect(radio('Dark').props.accessibilityState.checked).toBe(true);

    // Dark is already in effect, so ChoiceGroup returns before it writes and the count stays at 1.
    await fireEvent.press(radio('Dark'));
    expect(writeValue).toHaveBeenCalledTimes(1);
  });

  it('keeps the look and says so when the choice cannot be stored', async () => {
    jest.mocked(writeValue).mockRejectedValue(new Error('disk full'));
    await show(null);
    await fireEvent.press(radio('Dark'));
    expect(showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Setting not saved', type: 'danger' }),
    );
    // The write was refused, so the colour and the chosen radio are still those of a null setting.
    expect(screen.getByText('page:#F8F8F8')).toBeTruthy();
    expect(radio('System').props.accessibilityState.checked).toBe(true);
  });

  it('speaks Spanish', async () => {
    await show(
      null,
      <InLanguage language="es">
        <AppearanceChoices />
      </InLanguage>,
    );
    expect(screen.getByLabelText('Apariencia')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Sistema',
      'Clara',
      'Oscura',
    ]);
  });
});
