/*
 * Renders real HTML strings through `HtmlProvider` and `HtmlView`, inside the navigation theme and
 * the styles provider, and checks what ends up on screen. Styles are read back from the rendered
 * text nodes, and link taps are judged by which of two mocks received the address: the
 * `openWebPage` callback or `openExternal`. A refused link must reach neither of them, nor
 * `Linking`. The last group feeds in markup nested up to thousands of levels to prove that words,
 * order, styles and links survive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { navigationTheme } from '@/app/navigationTheme';
import { HtmlProvider, HtmlView } from '@/common/HtmlView';
import { openExternal } from '@/platform/openExternal';
import { FONT_FAMILY, StylesProvider } from '@/state/StylesContext';
import { contrast } from '@/test/wcagContrast';

// `followLink` chains a `catch` onto the result, so the mock has to hand back a promise and not
// undefined.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * The trailing slash matters: with it `news/today` resolves below `/pages/2041/`, without it the
 * last segment would be replaced, giving `/pages/news/today`.
 */
const SITE = 'https://coral.school.example/pages/2041/';

/**
 * The default site belongs to the options object as a whole. A caller that passes any options has
 * to repeat `site`, and one that passes `{ site: undefined }` really gets HTML without a site.
 */
async function renderHtml(
  html: string,
  { site, inset = 0 }: { site?: string; inset?: number } = { site: SITE },
) {
  const openWebPage = jest.fn();
  await render(
    <NavigationContainer theme={navigationTheme}>
      <StylesProvider>
        <HtmlProvider site={site} openWebPage={openWebPage}>
          <HtmlView html={html} inset={inset} />
        </HtmlProvider>
      </StylesProvider>
    </NavigationContainer>,
  );
  return { openWebPage };
}

