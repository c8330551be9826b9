/*
 * Renders LinksFeature through renderFeatureView with a list of school features and checks the
 * grouped links, then where a press or a long press leads. The share and document-opener modules
 * are replaced by mocks, and navigation is observed through the setNavigationPath of the returned
 * context value. A press ends in one of two places, the document opener or the SchoolWebView
 * route, depending on the platform and the address. Fake timers hold the initial spinner until a
 * test advances past it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { onShare } from '@/common/onShare';
import { openDocument } from '@/platform/documentOpener';
import { LinksFeature } from '@/screens/schools/features/LinksFeature';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

// Jest hoists mock factories above the imports, so the factory fetches node's crypto itself
// instead of using an imported name.
jest.mock('@/platform/randomId', () => ({ randomId: jest.requireActual('node:crypto').randomUUID }));
// The mock resolves at once, so code that awaits or chains on the share carries on as after a
// finished one.
jest.mock('@/common/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/documentOpener', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));
// The twin for the platform each test sets.
jest.mock('@/common/openDocumentLink', () =>
  jest.requireActual('@/test/openDocumentLinkByPlatform').openDocumentLinkByPlatform(),
);

/**
 * The fixture and the expected addresses are both built from this base, so they cannot drift
 * apart.
 */
const base = 'https://example.test/2041';
/**
 * The categories alternate so that grouping has to reorder the entries. The addresses cover a
 * space in the path, an upper-case extension, a query after the extension and no extension.
 */
const fixture = [
  {
    key: 'Links',
    values: {
      links: [
        { category: 'Forms', friendlyName: 'Enrollment Packet', url: `${base}/Enrollment Packet.pdf` },
        { category: 'Handbooks', friendlyName: 'Student Handbook', url: `${base}/HANDBOOK.PDF` },
        { category: 'Forms', friendlyName: 'Lunch Menu', url: `${base}/menu.pdf?x=1` },
        { category: 'Handbooks', friendlyName: 'Dress Code', url: `${base}/dress-code` },
      ],
    },
  },
];

// Fake timers must be in place before the render, or the spinner's timeout would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given to jest.fn, so the mocks
  // still return promises and a call from one test cannot upset a later not.toHaveBeenCalled.
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Returns the result of fireEvent.press so that callers can await it before they check the mocks.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('link', { name }));

describe('LinksFeature', () => {
  it('shows a spinner first, then the links under their category headings', async () => {
    await renderFeatureView(LinksFeature, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Loading links')).toBeTruthy();
    // Advancing inside act lets React apply the state change that the timer triggers before the
    // next query.
    await act(() => jest.advanceTimersByTime(500));
    // Headings follow the first appearance of each category: Forms comes from entry one, Handbooks
    // from entry two.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Forms',
      'Handbooks',
    ]);
    // Entries 1 and 3 come under Forms, then 2 and 4 under Handbooks, so the fixture's order
    // survives within a category.
    expect(screen.getAllByRole('link').map((line) => line.props.accessibilityLabel)).toEqual([
      'Enrollment Packet',
      'Lunch Menu',
      'Student Handbook',
      'Dress Code',
    ]);
    expect(logLines).toContain('REDRAWING LINKSFEATURE');
  });

  it('shares a long-pressed address URI-encoded', async () => {
    await renderFeatureView(LinksFeature, fixture);
    await fireEvent(screen.getByRole('link', { name: 'Enrollment Packet' }), 'longPress');
    // The space in the stored address arrives as %20, while the scheme and slashes stay as they
    // are.
    expect(onShare).toHaveBeenCalledWith(`${base}/Enrollment%20Packet.pdf`);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('opens a PDF with the document opener', async () => {
      const { value } = await renderFeatureView(LinksFeature, fixture);
      await press('Student Handbook');
      // The extension is matched despite its capitals. The second argument is left open, so this
      // test fixes just the address.
      expect(openDocument).toHaveBeenCalledWith(`${base}/HANDBOOK.PDF`, expect.anything());
      expect(value.setNavigationPath).not.toHaveBeenCalled();
    });

    // Neither address ends in .pdf: the first has its query after the extension, the second has no
    // extension, so both go to the web page.
    it.each([
      ['Lunch Menu', `${base}/menu.pdf?x=1`],
      ['Dress Code', `${base}/dress-code`],
    ])('opens %s in the web page route', async (title, url) => {
      const { value } = await renderFeatureView(LinksFeature, fixture);
      await press(title);
      expect(value.setNavigationPath).toHaveBeenCalledWith({ name: 'SchoolWebView', params: { url, title } });
      expect(openDocument).not.toHaveBeenCalled();
    });
  });

  it('opens a PDF in the web page route on iOS', async () => {
    // The same PDF that goes to the document opener on Android is expected in the web page route
    // here.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { value } = await renderFeatureView(LinksFeature, fixture);
    await press('Student Handbook');
    expect(value.setNavigationPath).toHaveBeenCalledWith({
      name: 'SchoolWebView',
      params: { url: `${base}/HANDBOOK.PDF`, title: 'Student Handbook' },
    });
    expect(openDocument).not.toHaveBeenCalled();
  });

  // The last case mixes null, a string and an object whose url is a number; such entries must
  // neither crash the screen nor leave an empty list without its reload button.
  it.each([
    ['no links feature', []],
    ['no links list', [{ key: 'links', values: {} }]],
    ['only unusable entries', [{ key: 'links', values: { links: [null, 'x', { url: 3 }] } }]],
  ])('offers to try again for %s', async (_case, features) => {
    const { value } = await renderFeatureView(LinksFeature, features);
    expect(screen.getByText('No results found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  });

  it('names its spinner and offers a reload in Spanish', async () => {
    // renderFeatureView takes a component, so the language wrapper is packed into one.
    const InSpanish = () => (
      <InLanguage language="es">
        <LinksFeature />
      </InLanguage>
    );
    const { value } = await renderFeatureView(InSpanish, [], { pastSpinner: false });
    expect(screen.getByLabelText('Cargando los enlaces')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('No se encontraron resultados')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  });
});
