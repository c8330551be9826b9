import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { fetchAxiosClient } from '@/api/fetchAxiosClient';
import type { HttpClient } from '@/api/httpClientTypes';

type Slot = 'request' | 'response';
type Handler = ((value: unknown) => unknown) | null | undefined;
type Registration = { slot: Slot; args: [Handler, Handler, ...unknown[]]; id?: number };

// axios is a chunk of its own, fetched by the first request or while the login screen waits: Home draws its
// stored answers without it, and asks anew once drawn. A failed fetch fails the request like a failed
// connection, through the same handlers, and the next request fetches the code anew.
let instance: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;
const registrations = new Map<number, Registration>();
let nextId = 0;

function attach(client: AxiosInstance, registration: Registration) {
  const manager = client.interceptors[registration.slot] as unknown as {
    use: (...args: unknown[]) => number;
  };
  registration.id = manager.use(...registration.args);
}

function load() {
  loading ??= fetchAxiosClient().then(
    ({ createAxiosClient }) => {
      const client = createAxiosClient();
      // In the order the app registered them, as if the client had been there from the start.
      for (const registration of registrations.values()) attach(client, registration);
      instance = client;
      return client;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Fetches the client's code now, for requests still to come. */
export function preloadHttpClient() {
  load().catch(() => {});
}

/** A failure before any request went out, handed to the response handlers as axios hands its own. */
function failedToLoad(failure: unknown) {
  let outcome: Promise<unknown> = Promise.reject(failure);
  for (const { slot, args } of registrations.values()) {
    if (slot === 'response') outcome = outcome.then(args[0] ?? undefined, args[1] ?? undefined);
  }
  return outcome;
}

function slot(name: Slot) {
  return {
    use(...args: Registration['args']) {
      const id = nextId++;
      const registration: Registration = { slot: name, args };
      registrations.set(id, registration);
      if (instance) attach(instance, registration);
      return id;
    },
    eject(id: number) {
      const registration = registrations.get(id);
      registrations.delete(id);
      if (instance && registration?.id !== undefined) instance.interceptors[name].eject(registration.id);
    },
  };
}

/** Every request of the app goes through this one client; each request gives its full URL. */
export const httpClient: HttpClient = {
  async get<T>(url: string, config?: AxiosRequestConfig) {
    let client: AxiosInstance;
    try {
      client = await load();
    } catch (failure) {
      return (await failedToLoad(failure)) as AxiosResponse<T>;
    }
    return client.get<T>(url, config);
  },
  // axios's own managers take these calls once the code is here; until then they are kept.
  interceptors: {
    request: slot('request'),
    response: slot('response'),
  } as unknown as HttpClient['interceptors'],
};
