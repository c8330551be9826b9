import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo } from 'react';

import { useGraph } from '@/api/GraphContext';
import { useSchoolDetailsQuery, useSchoolFeaturesQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { refetchAnew } from '@/api/refetchAnew';
import type { SchoolStackParamList } from '@/app/routes';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AboutFeature } from '@/screens/schools/features/AboutFeature';
import { featureTabs, iconForFeature } from '@/screens/schools/featureTabs';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { SchoolFeatureTabs } from '@/screens/schools/SchoolFeatureTabs';
import { useFirstLoad } from '@/screens/schools/useFirstLoad';
import { useReloadFlag } from '@/screens/schools/useReloadFlag';

export type SchoolDetailsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'SchoolDetails'>;

export function SchoolDetailsScreen({ navigation, route }: SchoolDetailsScreenProps) {
  logRedraw('SCHOOLDETAILS');
  const { fetchSchoolFeatures, fetchSchoolDetails } = useGraph();
  const context = useSchoolDetails();
  const { refreshing, navigationPath, setSchool, setFeatures, setRefreshing, setNavigationPath } = context;
  const { number } = route.params;
  const client = useQueryClient();
  const features = useSchoolFeaturesQuery(number);
  // The details follow each feature list of this number that arrives, never one still on its way.
  const details = useSchoolDetailsQuery(number, features.isSuccess && !features.isFetching);
  const [reloading, trackReload] = useReloadFlag();
  const { t } = useLanguage();

  const canLoad = !!fetchSchoolFeatures && !!fetchSchoolDetails;
  // This number's load has ended: its feature list failed, or its details came or failed.
  const settled = features.isError || !details.isPending;
  const loading = useFirstLoad(settled) && canLoad;

  // The context is what the feature views read; answers for another number never reach it.
  useLayoutEffect(() => {
    if (features.data) setFeatures(features.data.items);
  }, [features.data, setFeatures]);
  useLayoutEffect(() => {
    if (details.data) setSchool(details.data);
  }, [details.data, setSchool]);

  const onRefreshing = useEffectEvent(() => {
    if (refreshing) trackReload(refetchAnew(client, queryKeys.features(number), features.refetch));
  });
  // The flag falls once the reload and the details that follow it have ended.
  const idle = !reloading && !features.isFetching && !details.isFetching;
  const onIdle = useEffectEvent(() => {
    if (idle && refreshing) setRefreshing(false);
  });
  const onNavigationPath = useEffectEvent(() => {
    if (!navigationPath) return;
    // Split by route so each call's parameters are checked against that route.
    if (navigationPath.name === 'SchoolWebView')
      navigation.navigate(navigationPath.name, navigationPath.params);
    else navigation.navigate(navigationPath.name, navigationPath.params);
    setNavigationPath(undefined);
  });

  useEffect(() => {
    onRefreshing();
  }, [refreshing]);

  useEffect(() => {
    onIdle();
  }, [idle]);

  useEffect(() => {
    onNavigationPath();
  }, [navigationPath]);

  // The flag is the stack's: a school left while it reloads must not hand it to the next one, which would
  // then load twice and ignore its pulls until the old request ends.
  useEffect(() => () => setRefreshing(false), [setRefreshing]);

  // A new number shows the old content until its own load ends; then only its own records.
  const shownSchool = details.data ?? (settled ? undefined : context.school);
  const shownFeatures = features.data?.items ?? (settled ? undefined : context.features);
  const tabs = useMemo(
    () => featureTabs(shownSchool && shownFeatures ? shownFeatures : []),
    [shownSchool, shownFeatures],
  );
  const withTabBar = !loading && !!shownSchool && tabs.length > 1;

  // The tab bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: !withTabBar });
  }, [navigation, withTabBar]);

  if (loading) return <LoadingIndicator />;

  if (!shownSchool)
    return <RetryMessage message={t('schools.details.notFound')} onRetry={() => setRefreshing(true)} />;

  if (!withTabBar)
    return (
      <ErrorBoundary>
        <AboutFeature />
      </ErrorBoundary>
    );

  // Another school starts again at its About tab.
  return <SchoolFeatureTabs key={number} tabs={tabs} iconForFeature={iconForFeature} />;
}
