// The whole demo district, built from one seed. Features and employees are built on first use.
import { buildApps } from './apps.ts';
import { buildEmployees } from './employees.ts';
import { buildFeatures, spreadEvents, withCalendarEvents } from './features.ts';
import { buildAlerts, buildSlides } from './home.ts';
import { createRng } from './random.ts';
import { buildGroups, buildSchools, SHOWCASE } from './schools.ts';
import type { Alert, AppRecord, Employee, Feature, School, SchoolGroup, Slide } from '../../src/api/types.ts';

export { SHOWCASE } from './schools.ts';

export type DemoData = {
  groups: SchoolGroup[];
  /** In number order. */
  schools: School[];
  school(number: number): School | undefined;
  /**
   * Undefined means an unknown school; a known one without features gives an empty list.
   */
  features(number: number): Feature[] | undefined;
  /** The features with `count` events spread around today in the calendar; undefined without a calendar. */
  featuresWithEvents(number: number, count: number): Feature[] | undefined;
  employees(number: number): Employee[] | undefined;
  mySchools(username: string): School[];
  apps(username: string): AppRecord[];
  slides: Slide[];
  alerts: Alert[];
};

/**
 * A username not listed here gets an empty list too, the same as expiring.
 */
const MY_SCHOOLS: Record<string, number[]> = {
  student: [SHOWCASE.full.number],
  parent: [SHOWCASE.full.number, SHOWCASE.onlyAbout.number, SHOWCASE.big.number],
  staff: [SHOWCASE.big.number, SHOWCASE.sparse.number],
  expiring: [],
};

export function createDemoData(options: { api: string; seed: string; today: Date }): DemoData {
  const { api, seed, today } = options;
  const schools = buildSchools(createRng(`${seed}:schools`), api);
  // Filled once, so a school pushed to the schools list later, as addCrowdedGroup does, is not
  // found through it.
  const byNumber = new Map(schools.map((school) => [school.number, school]));
  const featureLists = new Map<number, Feature[]>();
  const employees = new Map<number, Employee[]>();

  const features = (number: number) => {
    const school = byNumber.get(number);
    if (!school) return undefined;
    let list = featureLists.get(number);
    if (!list) {
      // The seed includes the school's number, so a school's features do not depend on which
      // schools were opened before it.
      list = buildFeatures({ rng: createRng(`${seed}:features:${number}`), api, today, school });
      // Later calls return this same array, so a caller that changes it changes it for everyone.
      featureLists.set(number, list);
    }
    return list;
  };

  return {
    groups: buildGroups(api),
    schools,
    school: (number) => byNumber.get(number),
    features,
    featuresWithEvents(number, count) {
      const list = features(number);
      // The events are built anew on each call and not cached, so different counts do not affect
      // each other or the plain features.
      return list && withCalendarEvents(list, spreadEvents(count, today));
    },
    employees(number) {
      // Checked first, because buildEmployees would make up staff for any number.
      if (!byNumber.has(number)) return undefined;
      let list = employees.get(number);
      if (!list) {
        list = buildEmployees(createRng(`${seed}:employees:${number}`), number);
        employees.set(number, list);
      }
      return list;
    },
    // Keeps the order of the table and drops numbers the district does not have.
    mySchools: (username) =>
      (MY_SCHOOLS[username] ?? [])
        .map((number) => byNumber.get(number))
        .filter((school): school is School => !!school),
    apps: (username) => buildApps(api, username),
    slides: buildSlides(api),
    alerts: buildAlerts(api),
  };
}
