/*
 * Wraps a test's fake graph so that raw answers pass through the app's own readers before a caller
 * sees them. Each wrapped operation runs first, and its awaited body then goes to the reader
 * paired with it.
 */
import type { GraphValue } from '@/api/GraphContext';
import { readAlerts } from '@/api/read/readAlerts';
import { readApps } from '@/api/read/readApps';
import { readEmployees } from '@/api/read/readEmployees';
import { readFeatures } from '@/api/read/readFeatures';
import { readSchool } from '@/api/read/readSchool';
import { readSchoolGroups } from '@/api/read/readSchoolGroups';
import { readSchools } from '@/api/read/readSchools';
import { readSlides } from '@/api/read/readSlides';
import { readUserInfo } from '@/api/read/readUserInfo';

/**
 * Arguments go on unchanged. A rejected operation or a reader that throws rejects the returned
 * promise.
 */
const through = <A extends unknown[], T>(
  read: (body: unknown) => T,
  operation?: (...args: A) => Promise<unknown>,
) => operation && (async (...args: A) => read(await operation(...args)));

/** A fake graph whose answers are read as the real provider reads them; absent operations stay absent. */
export function readingGraph(graph: GraphValue): GraphValue {
  // The spread comes first so that the wrapped operations replace the raw ones; operations not
  // named below pass through unread. A missing one becomes a key that holds undefined.
  return {
    ...graph,
    fetchMyProfile: through(readUserInfo, graph.fetchMyProfile),
    fetchMyApps: through(readApps, graph.fetchMyApps),
    fetchNotifs: through(readAlerts, graph.fetchNotifs),
    fetchSlider: through(readSlides, graph.fetchSlider),
    fetchMySchools: through(readSchools, graph.fetchMySchools),
    fetchSchoolGroups: through(readSchoolGroups, graph.fetchSchoolGroups),
    fetchSchools: through(readSchools, graph.fetchSchools),
    fetchSchoolDetails: through(readSchool, graph.fetchSchoolDetails),
    fetchSchoolFeatures: through(readFeatures, graph.fetchSchoolFeatures),
    fetchEmployeesByLocation: through(readEmployees, graph.fetchEmployeesByLocation),
  };
}
