import FlashMessage, { showMessage } from 'react-native-flash-message';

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

/** The host that draws banners above everything else. */
export function BannerHost() {
  return <FlashMessage position="top" />;
}
