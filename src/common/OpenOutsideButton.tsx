import { HeaderGlyphButton } from '@/common/HeaderGlyphButton';
import { log } from '@/common/log';
import { useLanguage } from '@/i18n/LanguageProvider';
import { openExternal } from '@/platform/openExternal';

/** Header button that hands the page's address to the system, outside the app. */
export function OpenOutsideButton({ url }: { url: string }) {
  const { t } = useLanguage();
  const open = () => openExternal(url).catch((error: unknown) => log('[error]', String(error)));
  return <HeaderGlyphButton name="open-outline" label={t('common.openInBrowser')} onPress={open} />;
}