/**
 * The text must be the whole content of exactly one node, or the query throws. Flattening merges a
 * nested style array into one object, with later entries winning.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  // The mock is shared by the whole module, so calls left from one test would break the next one's
  // `not.toHaveBeenCalled`.
  jest.mocked(openExternal).mockClear();
  // The renderer's own link handling would reach the system here.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlView', () => {
  it("shows the tags' own styles and the inline styles, in the app font", async () => {
    await renderHtml(
      '<h2>Welcome back</h2><p style="font-family: Georgia, serif">Plain words</p>' +
        '<p><strong>Bold</strong> <em>Slanted</em> <span style="color: #b3261e">Red</span> ' +
        '<span style="font-size: 24px">Large</span></p>',
    );
    const plain = styleOf('Plain words');
    // The inline Georgia is dropped by the ignored styles, and 14 is the provider's base text
    // size.
    expect(plain).toMatchObject({ fontFamily: FONT_FAMILY, fontSize: 14 });
    expect(styleOf('Welcome back')).toMatchObject({ fontFamily: FONT_FAMILY, fontWeight: 'bold' });
    expect(styleOf('Welcome back').fontSize).toBeGreaterThan(14);
    expect(styleOf('Bold')).toMatchObject({ fontFamily: FONT_FAMILY, fontWeight: 'bold' });
    expect(styleOf('Slanted')).toMatchObject({ fontFamily: FONT_FAMILY, fontStyle: 'italic' });
    expect(styleOf('Red')).toMatchObject({ fontFamily: FONT_FAMILY, color: '#b3261e' });
    expect(styleOf('Large')).toMatchObject({ fontFamily: FONT_FAMILY, fontSize: 24 });
  });

  it("brings the school's pale inline colours to 4.5:1 on the page, and keeps the ones that read", async () => {
    await renderHtml(
      '<p><span style="color: #ffcc00">Pale</span> <span style="color: #b3261e">Red</span> ' +
        '<a href="https://example.test/">Link</a></p>',
    );
    // The two get their colour by different routes: "Pale" from its inline style, "Link" from the
    // provider's style for `a` tags.
    for (const text of ['Pale', 'Link']) {
      expect(
        contrast(styleOf(text).color as string, navigationTheme.colors.background),
      ).toBeGreaterThanOrEqual(4.5);
    }
    // This red already reads on the page, so it must come through unchanged rather than be
    // darkened along with the pale one.
    expect(styleOf('Red').color).toBe('#b3261e');
  });

  it("lays a wide picture out within the text's margins", async () => {
    await renderHtml('<img src="/banner.png" alt="Banner" width="2000" height="1000">', {
      site: SITE,
      inset: 32,
    });
    const box = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    // The inset is both margins together, so it is taken off once: a window 750 wide leaves 718
    // for a picture that asks for 2000.
    expect(box.width).toBe(Dimensions.get('window').width - 32);
  });

  describe('a link', () => {
    it.each([
      ['relative', 'news/today', `${SITE}news/today`],
      ['root-relative', '/calendar', 'https://coral.school.example/calendar'],
      ['protocol-relative', '//district.example/meals', 'https://district.example/meals'],
      ['absolute', 'http://district.example/police', 'http://district.example/police'],
    ])('to a web page (%s) opens it in the web page route', async (_case, href, url) => {
      const { openWebPage } = await renderHtml(`<p><a href="${href}">Read more</a></p>`);
      await fireEvent.press(screen.getByText('Read more'));
      // The anchor has neither a title attribute nor a provider-given name, so the title falls
      // back to the host of the resolved address, as in `district.example` for the
      // protocol-relative case.
      expect(openWebPage).toHaveBeenCalledWith({ url, title: new URL(url).host });
      expect(openExternal).not.toHaveBeenCalled();
    });

    it('takes its title for the page from its title attribute', async () => {
      const { openWebPage } = await renderHtml('<a href="/fair" title="Book fair">Read more</a>');
      await fireEvent.press(screen.getByText('Read more'));
      expect(openWebPage).toHaveBeenCalledWith({
        url: 'https://coral.school.example/fair',
        title: 'Book fair',
      });
    });

    it.each([
      ['mailto:', 'mailto:office@coral.school.example'],
      ['tel:', 'tel:+13055550148'],
    ])('to a %s address goes to the system', async (_case, href) => {
      const { openWebPage } = await renderHtml(`<a href="${href}">Contact us</a>`);
      await fireEvent.press(screen.getByText('Contact us'));
      expect(openExternal).toHaveBeenCalledWith(href);
      expect(openWebPage).not.toHaveBeenCalled();
    });

    // The URL parser trims the leading blank and lowercases the scheme, so ` JavaScript:` meets
    // the same check as `javascript:`. The relative address without a site fails earlier: `new
    // URL` throws, and the handler logs and returns.
    it.each([
      ['javascript:', 'javascript:alert(1)', SITE],
      ['javascript: with blanks and capitals', ' JavaScript:alert(1)', SITE],
      ['data:', 'data:text/html,<b>hi</b>', SITE],
      ['file:', 'file:///etc/hosts', SITE],
      ['relative without a site', 'news/today', undefined],
    ])('is refused for %s', async (_case, href, site) => {
      const { openWebPage } = await renderHtml(`<a href="${href}">Tap here</a>`, { site });
      await fireEvent.press(screen.getByText('Tap here'));
      expect(openWebPage).not.toHaveBeenCalled();
      expect(openExternal).not.toHaveBeenCalled();
      // Checked as well because a press that fell through to the renderer's own handler would show
      // up here and in neither of the other mocks.
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  describe('nested far deeper than any editor writes', () => {
    const nested = (depth: number, inside: string) => '<div>'.repeat(depth) + inside + '</div>'.repeat(depth);

    // Depths must be even, since half of each is used as a repeat count.
    it.each([100, 1000, 5000])(
      '%d levels: shows every word, in order, with the rest of the message',
      async (depth) => {
        const html =
          '<p>Before</p>' +
          nested(
            depth,
            '<p>Deepest</p>' + '</div>'.repeat(depth / 2) + '<p>Halfway</p>' + '<div>'.repeat(depth / 2),
          ) +
          '<p>After</p>';
        await renderHtml(html);
        const words = ['Before', 'Deepest', 'Halfway', 'After'];
        for (const word of words) expect(screen.getByText(word)).toBeTruthy();
        // Matches come back in tree order, so comparing the whole list proves the order and that
        // no word is drawn twice.
        const shown = screen
          .getAllByText(/^(Before|Deepest|Halfway|After)$/)
          .map((node) => node.props.children);
        expect(shown).toEqual(words);
      },
    );

    it('keeps a deep link and its bold words working', async () => {
      const { openWebPage } = await renderHtml(
        nested(1000, '<p>Sign up for the <a href="/fair">book fair</a>, <strong>today</strong></p>'),
      );
      expect(styleOf('today')).toMatchObject({ fontWeight: 'bold' });
      await fireEvent.press(screen.getByText('book fair'));
      expect(openWebPage).toHaveBeenCalledWith({
        url: 'https://coral.school.example/fair',
        title: 'coral.school.example',
      });
    });
  });
});
