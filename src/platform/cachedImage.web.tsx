import type { ImageProps } from 'expo-image';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import { log } from '@/common/log';
import { type CachedImageProps, FADE_IN_MS } from '@/platform/cachedImageTypes';
import { fetchImageLibrary } from '@/platform/imageLibrary';

type LibraryModule = { default: ComponentType<ImageProps> };

/** Stands in when the library's code could not be fetched: the picture counts as failed. */
function Unavailable({ onError }: ImageProps) {
  useEffect(() => onError?.({ error: 'the image code could not be loaded' }), [onError]);
  return null;
}

let loaded: ComponentType<ImageProps> | undefined;
let fetching: Promise<LibraryModule> | undefined;

function fetchLibrary() {
  fetching ??= fetchImageLibrary().then(
    ({ Image }) => {
      loaded = Image;
      return { default: Image };
    },
    (error: unknown) => {
      log('[error]', 'image code', String(error));
      // The next picture drawn asks again; the ones drawn now keep their fallback.
      fetching = undefined;
      Library = lazy(fetchLibrary);
      return { default: Unavailable };
    },
  );
  return fetching;
}

// The screens with pictures sit in two tabs' chunks, and code that they share loads with the page: the
// library is fetched on its own, once a screen with pictures has its code.
let Library = lazy(fetchLibrary);
void fetchLibrary();

/** A picture by address; the browser's own cache keeps it. */
export function CachedImage({ uri, fit, label, testID, style, onLoad, onError }: CachedImageProps) {
  // Code already here draws at once: a Suspense fallback, once shown, stays for a few hundred milliseconds.
  // Chosen once per mount, so that a retry elsewhere never swaps this picture's view.
  const [Image] = useState(() => loaded ?? Library);
  return (
    // The box's placeholder shows meanwhile.
    <Suspense fallback={null}>
      <Image
        testID={testID}
        source={{ uri }}
        contentFit={fit}
        transition={FADE_IN_MS}
        // An empty alt marks a picture without a name as decoration; without one it would be an unnamed image.
        accessibilityLabel={label ?? ''}
        // Drawn only where a list or the viewer wants it loaded now (the viewer draws a page ahead of the
        // swipe), which the browser's lazy loading would put off.
        loading="eager"
        onLoad={onLoad}
        onError={onError}
        style={style}
      />
    </Suspense>
  );
}
