/*
 * Runs the API operations and the interceptors over real HTTP against the sandbox, which lives in
 * a child process. A user name written to the child's stdin comes back as one JSON line of tokens
 * on its stdout, while `hook` posts to the sandbox's control routes to move its clock, revoke
 * tokens or plant faults. The child's first line carries the addresses, so it has to be read
 * before anything else. Each test starts from a reset sandbox, cleared mocks and a new sign-in,
 * and ends with a search of the log for pieces of the tokens seen.
 */
import { render } from '@testing-library/react-native';
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { type GraphValue, GraphProvider, useGraph } from '@/api/GraphContext';
import { httpClient } from '@/api/httpClient';
import { DANGER_BANNER, Interceptors, WARNING_BANNER } from '@/api/Interceptors';
import { CONSTANTS, ConstantsContext } from '@/app/ConstantsContext';
import type { SessionRecord } from '@/state/session';
import { logLines } from '@/test/logLines';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');

// The sandbox is Node-only ESM: it runs in a child that also walks its sign-in page for us.
const CHILD = `
import { discover, login, quietSandbox } from './sandbox/test/helpers.ts';
const sandbox = await quietSandbox();
const discovery = await discover(sandbox);
console.log(JSON.stringify({ issuer: sandbox.issuer, apiUrl: sandbox.apiUrl, clientId: sandbox.clientId, tokenUrl: discovery.token_endpoint }));
let queue = Promise.resolve();
let pending = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  pending += chunk;
  for (let at = pending.indexOf('\\n'); at >= 0; at = pending.indexOf('\\n')) {
    const username = pending.slice(0, at);
    pending = pending.slice(at + 1);
    queue = queue.then(async () => console.log(JSON.stringify(await login(sandbox, discovery, username))));
  }
});
process.stdin.on('end', () => sandbox.close().then(() => process.exit(0)));
`;

/**
 * The child's first line; each later line answers one sign-in.
 */
interface Started {
  issuer: string;
  apiUrl: string;
  clientId: string;
  tokenUrl: string;
}

let child: ChildProcessWithoutNullStreams;
let nextLine: () => Promise<string>;
let sandbox: Started;
/**
 * Grows through the whole run and is not emptied between tests, so a late log line is also checked
 * against earlier tokens.
 */
const seenTokens: string[] = [];

function startChild() {
  // The script's relative import resolves against the working directory, which therefore has to be
  // the project root, two folders up.
  child = spawn(process.execPath, ['--input-type=module', '-e', CHILD], {
    cwd: path.resolve(__dirname, '../..'),
    stdio: 'pipe',
  });
  // A line goes to the longest-waiting reader, or is kept in `lines` until someone asks. The child
  // handles sign-ins one after another, so replies arrive in the order of the requests.
  const waiting: ((line: string) => void)[] = [];
  const lines: string[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const reader = waiting.shift();
    if (reader) reader(line);
    else lines.push(line);
  });
  nextLine = () =>
    lines.length > 0
      ? Promise.resolve(lines.shift()!)
      : new Promise((resolve, reject) => {
          waiting.push(resolve);
          // Makes a read fail at once if the child dies, instead of waiting for a line that cannot
          // come. After a read has been served, the late `reject` has no effect.
          child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
        });
}

/**
 * A separate client, so control calls and renewals do not pass through `httpClient`. It accepts
 * every status, which lets `refresh` read the error code from a refusal.
 */
const direct = nodeAxios.create({ adapter: 'http', validateStatus: () => true });

async function signIn(username: string): Promise<SessionRecord> {
  child.stdin.write(`${username}\n`);
  const tokens = JSON.parse(await nextLine());
  seenTokens.push(tokens.access_token, tokens.refresh_token);
  // `expireTime` follows the local clock, which `/clock` does not move: after a shift the record
  // still looks current while the sandbox already refuses the token.
  return {
    userToken: tokens.access_token,
    expireTime: new Date(Date.now() + tokens.expires_in * 1000).toISOString(),
    refreshToken: tokens.refresh_token,
  };
}

const hook = async (route: string, body: object = {}) =>
  (await direct.post(`${sandbox.apiUrl}/__sandbox${route}`, body)).data;

/**
 * The grant type is missing from the tally until the first renewal, hence the zero. Tests compare
 * absolute counts and so depend on `/reset` before each one.
 */
const refreshCount = async () =>
  (await direct.get(`${sandbox.apiUrl}/__sandbox/token-calls`)).data.byGrantType.refresh_token ?? 0;

