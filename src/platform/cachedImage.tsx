import { Image } from 'expo-image';

import { type CachedImageProps, FADE_IN_MS } from '@/platform/cachedImageTypes';

/** A picture by address, kept in the device's image cache between runs. */
export function CachedImage({ uri, fit, label, testID, style, onLoad, onError }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={fit}
      // On disk between runs, and decoded in memory while lists scroll back and forth over it.
      cachePolicy="memory-disk"
      transition={FADE_IN_MS}
      accessibilityLabel={label}
      // Photos and icons keep their colours when the system inverts the screen's.
      accessibilityIgnoresInvertColors
      onLoad={onLoad}
      onError={onError}
      style={style}
    />
  );
}
