import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** Address of the picture; a new one loads in the same view. */
  uri: string;
  /** How the picture fits its box: whole inside it, or filling it and cut at the edges. */
  fit: 'contain' | 'cover';
  /** Names a picture that carries meaning; one without a name is passed over by screen readers. */
  label?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
}

/** A loaded picture fades in over this long, instead of appearing at once. */
export const FADE_IN_MS = 200;
