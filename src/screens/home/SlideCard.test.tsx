/*
 * Renders `SlideCard` with sample slides and checks its picture size, text lines, links and
 * sharing. Sharing and the document opener are replaced by mocks, while `openDocumentLink` is a
 * spy around a working rule, so a press can be followed from the card to its final target. `show`
 * hands back the `openWebPage` mock it passed in, which lets a test check that very callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import type { Slide } from '@/api/types';
import { onShare } from '@/common/onShare';
import { openDocumentLink } from '@/common/openDocumentLink';
import { openDocument } from '@/platform/documentOpener';
import { SlideCard } from '@/screens/home/SlideCard';
import { renderWithStyles } from '@/test/renderWithProviders';

// Resolves at once, as does the document opener's mock, so code that waits on the promise can go
// on.
jest.mock('@/common/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));
// The real rule of the platform each test sets runs; the spy shows what the card handed to it.
jest.mock('@/common/openDocumentLink', () => ({
  openDocumentLink: jest.fn(
    jest.requireActual('@/test/openDocumentLinkByPlatform').openDocumentLinkByPlatform().openDocumentLink,
  ),
}));
jest.mock('@/platform/documentOpener', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));

/**
 * The space in this address exercises the encoding on share, and the upper-case extension checks
 * that the document rule ignores letter case.
 */
const report = { url: 'https://example.test/Report Card.PDF', title: 'Report card' };
const menu = { url: 'https://example.test/menu', title: 'Lunch menu' };

/**
 * `menu` comes first, so it is the action the picture should open.
 */
const slide = (over: Partial<Slide> = {}): Slide => ({
  id: 's1',
  imgSrc: 'https://example.test/s1.jpg',
  title: 'Science fair',
  heading: 'Friday in the gym',
  subheading: 'All grades',
  actions: [menu, report],
  ...over,
});

async function show(value: Slide) {
  const openWebPage = jest.fn();
  await renderWithStyles(<SlideCard slide={value} openWebPage={openWebPage} />);
  return openWebPage;
}

/**
 * Setting the size inside `act` lets any mounted `useWindowDimensions` users redraw before the
 * test goes on.
 */
async function setWindowWidth(width: number) {
  await act(() => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 2 } }));
}

describe('SlideCard', () => {
  // Clearing drops recorded calls but keeps the mock implementations, which the module mocks above
  // still need.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // At 360 the picture is 360 − 16 = 344 wide and 344 / 3.8 ≈ 90.5 high; at 1400, 1384 / 3.8 ≈ 364
  // is over the limit, so the height is 300.
  it.each([
    [360, 344, 344 / 3.8],
    [1400, 1384, 300],
  ])('on a window %i wide the picture is %i × %d', async (window, width, height) => {
    await setWindowWidth(window);
    await show(slide());
    expect(screen.getByLabelText('Science fair')).toHaveStyle({ width, height });
  });

  it.each([
    ['title', ['Friday in the gym', 'All grades']],
    ['heading', ['Science fair', 'All grades']],
    ['subheading', ['Science fair', 'Friday in the gym']],
  ] as const)('shows no line for an empty %s', async (field, shown) => {
    await show(slide({ [field]: '' }));
    // The two other lines must remain, so dropping one field does not hide the whole text block.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });

  it('opens the first action from the picture and each action from its line', async () => {
    const openWebPage = await show(slide());
    // The label belongs to the image, and the press travels up from it to the link that wraps it.
    await fireEvent.press(screen.getByLabelText('Science fair'));
    await fireEvent.press(screen.getByText('Lunch menu'));
    await fireEvent.press(screen.getByText('Report card'));
    // Calls are compared by value, since the card builds a new object for each press; the order
    // follows the three presses above.
    expect(jest.mocked(openDocumentLink).mock.calls).toEqual([
      [menu, openWebPage],
      [menu, openWebPage],
      [report, openWebPage],
    ]);
  });

  // The cast lets a missing list past the types, as a server answer could.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s of actions the picture ignores taps and no link lines show', async (_case, actions) => {
    await show(slide({ actions: actions as Slide['actions'] }));
    expect(screen.queryByRole('link')).toBeNull();
    // With no action the image has no link around it, so the press finds no handler.
    await fireEvent.press(screen.getByRole('image', { name: 'Science fair' }));
    expect(openDocumentLink).not.toHaveBeenCalled();
  });

  it('draws a slide whose fields are not text without breaking', async () => {
    // An action can be an object and still carry fields of the wrong type; it must keep its link
    // instead of being dropped.
    const odd = { title: { en: 'Menu' }, url: 42 } as unknown as Slide['actions'][number];
    await show(slide({ title: 7 as unknown as string, imgSrc: null as unknown as string, actions: [odd] }));
    expect(screen.getByText('Friday in the gym')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'News picture' })).toBeTruthy();
    // The slide has a single action, so whichever link comes first must hand over the same values.
    await fireEvent.press(screen.getAllByRole('link')[0]);
    expect(openDocumentLink).toHaveBeenCalledWith({ title: '', url: '' }, expect.any(Function));
  });

  it('shares the URI-encoded address on a long press', async () => {
    await show(slide());
    await fireEvent(screen.getByText('Report card'), 'longPress');
    // `encodeURI` turns the space into `%20` and leaves the scheme and slashes as they are.
    expect(onShare).toHaveBeenCalledWith('https://example.test/Report%20Card.PDF');
  });

  it('heads the slide with its title alone', async () => {
    await show(slide());
    // Heading and subheading are drawn by the same helper as the title, so this guards against
    // them gaining the header role too.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Science fair']);
  });

  describe('document link rule', () => {
    it.each([
      ['android', report, 'document opener'],
      ['android', menu, 'web page'],
      ['ios', report, 'web page'],
      ['web', report, 'web page'],
    ] as const)('on %s the action %o goes to the %s', async (os, action, target) => {
      // Replaced before the press, when the platform matters; `restoreAllMocks` puts the real
      // value back so the next row starts clean.
      jest.replaceProperty(Platform, 'OS', os);
      const openWebPage = await show(slide({ actions: [action] }));
      await fireEvent.press(screen.getByText(action.title));
      // Each branch also checks that the other target stayed unused, so a link opened twice would
      // fail.
      if (target === 'document opener') {
        expect(openDocument).toHaveBeenCalledWith(action.url, { chooserTitle: 'Open with' });
        expect(openWebPage).not.toHaveBeenCalled();
      } else {
        expect(openWebPage).toHaveBeenCalledWith(action);
        expect(openDocument).not.toHaveBeenCalled();
      }
    });
  });
});
