// The main API's endpoints, queries, bearer checks, CORS and the demo data behind them.
import { SignJWT, generateKeyPair } from 'jose';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type {
  AlertsResponse,
  AppsResponse,
  EmployeesResponse,
  FeaturesResponse,
  School,
  SchoolGroupsResponse,
  SchoolsResponse,
  SlidesResponse,
} from '../../src/api/types.ts';
import { SHOWCASE, createDemoData } from '../data/index.ts';
import type { Sandbox } from '../server.ts';
import { bearer, discover, jwtParts, login, quietSandbox, type Discovery, type TokenSet } from './helpers.ts';

// One sandbox and one full-scope student token serve the whole suite. They are assigned in the
// before hook, while the describe bodies run earlier to register tests, so tables built there must
// reach them through functions.
describe('main API', () => {
  let sandbox: Sandbox;
  let discovery: Discovery;
  let full: TokenSet;

  // Parses the body whatever the status, so refusals read through this helper must answer JSON
  // too. T is a cast, not a check: a wrong shape shows up only in the assertions that follow.
  async function getJson<T>(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: T }> {
    const response = await fetch(`${sandbox.apiUrl}${path}`, { headers });
    return { status: response.status, body: (await response.json()) as T };
  }

  // The order matters: discovery needs the running issuer, and the login needs the endpoints that
  // discovery returns.
  before(async () => {
    sandbox = await quietSandbox();
    discovery = await discover(sandbox);
    full = await login(sandbox, discovery, 'student');
  });
  after(() => sandbox.close());

  describe('bearer endpoints', () => {
    const endpoints = [
      { path: '/api/v1/me/apps', scope: 'kapi:apps:r' },
      { path: '/api/v1/me/schools', scope: 'kapi:schools:r' },
      { path: '/api/v1/sliders', scope: 'kapi:groups:r' },
      { path: '/api/v1/alerts?Client=Mobile&IsVisible=true', scope: 'kapi:groups:r' },
    ];

    /** The student's own claims, signed by a key the identity server never had. */
    async function foreignToken(): Promise<string> {
      // A new key pair for each call. The claims are copied unchanged from the working token, so a
      // 401 cannot be put down to an altered issuer, audience or expiry.
      const { privateKey } = await generateKeyPair('RS256');
      const { payload } = jwtParts(full.access_token);
      return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' }).sign(privateKey);
    }

    // Each header is produced by a function because the tokens do not exist yet when this table is
    // built. An undefined result makes the test send no header at all.
    const refusals: { case: string; authorization: () => Promise<string | undefined> }[] = [
      { case: 'no Authorization header', authorization: async () => undefined },
      { case: 'the bare "Bearer" marker', authorization: async () => 'Bearer' },
      { case: 'a garbled token', authorization: async () => 'Bearer not.a.jwt' },
      {
        case: 'a token signed by a foreign key',
        authorization: async () => `Bearer ${await foreignToken()}`,
      },
      { case: 'the id token', authorization: async () => `Bearer ${full.id_token}` },
    ];

    // Four endpoints times five refusals give 20 tests, and each endpoint adds one scope test.
    for (const endpoint of endpoints) {
      for (const refusal of refusals) {
        it(`${endpoint.path} answers 401 for ${refusal.case}`, async () => {
          const authorization = await refusal.authorization();
          const response = await fetch(
            `${sandbox.apiUrl}${endpoint.path}`,
            authorization ? { headers: { authorization } } : {},
          );
          assert.equal(response.status, 401);
          // A missing header becomes an empty string, which fails the match with a readable
          // message instead of passing null to it.
          assert.match(response.headers.get('www-authenticate') ?? '', /^Bearer /);
        });
      }

      // Tells a missing scope from a bad token. The narrow token is valid but holds just the other
      // two kapi scopes, so the answer must be 403 and not 401; the full token then gets 200 on
      // the same path.
      it(`${endpoint.path} needs ${endpoint.scope}`, async () => {
        // For /api/v1/me/apps this leaves kapi:groups:r and kapi:schools:r.
        const others = ['kapi:apps:r', 'kapi:groups:r', 'kapi:schools:r'].filter(
          (scope) => scope !== endpoint.scope,
        );
        const narrow = await login(
          sandbox,
          discovery,
          'student',
          `openid offline_access ${others.join(' ')}`,
        );
        assert.equal((await getJson(endpoint.path, bearer(narrow.access_token))).status, 403);
        const { status, body } = await getJson<{ items: unknown[] }>(
          endpoint.path,
          bearer(full.access_token),
        );
        assert.equal(status, 200);
        assert.ok(Array.isArray(body.items));
      });
    }
  });

  describe('/api/v1/schools', () => {
    // Base sensitivity ignores case and accents, so "lake" and "Lake" compare as equal. The
    // server's order has to agree with this comparison.
    const byName = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' });
    // Each check receives the returned items and the total reported beside them; most of the
    // checks need the items alone.
    const cases: { query: string; check: (items: School[], total: number) => void }[] = [
      {
        query: '',
        // Without a limit the whole district is expected, between 340 and 360 schools inclusive.
        // The message shows the actual count on failure.
        check: (items) => assert.ok(items.length >= 340 && items.length <= 360, `${items.length} schools`),
      },
      {
        query: 'sortBy=name&limit=1000',
        // The second map builds a new array, so sorting it leaves the received order intact for
        // comparison. The sort is stable, so names that compare as equal keep the server's order
        // and cannot cause a false failure.
        check: (items) =>
          assert.deepEqual(
            items.map((s) => s.name),
            items.map((s) => s.name).sort(byName),
          ),
      },
      {
        query: 'sortBy=name&limit=1000&search=lake',
        check: (items) => {
          // Guards the loop below, which would pass without checking anything on an empty list.
          assert.ok(items.length > 3);
          for (const school of items) assert.match(school.name, /lake/i);
        },
      },
      { query: 'search=LAKE', check: (items) => assert.ok(items.some((s) => s.name.includes('Lake'))) },
      {
        query: 'search=Coral%20Gardens%20Elem',
        // A search phrase with spaces that stops in the middle of a word must still find exactly
        // one school, matched by number.
        check: (items) =>
          assert.deepEqual(
            items.map((s) => s.number),
            [SHOWCASE.full.number],
          ),
      },
      {
        query: 'group=middle',
        // Pins the exact size of the group as well as its membership: 60 schools, each of them in
        // the middle group.
        check: (items) => assert.ok(items.length === 60 && items.every((s) => s.group === 'middle')),
      },
      {
        query: 'group=middle&search=lake&sortBy=name',
        // Group and search must both apply. The length check is needed because every() is true for
        // an empty list.
        check: (items) =>
          assert.ok(items.length > 0 && items.every((s) => s.group === 'middle' && /lake/i.test(s.name))),
      },
      { query: 'limit=5&sortBy=name', check: (items, total) => assert.ok(items.length === 5 && total > 5) },
      { query: 'search=zzzz', check: (items) => assert.equal(items.length, 0) },
      { query: 'search=%20%20%20', check: (items) => assert.equal(items.length, 0) },
      { query: 'group=private', check: (items) => assert.equal(items.length, 0) },
    ];
    for (const { query, check } of cases) {
      it(`?${query}`, async () => {
        const { status, body } = await getJson<SchoolsResponse>(`/api/v1/schools?${query}`);
        assert.equal(status, 200);
        // A body without a total passes -1, so the limit=5 case, which wants a total above 5,
        // fails instead of comparing with undefined.
        check(body.items, body.total ?? -1);
      });
    }

    // Compares school numbers position by position, so the order has to match as well as the set
    // of schools.
    it('same results whatever the case of the search', async () => {
      const names = await Promise.all(
        ['lake', 'LAKE', 'LaKe'].map(async (search) =>
          (await getJson<SchoolsResponse>(`/api/v1/schools?search=${search}`)).body.items.map(
            (s) => s.number,
          ),
        ),
      );
      assert.deepEqual(names[1], names[0]);
      assert.deepEqual(names[2], names[0]);
    });

    // Unusable parameters must be refused with 400 rather than ignored in favour of defaults.
    for (const query of ['limit=ten', 'sortBy=colour']) {
      it(`?${query} is a bad request`, async () => {
        assert.equal((await getJson(`/api/v1/schools?${query}`)).status, 400);
      });
    }
  });

  describe('schools, groups, features and employees', () => {
    it('lists eight groups with schools and one that is only a link', async () => {
      const { body } = await getJson<SchoolGroupsResponse>('/api/v1/schoolgroups');
      // A url is what marks a group as a link; such a group is left out of the school check below.
      const links = body.items.filter((group) => group.url);
      assert.equal(body.items.length, 9);
      assert.equal(links.length, 1);
      // The slash after the origin matters: without it, a port that merely begins with the same
      // digits would match too.
      assert.ok(links[0]?.url?.startsWith(`${sandbox.apiUrl}/`));
      // Asks for one school per group, which is enough to show that the group is not empty. A
      // length of 0 is falsy and fails with the group's key as the message.
      for (const group of body.items.filter((g) => !g.url)) {
        assert.ok(
          (await getJson<SchoolsResponse>(`/api/v1/schools?group=${group.key}&limit=1`)).body.items.length,
          group.key,
        );
      }
    });

    it('answers a school record by number and 404 for an unknown one', async () => {
      const { status, body } = await getJson<School>(`/api/v1/schools/${SHOWCASE.full.number}`);
      assert.equal(status, 200);
      assert.equal(body.name, SHOWCASE.full.name);
      assert.equal(body.address.length, 2);
      assert.ok(body.principal?.message);
      const sparse = (await getJson<School>(`/api/v1/schools/${SHOWCASE.sparse.number}`)).body;
      // The sparse record leaves out banner and icon altogether, as a null would not equal
      // undefined here. The website is present but empty, and the capacity is still a number.
      assert.deepEqual(
        [sparse.banner, sparse.icon, sparse.website, typeof sparse.totalCapacity],
        [undefined, undefined, '', 'number'],
      );
      // Covers an unknown number, a value that is not a number, and unknown numbers on the two
      // nested lists, which must answer 404 and not an empty list.
      for (const path of [
        '/api/v1/schools/1',
        '/api/v1/schools/abc',
        '/api/v1/schools/1/features',
        '/api/v1/locations/1/employees',
      ]) {
        assert.equal((await getJson(path)).status, 404, path);
      }
    });

    // Keys are compared with their exact spelling and order. The mixed case is part of the
    // expected data: "About" for one school is "about" for another, so normalising it on the
    // server would break these cases.
    const featureCases = [
      {
        school: SHOWCASE.full.number,
        keys: [
          'About',
          'NEWS',
          'calendar',
          'Photos',
          'directory',
          'Links',
          'SOCIAL',
          'videos',
          'Message',
          'contact',
          'design',
          'flyer',
          'Directions',
        ],
      },
      { school: SHOWCASE.onlyAbout.number, keys: ['about'] },
      { school: SHOWCASE.noFeatures.number, keys: [] },
      { school: SHOWCASE.hiddenOnly.number, keys: ['About', 'DESIGN', 'contact'] },
    ];
    // The numbers come from the imported SHOWCASE and not from the running sandbox, so they can be
    // used while the tests are being registered.
    for (const { school, keys } of featureCases) {
      it(`features of ${school}: ${keys.join(', ') || 'none'}`, async () => {
        const { body } = await getJson<FeaturesResponse>(`/api/v1/schools/${school}/features`);
        assert.deepEqual(
          body.items.map((feature) => feature.key),
          keys,
        );
      });
    }

    it('sorts employees by last name and honours the limit', async () => {
      const { body } = await getJson<EmployeesResponse>(
        `/api/v1/locations/${SHOWCASE.big.number}/employees?sortBy=lastName&limit=1000`,
      );
      assert.equal(body.items.length, 1000);
      // The total counts matches before the limit is applied: 1200 employees, of whom 1000 are
      // returned.
      assert.equal(body.total, 1200);
      // Joining the names lets the first name settle ties: "Smith|Ana" has to come before
      // "Smith|Bob".
      const names = body.items.map((e) => `${e.lastName}|${e.firstName}`);
      assert.deepEqual(
        names,
        [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
      );
      const small = (
        await getJson<EmployeesResponse>(
          `/api/v1/locations/${SHOWCASE.full.number}/employees?sortBy=lastName&limit=1000`,
        )
      ).body.items;
      // Both kinds of record must occur, with and without the optional field, so that clients meet
      // each case.
      assert.ok(small.some((e) => !e.middleInitial) && small.some((e) => e.middleInitial));
      assert.ok(small.some((e) => !e.phone) && small.some((e) => e.phone));
    });

    it('filters alerts by client and visibility', async () => {
      const { body } = await getJson<AlertsResponse>(
        '/api/v1/alerts?Client=Mobile&IsVisible=true',
        bearer(full.access_token),
      );
      // Fixes which alerts pass the filter, their order and the uneven spelling of their types;
      // "DANGER" is expected in capitals.
      assert.deepEqual(
        body.items.map((alert) => alert.type),
        ['DANGER', 'warning', 'info', 'maintenance'],
      );
      assert.ok(body.items.some((alert) => !alert.link) && body.items.some((alert) => alert.link));
    });

    it('serves slides with and without actions and with empty texts', async () => {
      const { body } = await getJson<SlidesResponse>('/api/v1/sliders', bearer(full.access_token));
      assert.ok(body.items.some((slide) => slide.actions.length === 0));
      // One slide must have no title, heading or subheading at once, not three slides lacking one
      // each.
      assert.ok(body.items.some((slide) => !slide.title && !slide.heading && !slide.subheading));
      assert.ok(body.items.some((slide) => slide.actions.some((action) => /\.pdf$/i.test(action.url))));
      // Looks for a raw space in an address, so the data has to keep it unencoded.
      assert.ok(body.items.some((slide) => slide.actions.some((action) => action.url.includes(' '))));
    });

    it('answers some alerts and slides in Spanish when asked, keeping ids, links and order', async () => {
      // Without a language the spread adds nothing, so the request carries no accept-language
      // header set by the test.
      const headers = (language?: string) => ({
        ...bearer(full.access_token),
        ...(language && { 'accept-language': language }),
      });
      const read = async (language?: string) => ({
        alerts: (
          await getJson<AlertsResponse>('/api/v1/alerts?Client=Mobile&IsVisible=true', headers(language))
        ).body.items,
        slides: (await getJson<SlidesResponse>('/api/v1/sliders', headers(language))).body.items,
      });
      const english = await read();
      // Spanish as a lower choice is not enough: "fr, es;q=0.5" must give the same bodies as a
      // request that names no language.
      for (const language of ['en-US', 'fr, es;q=0.5']) assert.deepEqual(await read(language), english);
      // The regional tag es-MX must select the Spanish texts.
      const spanish = await read('es-MX, en;q=0.8');
      assert.equal(spanish.alerts[0]?.title, 'Salida temprana hoy');
      assert.equal(spanish.slides[0]?.title, 'Regreso a clases');
      // Keeps just the fields that must not vary with language. Titles and other texts are dropped
      // before comparing, while array order still counts. A slide's actions are compared whole, so
      // they stay as in English.
      const shape = ({ alerts, slides }: typeof english) => ({
        alerts: alerts.map(({ id, link, type }) => [id, link, type]),
        slides: slides.map(({ id, imgSrc, actions }) => [id, imgSrc, actions]),
      });
      assert.deepEqual(shape(spanish), shape(english));
    });

    for (const username of ['student', 'parent', 'staff', 'expiring']) {
      it(`apps of ${username}: tile types and pictures`, async () => {
        // The student's token from the before hook is reused; the other accounts sign in here.
        const tokens = username === 'student' ? full : await login(sandbox, discovery, username);
        const { body } = await getJson<AppsResponse>('/api/v1/me/apps', bearer(tokens.access_token));
        const types = new Set(body.items.map((app) => app.type));
        for (const type of ['web', 'externalLink']) assert.ok(types.has(type), `${username} has ${type}`);
        // Where a light picture exists, it must contain a style element that is not empty.
        for (const app of body.items.filter((a) => a.svgLight))
          assert.match(app.svgLight as string, /<style>[^<]+<\/style>/);
        // The expiring account is held to fewer demands: it needs the web and externalLink tiles
        // but not the variety checked here.
        if (username !== 'expiring') {
          // Beside "link", there must be a tile whose type is none of the three known names. The
          // undefined check keeps a tile without a type from counting as one.
          assert.ok(
            types.has('link') &&
              [...types].some(
                (type) => type !== undefined && !['link', 'web', 'externalLink'].includes(type),
              ),
          );
          assert.ok(body.items.some((app) => app.svgLight && !app.svgDark));
          assert.ok(body.items.some((app) => app.templateUrl) && body.items.some((app) => !app.templateUrl));
        }
        // Works in both directions: parent must have no third-party app, and the other three
        // accounts must have at least one.
        assert.equal(
          body.items.some((app) => app.isThirdParty),
          username !== 'parent',
        );
      });
    }
  });

  describe('/docs/financial/:file', () => {
    it('sits beside the pages of the other district resource links', async () => {
      for (const [slug, title] of [
        ['school-calendar', 'School Year Calendar'],
        ['meals', 'School Meals'],
        ['school-police', 'School Police'],
        ['parent-academy', 'Parent Academy'],
      ]) {
        const response = await fetch(`${sandbox.apiUrl}/pages/${slug}`);
        assert.equal(response.status, 200, slug);
        // Matching the heading as well as the status shows that each slug leads to its own page
        // and not to a shared fallback.
        assert.match(await response.text(), new RegExp(`<h1>${title}</h1>`), slug);
      }
    });

    it("answers a PDF for an existing school's number", async () => {
      const response = await fetch(`${sandbox.apiUrl}/docs/financial/${SHOWCASE.full.number}.pdf`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      // latin1 maps each byte to one character, so binary parts of the PDF cannot upset the text
      // checks at its start and end.
      const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
      assert.ok(text.startsWith('%PDF-'));
      // Whitespace may follow the end marker, but nothing else.
      assert.match(text, /%%EOF\s*$/);
    });

    // In turn: an unknown school, a wrong extension, no extension, a name without digits, and a
    // real number with a letter before it. The last one fails if the route matches the number
    // anywhere in the name.
    for (const file of [
      '1.pdf',
      `${SHOWCASE.full.number}.txt`,
      `${SHOWCASE.full.number}`,
      'abc.pdf',
      `x${SHOWCASE.full.number}.pdf`,
    ]) {
      it(`answers 404 for ${file}`, async () => {
        const { status } = await getJson(`/docs/financial/${file}`);
        assert.equal(status, 404);
      });
    }
  });

  describe('CORS for loopback browser origins', () => {
    // Covers the host name, IPv4 and IPv6 forms of loopback, each with a different port; the IPv6
    // host needs its brackets.
    const origins = ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'];
    // A function, because the addresses are known only after the before hook has run.
    const targets = () => [
      { server: 'API', url: `${sandbox.apiUrl}/api/v1/me/apps`, method: 'GET' },
      { server: 'userinfo', url: discovery.userinfo_endpoint, method: 'GET' },
      { server: 'token', url: discovery.token_endpoint, method: 'POST' },
    ];
    for (const origin of origins) {
      it(`preflights from ${origin} with Authorization`, async () => {
        for (const target of targets()) {
          const response = await fetch(target.url, {
            method: 'OPTIONS',
            headers: {
              origin,
              'access-control-request-method': target.method,
              'access-control-request-headers': 'authorization',
            },
          });
          // Either success status will do, since the targets may answer a preflight differently.
          assert.ok(
            response.status === 204 || response.status === 200,
            `${target.server}: ${response.status}`,
          );
          // The reply must name the caller's own origin; a wildcard would fail here.
          assert.equal(response.headers.get('access-control-allow-origin'), origin, target.server);
          assert.match(
            response.headers.get('access-control-allow-headers') ?? '',
            /authorization/i,
            target.server,
          );
        }
        // Passing the preflight is not enough: a browser also withholds the real response unless
        // it carries the header itself.
        const real = await fetch(`${sandbox.apiUrl}/api/v1/me/apps`, {
          headers: { origin, ...bearer(full.access_token) },
        });
        assert.equal(real.headers.get('access-control-allow-origin'), origin);
      });
    }

    it('grants the browser its token and revocation calls', async () => {
      const origin = 'http://localhost:8081';
      // Signs in separately because this test renews and revokes its tokens, and the shared ones
      // must keep working for other tests.
      const tokens = await login(sandbox, discovery, 'student');
      // Adds the client id to each form and sends the Origin header, which fetch in Node does not
      // set by itself here.
      const post = (url: string, form: Record<string, string>) =>
        fetch(url, {
          method: 'POST',
          headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ client_id: sandbox.clientId, ...form }),
        });
      const renewed = await post(discovery.token_endpoint, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token as string,
      });
      assert.equal(renewed.status, 200);
      assert.equal(renewed.headers.get('access-control-allow-origin'), origin);
      const { refresh_token } = (await renewed.json()) as TokenSet;
      // Revokes the refresh token that came with the renewal, not the one from the login.
      const revoked = await post(discovery.revocation_endpoint, { token: refresh_token as string });
      assert.equal(revoked.status, 200);
      assert.equal(revoked.headers.get('access-control-allow-origin'), origin);
    });

    it('gives no CORS grant to an origin off this machine', async () => {
      // Takes the API and userinfo targets, the two that use GET, to fit the method named in the
      // preflight.
      for (const target of targets().slice(0, 2)) {
        const response = await fetch(target.url, {
          method: 'OPTIONS',
          headers: { origin: 'http://school.example', 'access-control-request-method': 'GET' },
        });
        // null means that the header is absent, which makes a browser refuse the call.
        assert.equal(response.headers.get('access-control-allow-origin'), null, target.server);
      }
    });
  });

  describe('demo data', () => {
    it('is the same district for the same seed, and another for another seed', () => {
      // One date is shared by all the calls, so a difference between districts can come only from
      // the seed.
      const today = new Date();
      const district = (seed: string) => {
        const data = createDemoData({ api: 'http://127.0.0.1:1', seed, today });
        // Serialising gives one string to compare, covering values and their order.
        return JSON.stringify([
          data.schools,
          data.features(SHOWCASE.big.number),
          data.employees(SHOWCASE.big.number),
        ]);
      };
      assert.equal(district('kelvora'), district('kelvora'));
      assert.notEqual(district('kelvora'), district('other'));
    });

    /** Every web address in a body, also those inside HTML. */
    function addresses(value: unknown, found = new Set<string>()): Set<string> {
      if (typeof value === 'string') {
        if (/^https?:\/\//.test(value)) found.add(value);
        for (const match of value.matchAll(/(?:href|src)="([^"]+)"/g)) found.add(match[1] as string);
      } else if (Array.isArray(value)) {
        for (const item of value) addresses(item, found);
      } else if (value && typeof value === 'object') {
        for (const item of Object.values(value)) addresses(item, found);
      }
      return found;
    }

    it('addresses point at the sandbox only, everywhere', () => {
      const { data } = sandbox;
      const everything = [
        data.groups,
        data.schools,
        data.slides,
        data.alerts,
        ...sandbox.accounts.map((account) => data.apps(account.username)),
        ...data.schools.map((school) => data.features(school.number)),
      ];
      // Reduces the addresses to their origins, host and port included. A single link to another
      // host, or to another port on this one, adds a second entry and fails the comparison.
      const origins = new Set([...addresses(everything)].map((address) => new URL(address).origin));
      assert.deepEqual([...origins], [sandbox.apiUrl]);
    });

    it('addresses are all served: pictures, pages, PDFs and the policy', async () => {
      const { data } = sandbox;
      // The test below fetches each address over HTTP, so it samples the showcase schools instead
      // of the whole district.
      const showcase = Object.values(SHOWCASE).map((school) => school.number);
      const sample = [
        data.groups,
        data.slides,
        data.alerts,
        ...sandbox.accounts.map((account) => data.apps(account.username)),
        ...showcase.map((number) => [data.school(number), data.features(number)]),
      ];
      // The policy and contact pages are listed by hand, so they are fetched even if nothing in
      // the sample links to them.
      const all = [
        ...addresses(sample),
        `${sandbox.apiUrl}/resources/Shared/Policies`,
        `${sandbox.apiUrl}/pages/contact`,
      ];
      const kinds = new Map<string, number>();
      for (const address of all) {
        const response = await fetch(new URL(address));
        assert.equal(response.status, 200, address);
        // Drops parameters, so "text/html; charset=utf-8" counts as "text/html".
        const type = (response.headers.get('content-type') ?? '').split(';')[0] as string;
        const bytes = new Uint8Array(await response.arrayBuffer());
        // Checks the content as well as the label: bytes 1 to 3 must match the PNG signature.
        if (type === 'image/png') assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], address);
        if (type === 'application/pdf')
          assert.equal(Buffer.from(bytes.subarray(0, 5)).toString(), '%PDF-', address);
        kinds.set(type, (kinds.get(type) ?? 0) + 1);
      }
      // The sample must yield all three kinds and no fourth, so a kind that vanishes from the demo
      // data is noticed too.
      assert.deepEqual([...kinds.keys()].sort(), ['application/pdf', 'image/png', 'text/html']);
      const contact = await (await fetch(`${sandbox.apiUrl}/pages/contact`)).text();
      assert.match(contact, /href="mailto:/);
      const policy = await (await fetch(`${sandbox.apiUrl}/resources/Shared/Policies`)).text();
      // Without a heading, match returns null and the comparison sees undefined, which fails like
      // a wrong count.
      assert.equal(policy.match(/<h2>/g)?.length, 12);
    });
  });
});
