import { useTheme } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { logRedraw } from '@/common/log';
import { useMoreContrast } from '@/platform/contrastPreference';

export const FONT_FAMILY = 'VarelaRound-Regular';

/** The brand's own colours: the header, the waves and the surfaces keep them wherever they carry no text. */
export const brandOwnColors = {
  text2: '#7694aa',
  text3: '#5f7a8d',
  background2: '#F2F2F2',
  danger: '#fa541c',
  warning: '#faad14',
  info: '#13c2c2',
  wave1: '#1ec8ff',
  wave2: '#1e90ff',
  waveMix: '#1eacff',
};

// The brand's text colours and the fills under white text fall short of 4.5:1, so those uses take darker shades
// of the same hues. The waves and the header keep the brand's blues; the header's text is a deep blue of its hue.
const ownColors = {
  ...brandOwnColors,
  text2: '#56748b',
  text3: '#577081',
  danger: '#d93a05',
  warning: '#9e6a03',
  info: '#0d8282',
  /** Text on the header's `waveMix`. */
  onWaveMix: '#0a3854',
};

// When the system asks for more contrast: the same hues, dark enough for 4.5:1 as text on the light surfaces
// and under white text; `waveMix` is still `wave2` at half opacity over `wave1`.
const highContrastOwnColors: typeof ownColors = {
  text2: '#537186',
  text3: '#465967',
  background2: '#F2F2F2',
  danger: '#ce3705',
  warning: '#976503',
  info: '#0c7c7c',
  wave1: '#008bb8',
  wave2: '#005db8',
  waveMix: '#0074b8',
  onWaveMix: '#ffffff',
};

// The dark appearance: light text on near-black surfaces (`text3` stands out more than `text2`, as in the light
// palette), the accents dark enough to carry white text, the waves in deeper tones.
const darkOwnColors: typeof ownColors = {
  text2: '#91a7b7',
  text3: '#a3b8c7',
  background2: '#1b2329',
  danger: '#ce3705',
  warning: '#976503',
  info: '#0c7c7c',
  wave1: '#00597a',
  wave2: '#003a7a',
  waveMix: '#004a7a',
  onWaveMix: '#ffffff',
};

const highContrastDarkOwnColors: typeof ownColors = { ...darkOwnColors, text2: '#aebfcb', text3: '#bccbd6' };

export type GlobalColors = typeof ownColors & {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
};

export const brandColors: Record<string, string> = {
  'github-alt': '#000000',
  'google-plus-official': '#dd4b39',
  google: '#dd4b39',
  angellist: '#1c4082',
  codepen: '#000000',
  facebook: '#4267B2',
  flickr: '#ff0084',
  foursquare: '#0072b1',
  github: '#000000',
  gitlab: '#e14329',
  instagram: '#517fa4',
  linkedin: '#007bb6',
  medium: '#02b875',
  pinterest: '#cb2027',
  quora: '#a82400',
  soundcloud: '#f50',
  stumbleupon: '#EB4823',
  tumblr: '#32506d',
  twitch: '#6441A5',
  twitter: '#00aced',
  vimeo: '#aad450',
  vk: '#5181b8',
  weibo: '#e6162d',
  wordpress: '#21759b',
  youtube: '#bb0000',
};

/** The brand colours darkened, where needed, to carry white text at 4.5:1. */
export const highContrastBrandColors: Record<string, string> = {
  ...brandColors,
  'google-plus-official': '#d93925',
  google: '#d93925',
  flickr: '#e40076',
  gitlab: '#d9391e',
  instagram: '#4d799c',
  medium: '#018655',
  soundcloud: '#d04500',
  stumbleupon: '#da3814',
  twitter: '#007dad',
  vimeo: '#617f1f',
  vk: '#4777ae',
};

/** The own colours of the palette for the system's contrast preference and the appearance. */
export function ownPalette(moreContrast: boolean, dark = false) {
  if (dark) return moreContrast ? highContrastDarkOwnColors : darkOwnColors;
  return moreContrast ? highContrastOwnColors : ownColors;
}

/** The brand colours of the buttons: the brand's own where they carry white text at 4.5:1, else darker shades. */
export const brandPalette = () => highContrastBrandColors;

/** Text styles with plain colour texts, as navigation header styles require. */
export type AppTextStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize'> & { color?: string };

const varela: AppTextStyle = { fontFamily: FONT_FAMILY };

const fullscreen: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  bottom: 0,
  right: 0,
  width: '100%',
  height: '100%',
};

export interface StylesValue {
  globalColors: GlobalColors;
  globalTextStyle: AppTextStyle;
  varela: AppTextStyle;
  fullscreen: ViewStyle;
  brandColors: Record<string, string>;
}

// Outside the provider the palette and the text style are empty, as the root sees them.
export const StylesContext = createContext<StylesValue>({
  globalColors: {} as GlobalColors,
  globalTextStyle: {},
  varela,
  fullscreen,
  brandColors,
});

export function StylesProvider({ children }: { children: ReactNode }) {
  logRedraw('STYLESPROVIDER');
  // The theme's `dark` is the appearance the root chose (useNavigationTheme), which follows the same preference.
  const { colors, dark } = useTheme();
  const moreContrast = useMoreContrast();
  // The same palette object while none of them changes, so that views can build on it once.
  const globalColors = useMemo(
    () => ({ ...ownPalette(moreContrast, dark), ...colors }),
    [moreContrast, dark, colors],
  );
  const value: StylesValue = {
    globalColors,
    globalTextStyle: { fontFamily: FONT_FAMILY, color: colors.text, fontWeight: 'normal' },
    varela,
    fullscreen,
    brandColors: brandPalette(),
  };
  return <StylesContext.Provider value={value}>{children}</StylesContext.Provider>;
}

export const useStyles = () => useContext(StylesContext);
