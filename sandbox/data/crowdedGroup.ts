// A school group larger than the app's limit of 1000, so a group's list and a search over all schools both
// come back full. Not part of the demo district: a benchmark adds it to a sandbox it started.
import type { DemoData } from './index.ts';
import type { School, SchoolGroup } from '../../src/api/types.ts';

export const CROWDED_GROUP = {
  key: 'satellite',
  description: 'Satellite Campuses',
  /** Each school's name is this and a number of four digits. */
  schoolName: 'Satellite Campus',
  /** A search term that every school of the group matches, and no school of the demo district. */
  search: 'satellite',
  count: 1200,
  /** Past every number of the demo district. */
  firstNumber: 10001,
} as const;

/**
 * Adds the group and its schools to `data`, once. The schools appear in the lists and searches only: opening
 * one answers 404, as the district's own lookup does not know them.
 */
export function addCrowdedGroup(data: DemoData, api: string): SchoolGroup {
  const { key, description, count, firstNumber } = CROWDED_GROUP;
  const group: SchoolGroup = { key, description };
  if (data.groups.some((known) => known.key === key)) return group;
  // Before the group that is only a link, which the district lists last.
  const linkAt = data.groups.findIndex((known) => known.url);
  data.groups.splice(linkAt === -1 ? data.groups.length : linkAt, 0, group);
  for (let index = 0; index < count; index++) data.schools.push(campus(api, firstNumber + index, index));
  return group;
}

function campus(api: string, number: number, index: number): School {
  return {
    number,
    // No words of the district's names, so that its own searches find what they found before.
    name: `${CROWDED_GROUP.schoolName} ${String(index + 1).padStart(4, '0')}`,
    icon: `${api}/images/schools/${number}/icon.png`,
    address: [`${100 + index} Campus Road`, 'Kelvora, KV 33100'],
    geoLatitude: 25.7,
    geoLongitude: -80.3,
    phone: '(305) 555-0100',
    email: `info${number}@schools.kelvora.example`,
    website: `${api}/pages/schools/${number}`,
    group: CROWDED_GROUP.key,
  };
}
