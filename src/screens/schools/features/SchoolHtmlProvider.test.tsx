/*
 * Presses a relative link inside the provider and checks the route it asks for. One press covers
 * both halves of the provider: which site completes the address, and that the page opens through
 * the school's own navigation path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { School } from '@/api/types';
import { deployment } from '@/app/deployment';
import { HtmlView } from '@/common/HtmlView';
import { SchoolHtmlProvider } from '@/screens/schools/features/SchoolHtmlProvider';
import { renderFeatureView } from '@/test/renderFeatureView';

function LinkSnippet() {
  return (
    <SchoolHtmlProvider>
      <HtmlView html='<p><a href="/picture-day">Picture day</a></p>' inset={0} />
    </SchoolHtmlProvider>
  );
}

/**
 * The path starts with a slash, so it replaces the whole path of the base: "/home" gives way to
 * "/picture-day".
 */
const fromServer = new URL('/picture-day', deployment.apiUrl).href;

describe('SchoolHtmlProvider', () => {
  // The empty text and "coral gardens" fail to parse, while the javascript: address parses and is
  // turned down by its protocol.
  it.each([
    ['its web site', 'https://coral.school.example/home', 'https://coral.school.example/picture-day'],
    ['no web site', '', fromServer],
    ['a web site that is no address', 'coral gardens', fromServer],
    ['a javascript: web site', 'javascript:alert(1)', fromServer],
  ])(
    'resolves a relative link of a school with %s and opens it above the school',
    async (_case, website, url) => {
      const school = { website } as School;
      const { value } = await renderFeatureView(LinkSnippet, [], { context: { school }, pastSpinner: false });
      await fireEvent.press(screen.getByText('Picture day'));
      expect(value.setNavigationPath).toHaveBeenCalledWith({
        name: 'SchoolWebView',
        params: { url, title: new URL(url).host },
      });
    },
  );
});
