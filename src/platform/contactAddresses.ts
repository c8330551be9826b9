// Shared by both twins of contactApps, so the encoding of server values is tested once.

export interface MapLocation {
  latitude: number;
  longitude: number;
  /** The place's name, shown by the map app. */
  title: string;
  dialogMessage: string;
}

export interface EmailDraft {
  recipient: string;
  chooserTitle: string;
  chooserMessage: string;
}

// "@" stays readable for mail apps; "?", "&" and "#" are escaped so no extra fields ride along.
export const mailtoAddress = (recipient: string) =>
  `mailto:${encodeURIComponent(recipient).replace(/%40/g, '@')}`;

export const telAddress = (phone: string) => `tel:${encodeURIComponent(phone)}`;

export function mapPoint({ latitude, longitude }: MapLocation): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('A map location needs finite coordinates');
  }
  return `${latitude},${longitude}`;
}
