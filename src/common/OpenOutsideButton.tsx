import { HeaderGlyphButton } from '@/common/HeaderGlyphButton';
import { log } from '@/common/log';
import { openExternal } from '@/platform/openExternal';

/** Header button that hands the page's address to the system, outside the app. */
export function OpenOutsideButton({ url }: { url: string }) {
  const open = () => openExternal(url).catch((error: unknown) => log('[error]', String(error)));
  return <HeaderGlyphButton name="open-outline" label="Open in browser" onPress={open} />;
}
