// Test hooks under /__sandbox/ on the API server. They change the shared state of both servers.
import type { Context, Hono } from 'hono';

import { ACCOUNTS } from './accounts.ts';
import type { DemoData } from './data/index.ts';
import { SHOWCASE } from './data/schools.ts';
import { FAULT_KINDS, resetState, type FaultKind, type SandboxState } from './state.ts';
import type { TokenStore } from './store.ts';

/**
 * The parts shared with the running servers. The hooks change `state` and `store` in place, so
 * these must be the same objects the servers use, not copies.
 */
export type HookContext = {
  data: DemoData;
  state: SandboxState;
  store: TokenStore;
  issuer: string;
  log: (line: string) => void;
};

/** Variables that the API's bearer check leaves on the context. */
export type ApiEnv = { Variables: { user: string } };

type Params = Record<string, unknown>;

/**
 * Marks input that the caller got wrong. `hook` turns this class into a 400 and lets other errors
 * through, so a handler reports a bad parameter by throwing it.
 */
class HookError extends Error {}

// Enough for any measure; a bigger answer only slows the sandbox down.
const MAX_CALENDAR_EVENTS = 50_000;

/**
 * Phrases for the log line of a new fault rule. The Record type makes a kind added to FAULT_KINDS
 * a type error here until it has its own wording.
 */
const FAULT_WORDS: Record<FaultKind, (ms: number) => string> = {
  '500': () => '500',
  '403': () => '403',
  malformed: () => 'a cut-off body',
  slow: (ms) => `after ${ms} ms`,
  hang: (ms) => `nothing for ${ms} ms, then drops`,
};

/** Query parameters, overridden by a JSON or form body. */
async function paramsOf(c: Context<ApiEnv>): Promise<Params> {
  // Query values arrive as strings, while a JSON body can bring any type, so handlers check or
  // convert what they read. With `?times=2` and a body of {"times": 3}, the result is 3.
  const params: Params = { ...c.req.query() };
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const text = await c.req.text();
    // An empty body counts as no parameters; JSON.parse would throw on it and turn a plain POST
    // into a 400.
    if (text.trim()) {
      const body: unknown = JSON.parse(text);
      // `typeof` says "object" for null and arrays too, so both need their own test.
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new HookError('body must be an object');
      Object.assign(params, body);
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    Object.assign(params, Object.fromEntries(new URLSearchParams(await c.req.text())));
  }
  return params;
}

/**
 * Undefined, null and an empty string all mean "not given", which callers read as a default or a
 * return to normal. Zero is a real value: `count=` gives undefined, `count=0` gives 0, and
 * `count=abc` throws.
 */
function optionalNumber(params: Params, name: string): number | undefined {
  const value = params[name];
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new HookError(`${name} must be a number`);
  return number;
}

/**
 * Undefined stands for all accounts. An unknown name throws, so that a misspelt user is neither
 * widened to everyone nor answered as a success that touched nothing.
 */
function optionalUser(params: Params): string | undefined {
  const user = params.user;
  if (user === undefined || user === null || user === '') return undefined;
  if (typeof user !== 'string' || !ACCOUNTS.some((account) => account.username === user)) {
    throw new HookError(`unknown user ${String(user)}`);
  }
  return user;
}

