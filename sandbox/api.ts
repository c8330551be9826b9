// The main API: JSON endpoints, pictures, documents and web pages, plus the test hooks.
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';

import { compareEmployees } from './data/employees.ts';
import { alertInSpanish, slideInSpanish, wantsSpanish } from './data/spanish.ts';
import { registerHooks, type ApiEnv, type HookContext } from './hooks.ts';
import { applyFault, handleCors, type NodeHandler } from './http.ts';
import { policyPage, sandboxPage, schoolDetailsPage } from './media/pages.ts';
import { makePdf } from './media/pdf.ts';
import { drawPicture, type Picture } from './media/png.ts';
import { takeFault } from './state.ts';
import { bearerChallenge, type TokenVerifier } from './tokens.ts';
import type {
  AlertsResponse,
  AppsResponse,
  EmployeesResponse,
  FeaturesResponse,
  School,
  SchoolGroupsResponse,
  SchoolsResponse,
  SlidesResponse,
} from '../src/api/types.ts';

/**
 * Builds the Node request handler of the sandbox's main API around a Hono app. A request meets the
 * CORS handler first, then a fault waiting for its path, and then the app's routes, four of which
 * sit behind a bearer check. The routes answer from the data object in the options. The state
 * object there is shared with the test hooks and supplies the faults and the calendar event
 * counts.
 */
type Env = ApiEnv;

/**
 * HookContext brings data, state and log, so the same object can be handed on whole to
 * registerHooks.
 */
export type ApiOptions = HookContext & {
  apiUrl: string;
  verify: TokenVerifier;
};

/** Which kapi scope each authenticated endpoint needs. */
export const SCOPE_OF = {
  '/api/v1/me/apps': 'kapi:apps:r',
  '/api/v1/me/schools': 'kapi:schools:r',
  '/api/v1/sliders': 'kapi:groups:r',
  '/api/v1/alerts': 'kapi:groups:r',
} as const;

/**
 * Marks an error as the caller's own: onError sends its message back with a 400, while other
 * errors are logged and answered with a bare 500.
 */
class BadQuery extends Error {}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". The raw path is used then,
 * so the request still reaches a page or a 404 instead of ending as a 500.
 */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * A missing or empty limit becomes Infinity, which slice reads as "to the end". Nothing but digits
 * passes: limit=0 gives an empty list, while limit=-1 and limit=2.5 give a 400.
 */
function limitOf(c: Context<Env>): number {
  const raw = c.req.query('limit');
  if (raw === undefined || raw === '') return Infinity;
  if (!/^\d+$/.test(raw)) throw new BadQuery('limit must be a whole number');
  return Number(raw);
}

/**
 * Gives undefined for anything but digits, which the JSON routes turn into a 404: "007" reads as
 * 7, "7a" as undefined.
 */
