import FlashMessage, {
  DefaultFlash,
  type MessageComponentProps,
  showMessage,
} from 'react-native-flash-message';

import { announceAlert } from '@/platform/announce';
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

// The banner's two lines, each ending as a sentence, so that a screen reader pauses between them.
const bannerSpeech = ({ message, description }: Pick<BannerRequest, 'message' | 'description'>) =>
  [message, description]
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => (/[.!?…]$/.test(line) ? line : `${line}.`))
    .join(' ');

/** Shows a banner, and says it to a screen reader as an alert: the banner itself takes no focus. */
export function showBanner({ duration, ...request }: BannerRequest) {
  showMessage(duration === undefined ? request : { ...request, duration });
  announceAlert(bannerSpeech(request));
}

// The facility's own colours carry white text at 2:1 to 4:1; the palette's take their place.
// Read as each banner draws, so a banner follows the preference as it is then, however early it changed.
function ContrastAwareBanner(props: MessageComponentProps) {
  const moreContrast = useMoreContrast();
  const { type } = props.message;
  if (type !== 'danger' && type !== 'warning') return <DefaultFlash {...props} />;
  const backgroundColor = ownPalette(moreContrast)[type];
  return <DefaultFlash {...props} message={{ backgroundColor, ...props.message }} />;
}

/** The host that draws banners above everything else, in the colours the system's contrast preference asks for. */
export function BannerHost() {
  return <FlashMessage position="top" MessageComponent={ContrastAwareBanner} />;
}
