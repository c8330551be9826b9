import { type ReactNode, useState } from 'react';
import { Image, type ImageResizeMode, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PlaceholderImageProps {
  uri?: string;
  placeholder: ReactNode;
  resizeMode: ImageResizeMode;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A picture by address that shows its placeholder until it has loaded, and keeps it when it fails or has none. */
export function PlaceholderImage(props: PlaceholderImageProps) {
  // Keyed by address, so a new address shows the placeholder again while it loads.
  return <LoadingImage key={props.uri ?? ''} {...props} />;
}

function LoadingImage({
  uri,
  placeholder,
  resizeMode,
  accessibilityLabel,
  testID,
  style,
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Without an address nothing is requested at all: the placeholder simply stays.
  const showImage = uri !== undefined && !failed;
  return (
    <View style={[styles.box, style]}>
      {!(showImage && loaded) && (
        <View testID={testID && `${testID}-placeholder`} style={StyleSheet.absoluteFill}>
          {placeholder}
        </View>
      )}
      {showImage && (
        <Image
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          source={{ uri }}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          // Drawn from the start so that it loads, but seen only once it has.
          style={[StyleSheet.absoluteFill, !loaded && styles.unseen]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  unseen: { opacity: 0 },
});
