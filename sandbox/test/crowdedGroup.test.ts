// The crowded group fills the app's two school lists past their limit, without touching the demo district.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SchoolGroupsResponse, SchoolsResponse } from '../../src/api/types.ts';
import { addCrowdedGroup, CROWDED_GROUP } from '../data/crowdedGroup.ts';
import type { Sandbox } from '../server.ts';
import { quietSandbox } from './helpers.ts';

describe('crowded group', () => {
  let sandbox: Sandbox;
  let palmLakeBefore: number[];
  const getJson = async <T>(path: string) => (await fetch(`${sandbox.apiUrl}${path}`)).json() as Promise<T>;
  const palmLake = async () =>
    (await getJson<SchoolsResponse>('/api/v1/schools?search=palm%20lake')).items.map(
      (school) => school.number,
    );

  // The palm lake result is read before the group is added, as the baseline for the last test.
  // Adding the group twice must grow the district by one group's count, so the second call has to
  // change nothing.
  before(async () => {
    sandbox = await quietSandbox();
    const schoolsBefore = sandbox.data.schools.length;
    palmLakeBefore = await palmLake();
    addCrowdedGroup(sandbox.data, sandbox.apiUrl);
    addCrowdedGroup(sandbox.data, sandbox.apiUrl);
    assert.equal(sandbox.data.schools.length, schoolsBefore + CROWDED_GROUP.count, 'added once');
  });
  after(() => sandbox.close());

  it('is listed once, before the group that is only a link', async () => {
    const { items } = await getJson<SchoolGroupsResponse>('/api/v1/schoolgroups');
    const keys = items.map((group) => group.key);
    assert.equal(keys.filter((key) => key === CROWDED_GROUP.key).length, 1);
    // If the key were absent, indexOf would give -1 and this would inspect the first group; the
    // count above rules that out.
    assert.ok(items[keys.indexOf(CROWDED_GROUP.key) + 1]?.url);
  });

  // The search term is sent in capitals, so the case must not matter.
  for (const query of [`group=${CROWDED_GROUP.key}`, `search=${CROWDED_GROUP.search.toUpperCase()}`]) {
    it(`fills the list of ${query} to the limit with the group's schools only`, async () => {
      const body = await getJson<SchoolsResponse>(`/api/v1/schools?sortBy=name&limit=1000&${query}`);
      assert.equal(body.items.length, 1000);
      // The total exceeds or equals the 1000 returned, as it counts matches before the limit.
      assert.equal(body.total, CROWDED_GROUP.count);
      assert.ok(body.items.every((school) => school.group === CROWDED_GROUP.key));
    });
  }

  it("leaves the district's own searches alone", async () => {
    // Two empty lists would compare as equal and prove nothing.
    assert.ok(palmLakeBefore.length > 0);
    assert.deepEqual(await palmLake(), palmLakeBefore);
  });
});