function numberOf(c: Context<Env>): number | undefined {
  const raw = c.req.param('number') ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Base sensitivity treats names that differ only in case or accents as equal; the school number
 * then decides, so the order stays fixed.
 */
const byName = (a: School, b: School) =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.number - b.number;

export function createApi(options: ApiOptions): NodeHandler {
  const { data, verify, state, apiUrl } = options;
  const app = new Hono<Env>();

  // Makes the guard for one scope. On success it stores the token's subject as the user, which the
  // apps and schools routes read to pick that person's data. On failure it returns without calling
  // next, so the route's own handler does not run.
  const bearer =
    (scope: string): MiddlewareHandler<Env> =>
    async (c, next) => {
      const check = await verify(c.req.header('authorization'), scope);
      if (!check.ok) {
        return c.json({ error: check.error, error_description: check.description }, check.status, {
          'WWW-Authenticate': bearerChallenge(check),
        });
      }
      c.set('user', check.sub);
      await next();
    };

  app.onError((error, c) => {
    if (error instanceof BadQuery)
      return c.json({ error: 'invalid_request', error_description: error.message }, 400);
    options.log(`[api] ${c.req.method} ${c.req.path}: ${String(error)}`);
    return c.json({ error: 'server_error' }, 500);
  });
  app.notFound((c) => c.json({ error: 'not_found', path: c.req.path }, 404));

  app.get('/', (c) =>
    c.json({
      name: 'Kelvora API sandbox',
      endpoints: [
        ...Object.entries(SCOPE_OF).map(([path, scope]) => `${path} (bearer, ${scope})`),
        '/api/v1/schoolgroups',
        '/api/v1/schools?search=&group=&sortBy=name&limit=',
        '/api/v1/schools/:number',
        '/api/v1/schools/:number/features',
        '/api/v1/locations/:number/employees?sortBy=lastName&limit=',
        '/resources/Shared/Policies',
      ],
      hooks: `${apiUrl}/__sandbox`,
    }),
  );

  app.get('/api/v1/me/apps', bearer(SCOPE_OF['/api/v1/me/apps']), (c) =>
    c.json({ items: data.apps(c.get('user')) } satisfies AppsResponse),
  );
  app.get('/api/v1/me/schools', bearer(SCOPE_OF['/api/v1/me/schools']), (c) =>
    c.json({ items: data.mySchools(c.get('user')) } satisfies SchoolsResponse),
  );
  app.get('/api/v1/sliders', bearer(SCOPE_OF['/api/v1/sliders']), (c) => {
    const spanish = wantsSpanish(c.req.header('accept-language'));
    const items = spanish ? data.slides.map(slideInSpanish) : data.slides;
    return c.json({ items } satisfies SlidesResponse);
  });
  app.get('/api/v1/alerts', bearer(SCOPE_OF['/api/v1/alerts']), (c) => {
    const client = c.req.query('Client') ?? c.req.query('client');
    const visible = c.req.query('IsVisible') ?? c.req.query('isVisible');
    // An alert with no isVisible counts as visible: IsVisible=true keeps it and IsVisible=False
    // drops it. A parameter that is absent filters nothing.
    const items = data.alerts.filter(
      (alert) =>
        (client === undefined || alert.client.toLowerCase() === client.toLowerCase()) &&
        (visible === undefined || String(alert.isVisible ?? true) === visible.toLowerCase()),
    );
    const spanish = wantsSpanish(c.req.header('accept-language'));
    return c.json({ items: spanish ? items.map(alertInSpanish) : items } satisfies AlertsResponse);
  });

  app.get('/api/v1/schoolgroups', (c) => c.json({ items: data.groups } satisfies SchoolGroupsResponse));

  app.get('/api/v1/schools', (c) => {
    const search = c.req.query('search');
    const group = c.req.query('group');
    const sortBy = c.req.query('sortBy');
    const limit = limitOf(c);
    let items = data.schools;
    if (group) items = items.filter((school) => school.group === group);
    if (search) {
      const needle = search.toLowerCase();
      items = items.filter((school) => school.name.toLowerCase().includes(needle));
    }
    // sort works in place, and items may still be the data object's own array, so a copy is sorted
    // to keep one request from reordering the list for the next.
    if (sortBy === 'name') items = [...items].sort(byName);
    else if (sortBy && sortBy !== 'number') throw new BadQuery('sortBy must be name or number');
    // The total is taken before the cut, so it counts the matches and not the items sent: 30
    // matches with limit=10 give 10 items and a total of 30.
    return c.json({ items: items.slice(0, limit), total: items.length } satisfies SchoolsResponse);
  });

  app.get('/api/v1/schools/:number', (c) => {
    const number = numberOf(c);
    const school = number === undefined ? undefined : data.school(number);
    return school ? c.json(school) : c.json({ error: 'not_found' }, 404);
  });

  app.get('/api/v1/schools/:number/features', (c) => {
    const number = numberOf(c);
    // A count stored for this school replaces its usual features with ones built for that many
    // events. The test below is against undefined, so a stored 0 still takes effect.
    const eventCount = number === undefined ? undefined : state.calendarEventCounts.get(number);
    const items =
      number === undefined
        ? undefined
        : eventCount === undefined
          ? data.features(number)
          : data.featuresWithEvents(number, eventCount);
    return items ? c.json({ items } satisfies FeaturesResponse) : c.json({ error: 'not_found' }, 404);
  });

  app.get('/api/v1/locations/:number/employees', (c) => {
    const number = numberOf(c);
    const all = number === undefined ? undefined : data.employees(number);
    // Answered before the query is read, so an unknown location gives a 404 even when limit or
    // sortBy is also wrong.
    if (!all) return c.json({ error: 'not_found' }, 404);
    const sortBy = c.req.query('sortBy');
    const limit = limitOf(c);
    let items = all;
    if (sortBy === 'lastName' || sortBy === 'firstName' || sortBy === 'employeeNumber') {
      items = [...all].sort(compareEmployees(sortBy));
    } else if (sortBy) {
      throw new BadQuery('sortBy must be lastName, firstName or employeeNumber');
    }
    return c.json({ items: items.slice(0, limit), total: all.length } satisfies EmployeesResponse);
  });

  // Gives writes a 405 even on an /api/ path that doesn't exist, where the notFound handler would
  // otherwise say 404.
  app.on(['POST', 'PUT', 'PATCH', 'DELETE'], '/api/*', (c) =>
    c.json({ error: 'method_not_allowed' }, 405, { Allow: 'GET' }),
  );

  app.get('/resources/Shared/Policies', (c) => c.html(policyPage()));

  app.get('/SchoolInformation/school/:number/details', (c) => {
    const raw = c.req.param('number');
    return c.html(schoolDetailsPage(raw, data.school(Number(raw))?.name));
  });

  app.get('/pages/*', (c) => c.html(sandboxPage(decodePath(c.req.path), apiUrl)));

  // The title loses its .pdf ending, and characters other than ASCII letters, digits, "_", "." and
  // "-" become underscores, so a quote in the name can't end the header's quoted value early: "My
  // plan.pdf" is sent as "My_plan.pdf".
  const pdfAnswer = (c: Context<Env>, name: string, lines: string[]) =>
    c.body(new Uint8Array(makePdf(name.replace(/\.pdf$/i, ''), lines)), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${name.replace(/[^\w.-]/g, '_')}"`,
    });

  app.get('/documents/*', (c) => {
    const path = decodePath(c.req.path);
    if (!/\.pdf$/i.test(path)) return c.json({ error: 'not_found' }, 404);
    return pdfAnswer(c, path.split('/').pop() ?? 'document.pdf', [
      'Kelvora Public Schools - sandbox document',
      `Address: ${path}`,
      'This file is generated by the local sandbox.',
    ]);
  });

  // The About page's financial report: one per existing school, named by its number.
  app.get('/docs/financial/:file', (c) => {
    const file = c.req.param('file');
    const match = /^(\d+)\.pdf$/.exec(file);
    const school = match ? data.school(Number(match[1])) : undefined;
    if (!school) return c.json({ error: 'not_found' }, 404);
    return pdfAnswer(c, file, [
      `Financial report of ${school.name}`,
      `School number ${school.number}`,
      'This file is generated by the local sandbox.',
    ]);
  });

  // Keyed by path, which is all that pictureFor looks at, so a repeated address is not drawn
  // again.
  const pictures = new Map<string, Buffer>();
  app.get('/images/*', (c) => {
    const path = c.req.path;
    const picture = pictureFor(path);
    if (!picture) return c.json({ error: 'not_found' }, 404);
    let png = pictures.get(path);
    if (!png) {
      png = drawPicture(picture);
      // Bounds the memory used: the map can reach 401 entries, and the next new picture empties it
      // and starts over.
      if (pictures.size > 400) pictures.clear();
      pictures.set(path, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  registerHooks(app, options);

  // Leaves Node's global Request and Response in place; by default the adapter swaps in its own
  // for the whole process.
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return async (req, res) => {
    if (handleCors(req, res)) return;
    const path = new URL(req.url ?? '/', apiUrl).pathname;
    // Preflights don't use up a fault meant for the real request, and the hooks stay reachable
    // while faults are set.
    if (req.method !== 'OPTIONS' && !path.startsWith('/__sandbox')) {
      // Faults are applied ahead of Hono, so they can hit any other path, including one with no
      // route. When applyFault resolves to false the request goes on to its normal answer.
      const rule = takeFault(state, path);
      if (rule && (await applyFault(state, rule, req, res))) return;
    }
    await listener(req, res);
  };
}

/** Size and label of a generated picture, from its address. */
function pictureFor(path: string): Picture | undefined {
  // Dropping the leading "images" leaves the kind first: /images/schools/12/icon.png gives
  // schools, 12 and icon.png, hence a round 256 by 256 picture labelled 12.
  const parts = path.split('/').filter(Boolean).slice(1);
  const file = parts[parts.length - 1] ?? '';
  if (!/\.png$/i.test(file)) return undefined;
  const stem = file.replace(/\.png$/i, '');
  const seed = path;
  switch (parts[0]) {
    case 'schools': {
      const number = parts[1] ?? '';
      if (stem === 'icon') return { width: 256, height: 256, seed, round: true, label: number };
      if (stem === 'banner') return { width: 800, height: 450, seed, label: `#${number}` };
      if (stem === 'principal') return { width: 242, height: 294, seed, round: true };
      return { width: 400, height: 300, seed };
    }
    case 'slides':
      return { width: 1140, height: 300, seed, label: `NEWS ${stem}` };
    case 'apps':
      return { width: 192, height: 192, seed, round: true, label: stem.slice(0, 2) };
    case 'photos':
      // For /images/photos/12/3/5.png the album is the third part, so the label reads "ALBUM 3
      // PHOTO 5".
      return { width: 800, height: 600, seed, label: `ALBUM ${parts[2] ?? ''} PHOTO ${stem}` };
    default:
      return { width: 400, height: 300, seed, label: stem };
  }
}
