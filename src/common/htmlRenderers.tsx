import type { CustomTagRendererRecord } from 'react-native-render-html';

// A .tsx like its web twin: Metro looks for the platform file only beside one of the same extension.

/** The renderer's own elements serve on phones. */
export const htmlRenderers: CustomTagRendererRecord | undefined = undefined;
