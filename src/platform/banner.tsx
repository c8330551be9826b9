import FlashMessage, {
  DefaultFlash,
  type MessageComponentProps,
  showMessage,
} from 'react-native-flash-message';

import { useMoreContrast } from '@/platform/contrastPreference';
import { ownPalette } from '@/state/StylesContext';

export type BannerKind = 'danger' | 'warning';

export interface BannerRequest {
  message: string;
  description: string;
  type: BannerKind;
  /** Display time in ms; the banner's own default when absent. */
  duration?: number;
}

export function showBanner({ duration, ...request }: BannerRequest) {
  showMessage(duration === undefined ? request : { ...request, duration });
}

// The facility's own colours carry white text at 2:1 to 4:1; with more contrast the palette's take their place.
// Read as each banner draws, so a banner follows the preference as it is then, however early it changed.
function ContrastAwareBanner(props: MessageComponentProps) {
  const moreContrast = useMoreContrast();
  const { type } = props.message;
  if (!moreContrast || (type !== 'danger' && type !== 'warning')) return <DefaultFlash {...props} />;
  const backgroundColor = ownPalette(true)[type];
  return <DefaultFlash {...props} message={{ backgroundColor, ...props.message }} />;
}

/** The host that draws banners above everything else, in the colours the system's contrast preference asks for. */
export function BannerHost() {
  return <FlashMessage position="top" MessageComponent={ContrastAwareBanner} />;
}
