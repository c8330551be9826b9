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
function HighContrastBanner(props: MessageComponentProps) {
  const palette = ownPalette(true);
  const { type } = props.message;
  const backgroundColor = type === 'danger' || type === 'warning' ? palette[type] : undefined;
  return <DefaultFlash {...props} message={{ backgroundColor, ...props.message }} />;
}

/** The host that draws banners above everything else, in the colours the system's contrast preference asks for. */
export function BannerHost() {
  const moreContrast = useMoreContrast();
  return <FlashMessage position="top" MessageComponent={moreContrast ? HighContrastBanner : DefaultFlash} />;
}
