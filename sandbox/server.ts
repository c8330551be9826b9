// Starts the identity server and the main API on loopback, sharing one state for the test hooks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACCOUNTS, type Account } from './accounts.ts';
import { createApi } from './api.ts';
import { createDemoData, type DemoData } from './data/index.ts';
import { isLoopbackHost, type NodeHandler } from './http.ts';
import { CLIENT_ID, createIdentity } from './identity.ts';
import { createState, type SandboxState } from './state.ts';
import { createStore } from './store.ts';

export type SandboxOptions = {
  /** 0 picks a free port. Default: the port of `issuer`, else 4000. */
  identityPort?: number;
  /** 0 picks a free port. Default: the port of `apiUrl`, else 4001. */
  apiPort?: number;
  /** Loopback address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Public issuer URL; default http://<host>:<identity port>. */
  issuer?: string;
  /** Public API base URL; default http://<host>:<API port>. */
  apiUrl?: string;
  /** Scheme of the app's custom redirect "<scheme>://oauth/redirect". */
  redirectScheme?: string;
  /** Seed of the demo data. */
  seed?: string;
  log?: (line: string) => void;
};

export type Sandbox = {
  issuer: string;
  apiUrl: string;
  clientId: string;
  redirectUris: string[];
  accounts: readonly Account[];
  data: DemoData;
  state: SandboxState;
  close(): Promise<void>;
};

/** User names of the demo accounts; each one's password is its user name. */
export const DEMO_ACCOUNTS: readonly string[] = ACCOUNTS.map((account) => account.username);

export const DEFAULTS = {
  issuer: 'http://127.0.0.1:4000',
  apiUrl: 'http://127.0.0.1:4001',
  redirectScheme: 'example.kelvora.tovimo',
  seed: 'kelvora',
  host: '127.0.0.1',
} as const;

/** Settings from KELVORA_* environment variables. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions {
  const options: SandboxOptions = {
    issuer: env.KELVORA_ISSUER || DEFAULTS.issuer,
    apiUrl: env.KELVORA_API_URL || DEFAULTS.apiUrl,
    redirectScheme: env.KELVORA_REDIRECT_SCHEME || DEFAULTS.redirectScheme,
    seed: env.KELVORA_SANDBOX_SEED || DEFAULTS.seed,
  };
  if (env.KELVORA_SANDBOX_HOST) options.host = env.KELVORA_SANDBOX_HOST;
  return options;
}

function originOf(name: string, value: string): URL {
  const url = URL.parse(value);
  if (
    !url ||
    url.protocol !== 'http:' ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash
  ) {
    throw new Error(`${name} must be a plain http origin such as http://127.0.0.1:4000, not ${value}`);
  }
  return url;
}

function portOf(url: URL | undefined, fallback: number): number {
  if (!url) return fallback;
  return url.port ? Number(url.port) : 80;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const host = options.host ?? DEFAULTS.host;
  if (!isLoopbackHost(host)) throw new Error(`the sandbox listens on loopback only, not ${host}`);
  const issuerUrl = options.issuer ? originOf('issuer', options.issuer) : undefined;
  const apiBase = options.apiUrl ? originOf('apiUrl', options.apiUrl) : undefined;
  const urlHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;

  // Both servers listen before they know their handlers: a port of 0 is only known then. A request that
  // arrives meanwhile (a script polling until the sandbox is up) waits for its handler; if the start fails,
  // closing the servers ends its connection.
  const identityHandler = Promise.withResolvers<NodeHandler>();
  const apiHandler = Promise.withResolvers<NodeHandler>();
  const serve = (handler: Promise<NodeHandler>) =>
    createServer((req, res) => {
      handler
        .then((handle) => handle(req, res))
        .catch((error: unknown) => {
          log(`[sandbox] ${req.method} ${req.url}: ${String(error)}`);
          if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ error: 'server_error' }));
        });
    });
  const identityServer = serve(identityHandler.promise);
  const apiServer = serve(apiHandler.promise);
  const servers = [identityServer, apiServer];

  try {
    const identityPort = await listen(identityServer, options.identityPort ?? portOf(issuerUrl, 4000), host);
    const apiPort = await listen(apiServer, options.apiPort ?? portOf(apiBase, 4001), host);
    const issuer =
      options.identityPort === undefined && issuerUrl
        ? issuerUrl.origin
        : `http://${urlHost}:${identityPort}`;
    const apiUrl = options.apiPort === undefined && apiBase ? apiBase.origin : `http://${urlHost}:${apiPort}`;

    const state = createState();
    const store = createStore(15);
    const data = createDemoData({ api: apiUrl, seed: options.seed ?? DEFAULTS.seed, today: new Date() });
    const identity = await createIdentity({
      issuer,
      apiAudience: apiUrl,
      redirectScheme: options.redirectScheme ?? DEFAULTS.redirectScheme,
      state,
      store,
      log,
    });
    identityHandler.resolve(identity.handler);
    apiHandler.resolve(createApi({ apiUrl, data, verify: identity.verify, state, store, issuer, log }));

    let closed: Promise<void> | undefined;
    return {
      issuer,
      apiUrl,
      clientId: CLIENT_ID,
      redirectUris: identity.redirectUris,
      accounts: ACCOUNTS,
      data,
      state,
      close() {
        closed ??= (async () => {
          for (const timer of state.timers) clearTimeout(timer);
          state.timers.clear();
          await Promise.all(servers.map(stop));
        })();
        return closed;
      },
    };
  } catch (error) {
    await Promise.all(servers.filter((server) => server.listening).map(stop));
    throw error;
  }
}
