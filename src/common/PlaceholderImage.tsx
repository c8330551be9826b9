import { type ReactNode, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CachedImage } from '@/platform/cachedImage';

export interface PlaceholderImageProps {
  /** Address of the picture; without one (or with an empty one) nothing is requested. */
  uri?: string;
  /** Drawn until the picture has loaded. */
  placeholder: ReactNode;
  /** Drawn when the picture failed or has no address: the placeholder unless given; null draws nothing. */
  fallback?: ReactNode;
  resizeMode: 'contain' | 'cover';
  /** Names a picture that carries meaning; one without a name is passed over by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture's own layer, which the placeholder does not follow: a zoom moves the photo, not its spinner. */
  pictureStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** A picture by address that shows its placeholder until it has loaded, and its fallback when it fails or has none. */
export function PlaceholderImage(props: PlaceholderImageProps) {
  // Keyed by address, so a new address shows the placeholder again while it loads.
  return <LoadingImage key={props.uri ?? ''} {...props} />;
}

function LoadingImage({
  uri,
  placeholder,
  fallback = placeholder,
  resizeMode,
  accessibilityLabel,
  testID,
  style,
  pictureStyle,
}: PlaceholderImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const requested = Boolean(uri) && phase !== 'failed';
  const cover = !requested ? fallback : phase === 'loading' ? placeholder : null;
  // Drawn from the start so that it loads; the image view shows it only once it has, and fades it in.
  const picture = requested && (
    <CachedImage
      testID={testID}
      uri={uri as string}
      fit={resizeMode}
      label={accessibilityLabel}
      onLoad={() => setPhase('loaded')}
      onError={() => setPhase('failed')}
      style={StyleSheet.absoluteFill}
    />
  );
  return (
    <View style={[styles.box, style]}>
      {cover != null && (
        <View testID={testID && `${testID}-placeholder`} style={StyleSheet.absoluteFill}>
          {cover}
        </View>
      )}
      {picture && pictureStyle ? (
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>{picture}</Animated.View>
      ) : (
        picture
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
