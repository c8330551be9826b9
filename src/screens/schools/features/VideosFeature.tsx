import { useMemo } from 'react';

import { deployment } from '@/app/deployment';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { useLanguage } from '@/i18n/LanguageProvider';
import { WebPageScreen } from '@/common/WebPageScreen';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { isRecord, textOf } from '@/common/serverValues';
import { featureValues } from '@/screens/schools/features/featureValues';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';

/** The Videos tab: the school's video page, or the district video portal when the school has none. */
export function VideosFeature() {
  logRedraw('VIDEOSFEATURE');
  const { features } = useSchoolDetails();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  const videoUrl = useMemo(() => {
    const values = featureValues(features, 'videos');
    return isRecord(values) ? textOf(values.videourl).trim() : '';
  }, [features]);

  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.videos.loading')} />;

  return <WebPageScreen uri={videoUrl || deployment.videoPortalUrl} />;
}