// Stands in for the session's renewal: the token endpoint's refusal carries its error code as message.
async function refresh() {
  const user = Interceptors.user as SessionRecord;
  const form = new URLSearchParams({
    grant_type: 'refresh_token',
    client_id: sandbox.clientId,
    refresh_token: user.refreshToken ?? '',
  });
  const { status, data } = await direct.post(sandbox.tokenUrl, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  if (status !== 200) throw new Error(data.error);
  // Renewed tokens join the log check too. The refresh token can be missing from the reply, which
  // is why the check filters out empty entries.
  seenTokens.push(data.access_token, data.refresh_token);
  const next = { ...user, userToken: data.access_token, refreshToken: data.refresh_token ?? '' };
  // The root hands the new session over after its next render.
  setImmediate(() => (Interceptors.user = next));
  // The caller gets the new token before `Interceptors.user` holds it.
  return data.access_token as string;
}

const logout = jest.fn(async () => {
  Interceptors.user = null;
});
const showMessage = jest.fn();

async function renderGraph() {
  let graph: GraphValue = {};
  const Probe = () => {
    graph = useGraph();
    return null;
  };
  const constants = {
    KELVORA_API_URL: sandbox.apiUrl,
    KELVORA_IDENTITY_CONFIG: { ...CONSTANTS.KELVORA_IDENTITY_CONFIG, issuer: sandbox.issuer },
  };
  await render(
    <ConstantsContext.Provider value={constants}>
      <GraphProvider>
        <Probe />
      </GraphProvider>
    </ConstantsContext.Provider>,
  );
  return graph as Required<GraphValue>;
}

/**
 * Turns a rejection into a value and handles it straight away, so a load can fail while the test
 * is still waiting for something else. A load that succeeds gives a string, which fails the
 * matchers used on the result.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => 'resolved',
    (e: unknown) => e,
  );

/**
 * Yields through `setImmediate`, so socket traffic can proceed between checks, even while other
 * timers are faked.
 */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

const previousAdapter = httpClient.defaults.adapter;
beforeAll(async () => {
  startChild();
  sandbox = JSON.parse(await nextLine());
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
}, 20000);
afterAll(async () => {
  httpClient.defaults.adapter = previousAdapter;
  // Listens before stdin is closed, since that closing is what makes the child shut the sandbox
  // and exit.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.stdin.end();
  await exited;
});

beforeEach(async () => {
  // Comes before the sign-in: an earlier test may have left the clock shifted or the refresh
  // tokens revoked.
  await hook('/reset');
  logout.mockClear();
  showMessage.mockClear();
  Object.assign(Interceptors, { refreshing: false, refresh, logout, showMessage });
  Interceptors.setup();
  Interceptors.user = await signIn('expiring');
});
afterEach(() => {
  Interceptors.teardown();
  for (const line of logLines) {
    expect(line).not.toMatch(/Bearer|headers/i);
    for (const token of seenTokens.filter(Boolean)) {
      // Looks for every run of six characters, so a shortened token is caught as well: one of
      // eight characters is tried at offsets 0, 1 and 2.
      for (let i = 0; i + 6 <= token.length; i++) expect(line).not.toContain(token.slice(i, i + 6));
    }
  }
});

describe('against the sandbox', () => {
  it('renews an expired token once for many refused loads; the next load succeeds', async () => {
    const graph = await renderGraph();
    await hook('/clock', { offsetSeconds: 60 });
    // All four start before any is awaited, so their refusals meet the same renewal. Each load
    // still fails with its own 401; only a later load uses the new token.
    const loads = [graph.fetchMyApps(), graph.fetchSlider(), graph.fetchNotifs(), graph.fetchMySchools()];
    for (const failure of await Promise.all(loads.map(failureOf))) {
      expect(failure).toMatchObject({ response: { status: 401 } });
    }
    expect(await refreshCount()).toBe(1);

    await hook('/clock', { offsetSeconds: 0 });
    await expect(graph.fetchMyApps()).resolves.toHaveProperty('items');
    expect(await refreshCount()).toBe(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('signs out with the warning once the refresh tokens are revoked', async () => {
    const graph = await renderGraph();
    await hook('/refresh-tokens/revoke', { user: 'expiring' });
    await hook('/clock', { offsetSeconds: 60 });
    // Timeouts are faked so that two seconds can be stepped through without waiting. The three
    // left real are needed by the HTTP traffic and by `until`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const failure = failureOf(graph.fetchMyApps());
      // Real round trips cannot be hurried by fake timers, so the test polls until the sign-out
      // has happened and only then moves the time on.
      await until(() => logout.mock.calls.length > 0);
      expect(showMessage.mock.calls).toEqual([[WARNING_BANNER]]);
      expect(Interceptors.user).toBeNull();
      await jest.advanceTimersByTimeAsync(2000);
      expect(await failure).toMatchObject({ response: { status: 401 } });
      expect(Interceptors.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // One load sends the token and the other is anonymous; both must fail alike.
  it.each([
    ['the alerts', (graph: Required<GraphValue>) => graph.fetchNotifs(), '/api/v1/alerts'],
    ['the school groups', (graph: Required<GraphValue>) => graph.fetchSchoolGroups(), '/api/v1/schoolgroups'],
  ])(
    'fails %s with the error line and the danger banner when the body is cut short',
    async (_, load, path) => {
      const graph = await renderGraph();
      await hook('/faults', { path, kind: 'malformed', times: 1 });
      expect(await failureOf(load(graph))).toBeInstanceOf(Error);
      expect(showMessage.mock.calls).toEqual([[DANGER_BANNER]]);
      // One line only, with status 200: the response itself arrived, and it was the reader that
      // refused its body. The fault was planted for one request, so the same load then succeeds,
      // and no renewal is spent on it.
      const errors = logLines.filter((line) => line.startsWith('[error] '));
      expect(errors.map((line) => JSON.parse(line.slice('[error] '.length)))).toEqual([
        { message: 'Response body has no items', status: 200 },
      ]);
      await expect(load(graph)).resolves.toHaveProperty('items');
      expect(await refreshCount()).toBe(0);
    },
  );

  it('shows the danger banner when the server answers 500', async () => {
    const graph = await renderGraph();
    await hook('/faults', { path: '/api/v1/sliders', kind: '500', times: 1 });
    expect(await failureOf(graph.fetchSlider())).toMatchObject({ response: { status: 500 } });
    expect(showMessage.mock.calls).toEqual([[DANGER_BANNER]]);
    await expect(graph.fetchSlider()).resolves.toHaveProperty('items');
  });
});
