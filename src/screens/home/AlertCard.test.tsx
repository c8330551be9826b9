/*
 * Tests the alert card with records built by the real `toAlertDisplay`, so the choice of icon,
 * colour and link is checked together with the drawing. `display` makes such a record from a type
 * and a link, and `show` renders it and returns the mock that tells whether the card was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { AlertCard } from '@/screens/home/AlertCard';
import { type AlertDisplay, toAlertDisplay } from '@/screens/home/toAlertDisplay';
import { renderWithStyles } from '@/test/renderWithProviders';

/**
 * The icon is looked up as text, so a numeric code point from the glyph map is turned into its
 * character first; a string is used as it is.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) => {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

// Palette entries `danger`, `warning` and `info`.
const DANGER = '#d93a05';
const WARNING = '#9e6a03';
const INFO = '#0d8282';

const display = (type: string | undefined, link?: string): AlertDisplay =>
  toAlertDisplay({
    id: 1,
    type: type as string,
    title: 'Water main break',
    body: 'Use the east door.',
    link,
    client: 'Mobile',
  });

async function show(alert: AlertDisplay) {
  const onOpen = jest.fn();
  await renderWithStyles(<AlertCard alert={alert} onOpen={onOpen} />);
  return onOpen;
}

describe('AlertCard', () => {
  // The first three rows show that letter case does not matter. An unknown type and a missing one
  // both get the `alert` icon on the info colour.
  it.each([
    ['DANGER', 'nuclear', DANGER],
    ['warning', 'warning', WARNING],
    ['Info', 'information-circle', INFO],
    ['festival', 'alert', INFO],
    [undefined, 'alert', INFO],
  ] as const)('type %p shows "%s" on its colour', async (type, icon, color) => {
    await show(display(type));
    expect(screen.getByText(glyph(icon))).toBeTruthy();
    expect(screen.getByLabelText('Water main break. Use the east door.')).toHaveStyle({
      backgroundColor: color,
    });
  });

  it('shows the title in capitals and the body', async () => {
    await show(display('info'));
    expect(screen.getByText('WATER MAIN BREAK')).toBeTruthy();
    expect(screen.getByText('Use the east door.')).toBeTruthy();
  });

  it('opens an alert with a link, marked by "arrow-redo"', async () => {
    const alert = display('info', 'https://example.test/water');
    const onOpen = await show(alert);
    expect(screen.getByText(glyph('arrow-redo'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: /^Water main break/ }));
    // The callback gets the whole display record, not just its address.
    expect(onOpen).toHaveBeenCalledWith(alert);
  });

  // An empty string must count as no link, exactly like a missing one.
  it.each([
    ['an empty link', ''],
    ['no link', undefined],
  ])('ignores taps on an alert with %s and shows no "arrow-redo"', async (_case, link) => {
    const onOpen = await show(display('info', link));
    expect(screen.queryByText(glyph('arrow-redo'))).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    // Without a link role the title is pressed instead. `fireEvent` looks for a handler up through
    // the ancestors, so one left on the card would still be found.
    await fireEvent.press(screen.getByText('WATER MAIN BREAK'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
