import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  type CSSPropertyNameList,
  defaultFallbackFonts,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  RenderHTMLConfigProvider,
  type RenderersProps,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';

import { flattenDeepNesting } from '@/common/flattenDeepNesting';
import { adjustHtmlColours, type HtmlStyledNode } from '@/common/htmlColours';
import { htmlRenderers } from '@/common/htmlRenderers';
import { log } from '@/common/log';
import { openDocumentLink } from '@/common/openDocumentLink';
import type { DocumentLink } from '@/common/openDocumentLinkTypes';
import { openExternal } from '@/platform/openExternal';
import { FONT_FAMILY, useStyles } from '@/state/StylesContext';

const TEXT_SIZE = 14;
const systemFonts = [...defaultSystemFonts, FONT_FAMILY];
// Editors pick fonts the device may lack; HTML always reads in the app font.
const ignoredStyles: CSSPropertyNameList = ['fontFamily'];
// Addresses the system opens outside the app; any other scheme (javascript:, data:, file:…) is refused.
const outsideSchemes = new Set(['mailto:', 'tel:', 'sms:']);

const SiteContext = createContext<string | undefined>(undefined);

type OpenWebPage = (page: DocumentLink) => void;

/** What a tap on a link of the HTML does, by the app's link rules. */
function followLink(
  href: string,
  title: string | undefined,
  site: string | undefined,
  openWebPage: OpenWebPage,
) {
  let address: URL;
  try {
    address = new URL(href, site);
  } catch {
    log('[error]', 'HTML link without a usable address');
    return;
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') {
    openDocumentLink({ url: address.href, title: title?.trim() || address.host }, openWebPage);
  } else if (outsideSchemes.has(address.protocol)) {
    openExternal(address.href).catch((error: unknown) => log('[error]', String(error)));
  } else {
    log('[error]', `HTML link refused: ${address.protocol} addresses are not opened`);
  }
}

export interface HtmlProviderProps {
  /** The site the HTML belongs to: its relative addresses point there. */
  site?: string;
  /** Opens a web page link in the screen's web page route. */
  openWebPage: OpenWebPage;
  children: ReactNode;
}

/**
 * One render engine and one setup for every piece of HTML below it: the app font and colours, the
 * browser's own styles of the tags, the HTML's inline styles, and the app's link rules.
 */
export function HtmlProvider({ site, openWebPage, children }: HtmlProviderProps) {
  const { globalColors } = useStyles();
  const baseStyle = useMemo(
    () => ({ fontFamily: FONT_FAMILY, fontSize: TEXT_SIZE, color: globalColors.text }),
    [globalColors.text],
  );
  const tagsStyles = useMemo(() => ({ a: { color: globalColors.primary } }), [globalColors.primary]);
  const { text, background, card } = globalColors;
  // Run on the parsed document before anything is laid out: a message nested a thousand levels deep still
  // draws, and the school's own text colours read on the app's surfaces (or their own backgrounds).
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({
      onDocument: (document) => {
        flattenDeepNesting(document);
        adjustHtmlColours(document as unknown as HtmlStyledNode, { text, surfaces: [background, card] });
      },
    }),
    [text, background, card],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href, attributes) => followLink(href, attributes.title, site, openWebPage) },
    }),
    [site, openWebPage],
  );
  return (
    // The renderer keeps its defaults in `defaultProps`, which React applies only to elements made
    // with createElement: from JSX (ours, and the renderer's own sources that the bundles take) the tags'
    // styles and the inline styles would be off. So every setting is given here.
    <TRenderEngineProvider
      enableUserAgentStyles
      enableCSSInlineProcessing
      emSize={TEXT_SIZE}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      fallbackFonts={defaultFallbackFonts}
      ignoredStyles={ignoredStyles}
      domVisitors={domVisitors}
    >
      <RenderHTMLConfigProvider renderers={htmlRenderers} renderersProps={renderersProps}>
        <SiteContext.Provider value={site}>{children}</SiteContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface HtmlViewProps {
  html: string;
  /** The margins beside the text, both sides together: pictures stay within them. */
  inset: number;
}

/** A piece of HTML laid out for the window's width less its margins, inside an `HtmlProvider`. */
export function HtmlView({ html, inset }: HtmlViewProps) {
  const site = useContext(SiteContext);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl: site }), [html, site]);
  return <RenderHTMLSource contentWidth={Math.max(0, width - inset)} source={source} />;
}
