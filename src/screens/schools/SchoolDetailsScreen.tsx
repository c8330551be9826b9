import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useGraph } from '@/api/GraphContext';
import type { School } from '@/api/types';
import type { SchoolStackParamList } from '@/app/routes';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import AboutFeature from '@/screens/schools/features/AboutFeature';
import { featureTabs, iconForFeature, usableFeatures } from '@/screens/schools/featureTabs';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { sameSchoolNumber } from '@/screens/schools/sameSchoolNumber';
import SchoolFeatureTabs from '@/screens/schools/SchoolFeatureTabs';
import { useMounted } from '@/common/useMounted';
import { isRecord } from '@/common/serverValues';

type SetFlag = (on: boolean) => void;

const isSchool = (body: unknown): body is School => isRecord(body);

export type SchoolDetailsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'SchoolDetails'>;

export default function SchoolDetailsScreen({ navigation, route }: SchoolDetailsScreenProps) {
  logRedraw('SCHOOLDETAILS');
  const { fetchSchoolFeatures, fetchSchoolDetails } = useGraph();
  const {
    school,
    features,
    refreshing,
    navigationPath,
    setSchool,
    setFeatures,
    setRefreshing,
    setNavigationPath,
  } = useSchoolDetails();
  const { number } = route.params;
  const [firstLoad, setFirstLoad] = useState(true);
  // The context outlives this screen: its features may still be those of a school shown before.
  const [featuresFor, setFeaturesFor] = useState<string>();
  // The number whose load has ended: a new number shows the old content until its own load ends.
  const [settledFor, setSettledFor] = useState<string>();
  const mounted = useMounted();
  const latestNumber = useRef(number);

  const canLoad = !!fetchSchoolFeatures && !!fetchSchoolDetails;

  const loadSchool = useCallback(
    async (setProgress?: SetFlag) => {
      if (!fetchSchoolFeatures || !fetchSchoolDetails) return;
      // An answer for a number the screen has left would overwrite the school it now shows.
      const stillWanted = () => mounted.current && number === latestNumber.current;
      setProgress?.(true);
      try {
        const items = usableFeatures(await fetchSchoolFeatures(number));
        if (!items || !stillWanted()) return;
        setFeatures(items);
        setFeaturesFor(number);
        const details: unknown = await fetchSchoolDetails(number);
        if (!isSchool(details) || !stillWanted()) return;
        setSchool(details);
      } catch {
        // The interceptors have already reported it; the context keeps what it held.
      } finally {
        if (mounted.current) {
          setProgress?.(false);
          // A load of a number left meanwhile neither ends the new one's spinner nor brings its school back.
          if (number === latestNumber.current) {
            setFirstLoad(false);
            setSettledFor(number);
          }
        }
      }
    },
    [mounted, fetchSchoolFeatures, fetchSchoolDetails, number, setFeatures, setSchool],
  );

  // Set as the new number commits, before an answer for the old one can slip in.
  useLayoutEffect(() => {
    latestNumber.current = number;
  }, [number]);

  const onNumber = useEffectEvent(() => {
    void loadSchool();
  });
  const onRefreshing = useEffectEvent(() => {
    if (refreshing) void loadSchool(setRefreshing);
  });
  const onNavigationPath = useEffectEvent(() => {
    if (!navigationPath) return;
    // Split by route so each call's parameters are checked against that route.
    if (navigationPath.name === 'SchoolWebView')
      navigation.navigate(navigationPath.name, navigationPath.params);
    else navigation.navigate(navigationPath.name, navigationPath.params);
    setNavigationPath(undefined);
  });

  // The first run is the opening load; a later number reloads with the old content still shown.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its request has ended
    onNumber();
  }, [number]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the raised flag starts the reload, which lowers it when it ends
    onRefreshing();
  }, [refreshing]);

  useEffect(() => {
    onNavigationPath();
  }, [navigationPath]);

  const loading = firstLoad && canLoad;
  // A school of an earlier number must never show once this number's load has ended.
  const shownFor = settledFor ?? number;
  const shownSchool = school && sameSchoolNumber(school.number, shownFor) ? school : undefined;
  // Features of the new number may join while its details are still on the way.
  const featuresShown = featuresFor === shownFor || featuresFor === number;
  const tabs = useMemo(
    () => featureTabs(shownSchool && featuresShown ? features : []),
    [shownSchool, featuresShown, features],
  );
  const withTabBar = !loading && !!shownSchool && tabs.length > 1;

  // The tab bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: !withTabBar });
  }, [navigation, withTabBar]);

  if (loading) return <LoadingIndicator />;

  if (!shownSchool)
    return <RetryMessage message="Could not find school" onRetry={() => setRefreshing(true)} />;

  if (!withTabBar)
    return (
      <ErrorBoundary>
        <AboutFeature />
      </ErrorBoundary>
    );

  // Another school starts again at its About tab.
  return <SchoolFeatureTabs key={number} tabs={tabs} iconForFeature={iconForFeature} />;
}
