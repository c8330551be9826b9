/*
 * Picks one address and shows it as a web page. The address is derived again only when the feature
 * list changes, and the spinner's early return comes after all hooks so that their order never
 * varies.
 */
import { useMemo } from 'react';

import { deployment } from '@/app/deployment';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { isRecord, textOf } from '@/common/serverValues';
import { WebPageScreen } from '@/common/WebPageScreen';
import { useLanguage } from '@/i18n/LanguageProvider';
import { featureValues } from '@/screens/schools/features/featureValues';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';

/** The Videos tab: the school's video page, or the district video portal when the school has none. */
export function VideosFeature() {
  logRedraw('VIDEOSFEATURE');
  const { features } = useSchoolDetails();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  const videoUrl = useMemo(() => {
    const values = featureValues(features, 'videos');
    // Trimming turns an address of blanks into empty text, so it counts as missing.
    return isRecord(values) ? textOf(values.videourl).trim() : '';
  }, [features]);

  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.videos.loading')} />;

  // Uses || rather than ??, because a missing address arrives here as empty text, not as
  // undefined.
  return <WebPageScreen uri={videoUrl || deployment.videoPortalUrl} />;
}
