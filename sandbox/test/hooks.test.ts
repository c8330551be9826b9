// The /__sandbox/ hooks that the app's end-to-end tests lean on.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { CalendarValues, Feature, FeaturesResponse } from '../../src/api/types.ts';
import { localIso } from '../data/features.ts';
import { SHOWCASE } from '../data/schools.ts';
import type { Sandbox } from '../server.ts';
import { bearer, discover, hook, login, quietSandbox, refresh, type Discovery } from './helpers.ts';

// One sandbox server serves all the tests here, so a rule set through a hook would leak into the
// next test without the reset in afterEach. A typical test sets a rule through hook, sends
// ordinary requests to the API or the identity endpoints, and compares the answers with the normal
// ones.
describe('test hooks', () => {
  let sandbox: Sandbox;
  let discovery: Discovery;

  before(async () => {
    sandbox = await quietSandbox();
    discovery = await discover(sandbox);
  });
  after(() => sandbox.close());
  afterEach(() => hook(sandbox, '/reset'));

  describe('faults', () => {
    // A function and not a plain array: describe bodies run while the tests are being registered,
    // before the before hook has assigned sandbox and discovery.
    const paths = () => [
      { server: 'API', url: `${sandbox.apiUrl}/api/v1/schoolgroups`, path: '/api/v1/schoolgroups' },
      { server: 'identity', url: discovery.userinfo_endpoint, path: '/connect/userinfo' },
      { server: 'pictures', url: `${sandbox.apiUrl}/images/slides/1.png`, path: '/images/*' },
    ];
    // "malformed" keeps status 200, so a client that looks at the status alone would not notice
    // it; only parsing the body shows the fault.
    const answers = [
      { kind: '500', status: 500, parses: true },
      { kind: '403', status: 403, parses: true },
      { kind: 'malformed', status: 200, parses: false },
    ];
    for (const answer of answers) {
      it(`"${answer.kind}" answers ${answer.status} ${answer.parses ? 'JSON' : 'with broken JSON'}, for the given count of requests`, async () => {
        for (const target of paths()) {
          // With times: 2 the rule is used up by the two rounds below, so the third request must
          // get the normal answer.
          await hook(sandbox, '/faults', { path: target.path, kind: answer.kind, times: 2 });
          for (let round = 0; round < 2; round++) {
            // The origin header makes this a cross-origin request. A browser hides the status and
            // body of an answer without the matching allow-origin header, so injected faults must
            // carry it too.
            const response = await fetch(target.url, { headers: { origin: 'http://localhost:8081' } });
            assert.equal(response.status, answer.status, target.server);
            assert.equal(
              response.headers.get('access-control-allow-origin'),
              'http://localhost:8081',
              target.server,
            );
            const text = await response.text();
            assert.equal(isJson(text), answer.parses, target.server);
          }
          // No bearer token is sent, so 401 also counts as a normal answer. A leftover "500" or
          // "403" rule would fail here.
          const normal = await fetch(target.url);
          assert.ok(
            normal.status === 200 || normal.status === 401,
            `${target.server} back to normal: ${normal.status}`,
          );
          // A leftover "malformed" rule would answer 200 and pass the status check, so the body is
          // parsed as well. A picture is not JSON even when all is normal.
          if (target.server !== 'pictures') assert.ok(isJson(await normal.text()), target.server);
        }
      });
    }

    it('"slow" delays the normal answer', async () => {
      await hook(sandbox, '/faults', { path: '/api/v1/schoolgroups', kind: 'slow', ms: 150, times: 1 });
      // Started after the rule is set, so the time the hook call takes is not counted as delay.
      const started = performance.now();
      const response = await fetch(`${sandbox.apiUrl}/api/v1/schoolgroups`);
      assert.equal(response.status, 200);
      assert.ok(((await response.json()) as { items: unknown[] }).items.length > 0);
      // The limit is 10 ms below the 150 ms asked for, which leaves room for timer rounding.
      assert.ok(performance.now() - started >= 140, 'answered before the delay');
    });

    it('"hang" gives no answer, then drops the connection', async () => {
      for (const path of ['/api/v1/sliders', '/connect/token']) {
        await hook(sandbox, '/faults', { path, kind: 'hang', ms: 50, times: 1 });
      }
      // fetch rejects with a TypeError only when no HTTP answer arrives; an error status such as
      // 500 would resolve and fail this check.
      await assert.rejects(fetch(`${sandbox.apiUrl}/api/v1/sliders`), TypeError);
      await assert.rejects(
        fetch(discovery.token_endpoint, {
          method: 'POST',
          body: new URLSearchParams({ grant_type: 'refresh_token' }),
        }),
        TypeError,
      );
      // The hung token request is still counted under its grant type. The exact 1 needs a count
      // with no refresh calls from earlier tests in it.
      assert.equal(
        ((await hook(sandbox, '/token-calls', {}, 'GET')).byGrantType as Record<string, number>)
          .refresh_token,
        1,
      );
    });

    it('rules are listed and removed', async () => {
      await hook(sandbox, '/faults', { path: '/api/v1/schools', kind: '500' });
      await hook(sandbox, '/faults', { path: '/api/v1/alerts', kind: '403' });
      assert.equal(((await hook(sandbox, '/faults', {}, 'GET')).faults as unknown[]).length, 2);
      // Removes one rule by its path: schools answers 200 again, and of the two rules the one for
      // alerts is still listed.
      await fetch(`${sandbox.apiUrl}/__sandbox/faults?path=/api/v1/schools`, { method: 'DELETE' });
      assert.equal((await fetch(`${sandbox.apiUrl}/api/v1/schools?limit=1`)).status, 200);
      assert.equal(((await hook(sandbox, '/faults', {}, 'GET')).faults as unknown[]).length, 1);
    });

    // Each body breaks one condition: a known kind, a path that starts with a slash, a path
    // outside the hooks, and a times above zero. A fault on /__sandbox/reset would break the very
    // call that clears faults.
    const badRequests = [
      { case: 'unknown kind', body: { path: '/api/v1/schools', kind: 'teapot' } },
      { case: 'relative path', body: { path: 'api/v1/schools', kind: '500' } },
      { case: 'a hook path', body: { path: '/__sandbox/reset', kind: '500' } },
      { case: 'zero times', body: { path: '/api/v1/schools', kind: '500', times: 0 } },
    ];
    for (const bad of badRequests) {
      it(`refuses a rule with ${bad.case}`, async () => {
        // The pattern matches the message of the error that hook throws, so a failure with another
        // status does not pass as a refusal.
        await assert.rejects(hook(sandbox, '/faults', bad.body), /answered 400/);
      });
    }
  });

  // JSON.parse throws on broken text and on an empty string, so both give false. As a function
  // declaration it is hoisted, and the tests above can call it.
  function isJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  describe('tokens', () => {
    it('counts token calls by grant type, and resets the count', async () => {
      // Logins and refreshes of earlier tests may have been counted, so the exact numbers below
      // need a fresh start.
      await hook(sandbox, '/token-calls/reset');
      const tokens = await login(sandbox, discovery, 'staff');
      const first = await refresh(sandbox, discovery, tokens.refresh_token as string);
      // Refreshing hands out a new token, so the second call must use the one from the first
      // answer. The third call, with an unknown token, is refused but still counted: 1 login + 3
      // refreshes = 4.
      await refresh(sandbox, discovery, String(first.body.refresh_token));
      await refresh(sandbox, discovery, 'no-such-token');
      assert.deepEqual(await hook(sandbox, '/token-calls', {}, 'GET'), {
        byGrantType: { authorization_code: 1, refresh_token: 3 },
        total: 4,
        revocations: 0,
      });
      // The reset answers with the cleared count: the grant types are gone from the map, not set
      // to 0.
      assert.deepEqual(await hook(sandbox, '/token-calls/reset'), {
        byGrantType: {},
        total: 0,
        revocations: 0,
      });
    });

    // expiring has a lifetime of 5 s of its own. A value for everyone overrides it (7), while a
    // value for student leaves it at 5.
    const lifetimes = [
      { case: 'for everyone', body: { seconds: 7 }, expected: { student: 7, expiring: 7 } },
      { case: 'for one user', body: { seconds: 9, user: 'student' }, expected: { student: 9, expiring: 5 } },
    ];
    for (const lifetime of lifetimes) {
      it(`sets the access token lifetime ${lifetime.case}`, async () => {
        await hook(sandbox, '/access-token-ttl', lifetime.body);
        for (const [username, seconds] of Object.entries(lifetime.expected)) {
          assert.equal((await login(sandbox, discovery, username)).expires_in, seconds, username);
        }
        // seconds comes after the spread, so null replaces the number while user, if given, stays.
        // That lifts the setting for the same users it was made for, and student is back at 3600.
        await hook(sandbox, '/access-token-ttl', { ...lifetime.body, seconds: null });
        assert.equal((await login(sandbox, discovery, 'student')).expires_in, 3600);
      });
    }

    for (const action of ['expire', 'revoke']) {
      it(`${action}s the refresh tokens of one user only`, async () => {
        // staff is the control: its refresh token must still work after the hook has acted on
        // parent.
        const [parent, staff] = await Promise.all([
          login(sandbox, discovery, 'parent'),
          login(sandbox, discovery, 'staff'),
        ]);
        // Just the token of this login is affected, since the reset after each test drops the
        // refresh tokens of earlier ones.
        assert.deepEqual(await hook(sandbox, `/refresh-tokens/${action}`, { user: 'parent' }), {
          affected: 1,
        });
        const refused = await refresh(sandbox, discovery, parent.refresh_token as string);
        assert.equal(refused.status, 400);
        assert.equal(refused.body.error, 'invalid_grant');
        assert.equal((await refresh(sandbox, discovery, staff.refresh_token as string)).status, 200);
        // The access token is a JWT: it lives on until it expires.
        assert.equal(
          (await fetch(`${sandbox.apiUrl}/api/v1/me/apps`, { headers: bearer(parent.access_token) })).status,
          200,
        );
      });
    }

    it('refuses an unknown user', async () => {
      await assert.rejects(hook(sandbox, '/refresh-tokens/expire', { user: 'principal' }), /answered 400/);
    });

    it('reset forgets faults, lifetimes and every refresh token', async () => {
      // The login has to come before the reset, so that there is a refresh token to forget.
      const tokens = await login(sandbox, discovery, 'student');
      await hook(sandbox, '/faults', { path: '/api/v1/schoolgroups', kind: '500' });
      await hook(sandbox, '/access-token-ttl', { seconds: 11 });
      await hook(sandbox, '/reset');
      assert.equal((await fetch(`${sandbox.apiUrl}/api/v1/schoolgroups`)).status, 200);
      assert.equal(
        (await refresh(sandbox, discovery, tokens.refresh_token as string)).body.error,
        'invalid_grant',
      );
      assert.equal((await login(sandbox, discovery, 'student')).expires_in, 3600);
    });
  });

  describe('calendar events', () => {
    const { full, onlyAbout } = SHOWCASE;
    const featuresOf = async (number: number) => {
      const response = await fetch(`${sandbox.apiUrl}/api/v1/schools/${number}/features`);
      assert.equal(response.status, 200);
      return ((await response.json()) as FeaturesResponse).items;
    };
    // The calendar's values are a pair with the events in second place. For a school without a
    // calendar the index is read from undefined and throws, so the test fails instead of comparing
    // nothing.
    const eventsOf = async (number: number) => {
      const calendar = (await featuresOf(number)).find((item) => item.key.toLowerCase() === 'calendar');
      return (calendar?.values as CalendarValues)[1];
    };

    it("gives a school's calendar that many events, the same ones each time, and its own back", async () => {
      // Read before the hook changes anything, as the reference for both comparisons below.
      const own = await featuresOf(full.number);
      // Without a school in the body, the count acts on the full showcase school.
      await hook(sandbox, '/calendar-events', { count: 2000 });
      const events = await eventsOf(full.number);
      assert.equal(events.length, 2000);
      assert.equal(new Set(events.map((event) => event.eventId)).size, 2000);
      assert.deepEqual(await eventsOf(full.number), events);
      // Everything but the calendar's events stays as it was, in its place.
      const withoutEvents = (features: Feature[]) =>
        features.map((item) =>
          item.key === 'calendar' ? { ...item, values: (item.values as CalendarValues)[0] } : item,
        );
      assert.deepEqual(withoutEvents(await featuresOf(full.number)), withoutEvents(own));

      await hook(sandbox, '/calendar-events', { count: null });
      assert.deepEqual(await featuresOf(full.number), own);
    });

    it('spreads them in start order over the month of today and the months either side', async () => {
      await hook(sandbox, '/calendar-events', { count: 900 });
      const events = await eventsOf(full.number);
      const starts = events.map((event) => event.startsAt);
      // Sorts a copy, because sort works in place and the array would otherwise be compared with
      // itself. Plain string order is time order for ISO times of one format.
      assert.deepEqual([...starts].sort(), starts);
      const today = new Date();
      // Day 1 exists in every month, and Date rolls the year over: in January, offset -1 gives
      // December of the year before. The first seven characters are year and month, such as
      // 2031-12.
      const month = (offset: number) =>
        localIso(new Date(today.getFullYear(), today.getMonth() + offset, 1)).slice(0, 7);
      // Map.groupBy keeps keys in the order first seen, so the next check proves both the order of
      // the months and that no event falls outside the three.
      const byMonth = Map.groupBy(events, (event) => event.startsAt.slice(0, 7));
      assert.deepEqual([...byMonth.keys()], [month(-1), month(0), month(1)]);
      // An even share would be 900 / 3 = 300 a month; 250 allows for some unevenness.
      for (const [key, list] of byMonth) assert.ok(list.length >= 250, `${key}: ${list.length}`);
      assert.ok(events.every((event) => event.endsAt > event.startsAt));
      // At least one event must end on a later date than it starts; the first ten characters are
      // the date.
      assert.ok(events.some((event) => event.endsAt.slice(0, 10) !== event.startsAt.slice(0, 10)));
    });

    it('acts on the school given, and reset gives every calendar its own events back', async () => {
      // featuresWithEvents serves as a probe here: a truthy result for a count of 0 picks a school
      // whose calendar can be filled.
      const school = sandbox.data.schools.find(
        (item) => item.number !== full.number && sandbox.data.featuresWithEvents(item.number, 0),
      );
      assert.ok(school, 'a school of the seed with a calendar');
      const own = await eventsOf(school.number);
      await hook(sandbox, '/calendar-events', { count: 5, school: school.number });
      assert.equal((await eventsOf(school.number)).length, 5);
      // The showcase school must be untouched. This works as long as its own number of events is
      // not 5.
      assert.notEqual((await eventsOf(full.number)).length, 5);
      await hook(sandbox, '/reset');
      assert.deepEqual(await eventsOf(school.number), own);
    });

    // The count must be a whole number, not negative, and 50,001 is already too many. The last two
    // rows have a valid count, so it is the school that gets them refused.
    const refusals = [
      { case: 'a negative count', body: { count: -1 } },
      { case: 'a fraction', body: { count: 2.5 } },
      { case: 'too many', body: { count: 50_001 } },
      { case: 'a school without a calendar', body: { count: 10, school: onlyAbout.number } },
      { case: 'an unknown school', body: { count: 10, school: 1 } },
    ];
    for (const refusal of refusals) {
      it(`refuses ${refusal.case}`, async () => {
        await assert.rejects(hook(sandbox, '/calendar-events', refusal.body), /answered 400/);
      });
    }
  });
});