export function registerHooks(app: Hono<ApiEnv>, context: HookContext): void {
  const { data, state, store } = context;

  // Also the answer of each hook whose handler returns nothing. Maps become plain objects because
  // JSON would write them as {}, and an unset lifetime becomes null because JSON drops undefined.
  const summary = () => ({
    faults: state.faults,
    tokenCalls: tokenCalls(),
    accessTokenTtl: {
      all: state.accessTokenTtl.all ?? null,
      byUser: Object.fromEntries(state.accessTokenTtl.byUser),
    },
    clockOffsetSeconds: state.clockOffsetSeconds,
    calendarEvents: Object.fromEntries(state.calendarEventCounts),
    refreshTokens: Object.fromEntries(
      ACCOUNTS.map((account) => [account.username, refreshTokensOf(account.username).length]),
    ),
  });

  const tokenCalls = () => {
    const byGrantType = Object.fromEntries(state.tokenCalls);
    const total = [...state.tokenCalls.values()].reduce((sum, count) => sum + count, 0);
    return { byGrantType, total, revocations: state.revocationCalls };
  };

  // Consumed tokens are left out, so they are neither counted in the summary nor expired or
  // revoked by the hooks below.
  const refreshTokensOf = (user: string | undefined) =>
    store
      .entries('RefreshToken')
      .filter(([, payload]) => user === undefined || payload.accountId === user)
      .filter(([, payload]) => !payload.consumed);

  // Wraps a handler with parameter reading and error answers. SyntaxError is caught along with
  // HookError because JSON.parse throws it on a malformed body.
  const hook = (handler: (params: Params) => unknown) => async (c: Context<ApiEnv>) => {
    try {
      const result = await handler(await paramsOf(c));
      return c.json(result ?? summary());
    } catch (error) {
      if (error instanceof HookError || error instanceof SyntaxError) {
        return c.json({ error: 'invalid_request', error_description: error.message }, 400);
      }
      throw error;
    }
  };

  app.get('/__sandbox', (c) =>
    c.json({
      hooks: {
        'GET /__sandbox': 'this summary',
        'POST /__sandbox/reset': 'clear faults, counts, lifetimes, clock, and every session, grant and token',
        'GET /__sandbox/faults': 'list fault rules',
        'POST /__sandbox/faults': `add {path, kind: ${FAULT_KINDS.join('|')}, ms?, times?}`,
        'DELETE /__sandbox/faults': 'remove every rule (or ?path= one path)',
        'GET /__sandbox/token-calls': 'token endpoint calls by grant_type, and revocations',
        'POST /__sandbox/token-calls/reset': 'zero the counts',
        'POST /__sandbox/access-token-ttl': '{seconds, user?}; seconds empty = back to the default',
        'POST /__sandbox/refresh-tokens/expire': '{user?}',
        'POST /__sandbox/refresh-tokens/revoke': '{user?}',
        'POST /__sandbox/clock': '{offsetSeconds}: shift the clock used to check access-token expiry',
        'POST /__sandbox/calendar-events': `{count, school?}: count events spread around today in the school's calendar (default ${SHOWCASE.full.number}); count empty = its own events`,
      },
      state: summary(),
    }),
  );

  app.post(
    '/__sandbox/reset',
    hook(() => {
      // The fault counter is not set back, so rule ids stay unique across resets. Timers already
      // started for slow or silent answers keep running.
      resetState(state);
      store.clear();
      context.log('[sandbox] test set-up: reset');
    }),
  );

  app.get('/__sandbox/faults', (c) => c.json({ faults: state.faults }));
  app.post(
    '/__sandbox/faults',
    hook((params) => {
      const path = params.path;
      // The cast proves nothing until the FAULT_KINDS check below. String() lets a JSON body send
      // the number 500 as well as "500".
      const kind = String(params.kind ?? '') as FaultKind;
      if (typeof path !== 'string' || !path.startsWith('/')) throw new HookError('path must start with /');
      if (path.startsWith('/__sandbox')) throw new HookError('hooks cannot be faulted');
      if (!FAULT_KINDS.includes(kind)) throw new HookError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
      const times = optionalNumber(params, 'times');
      if (times !== undefined && (times < 1 || !Number.isInteger(times)))
        throw new HookError('times must be a positive whole number');
      // An explicit 0 is kept, since `??` replaces only a missing value. Without `ms`, a hang
      // lasts 30000 and a slow answer 3000; the other kinds do not use it.
      const ms = optionalNumber(params, 'ms') ?? (kind === 'hang' ? 30_000 : kind === 'slow' ? 3_000 : 0);
      const rule = { id: state.nextFaultId++, path, kind, ms, remaining: times ?? null };
      // takeFault searches from the end, so this rule wins over older ones matching the same path.
      // Once its uses run out, the older ones apply again.
      state.faults.push(rule);
      // Said as a test's own set-up, so that a passing run's log does not read as a failing server.
      const count = times === undefined ? 'until cleared' : times === 1 ? 'once' : `${times} times`;
      context.log(`[sandbox] test set-up: ${path} answers ${FAULT_WORDS[kind](ms)}, ${count}`);
      return { rule, faults: state.faults };
    }),
  );
  app.delete(
    '/__sandbox/faults',
    hook((params) => {
      const path = params.path;
      state.faults = typeof path === 'string' ? state.faults.filter((rule) => rule.path !== path) : [];
      return { faults: state.faults };
    }),
  );

  app.get('/__sandbox/token-calls', (c) => c.json(tokenCalls()));
  app.post(
    '/__sandbox/token-calls/reset',
    hook(() => {
      state.tokenCalls.clear();
      state.revocationCalls = 0;
      return tokenCalls();
    }),
  );

  app.post(
    '/__sandbox/access-token-ttl',
    hook((params) => {
      const seconds = optionalNumber(params, 'seconds');
      if (seconds !== undefined && (seconds < 1 || !Number.isInteger(seconds)))
        throw new HookError('seconds must be a positive whole number');
      const user = optionalUser(params);
      // Setting the general lifetime leaves the users' own entries in place. Seconds 60 with a
      // user stores an entry for that user; the same user without seconds drops it; neither one
      // clears the general value.
      if (user === undefined) state.accessTokenTtl.all = seconds;
      else if (seconds === undefined) state.accessTokenTtl.byUser.delete(user);
      else state.accessTokenTtl.byUser.set(user, seconds);
    }),
  );

  // Expired: still stored, so the refresh answers "refresh token is expired".
  app.post(
    '/__sandbox/refresh-tokens/expire',
    hook((params) => {
      const tokens = refreshTokensOf(optionalUser(params));
      // Token expiry is in whole seconds, Date.now() in milliseconds: 1700000000500 becomes
      // 1700000000, less 86400 is 1699913600.
      const past = Math.floor(Date.now() / 1000) - 24 * 60 * 60;
      for (const [, payload] of tokens) payload.exp = past;
      return { affected: tokens.length };
    }),
  );

  // Revoked: gone from the store, so the refresh answers "refresh token not found".
  app.post(
    '/__sandbox/refresh-tokens/revoke',
    hook((params) => {
      const tokens = refreshTokensOf(optionalUser(params));
      // `tokens` is an array already filtered from the store, so deleting during the loop skips
      // none.
      for (const [id] of tokens) store.delete('RefreshToken', id);
      return { affected: tokens.length };
    }),
  );

  app.post(
    '/__sandbox/clock',
    hook((params) => {
      // The offset replaces the previous one and does not add to it: posting 60 twice leaves 60.
      // Leaving it out returns to the real time.
      state.clockOffsetSeconds = optionalNumber(params, 'offsetSeconds') ?? 0;
    }),
  );

  app.post(
    '/__sandbox/calendar-events',
    hook((params) => {
      const count = optionalNumber(params, 'count');
      if (count !== undefined && (count < 0 || count > MAX_CALENDAR_EVENTS || !Number.isInteger(count)))
        throw new HookError(`count must be a whole number up to ${MAX_CALENDAR_EVENTS}`);
      const school = optionalNumber(params, 'school') ?? SHOWCASE.full.number;
      // Asked for zero events, as only whether there is a result matters here. Checking before the
      // change keeps counts from being stored for a school without a calendar.
      if (!data.featuresWithEvents(school, 0)) throw new HookError(`school ${school} has no calendar`);
      // A count of 0 is stored as an override, unlike a missing count, which removes the override.
      if (count === undefined) state.calendarEventCounts.delete(school);
      else state.calendarEventCounts.set(school, count);
      context.log(`[sandbox] test set-up: calendar of ${school}: ${count ?? 'its own'} events`);
    }),
  );
}
