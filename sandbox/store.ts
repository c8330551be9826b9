// A plain Map adapter for oidc-provider: the built-in one is an LRU of 1000 entries,
// which long test runs outgrow. The hooks also need to walk the stored refresh tokens.

export type Payload = {
  accountId?: string;
  grantId?: string;
  uid?: string;
  userCode?: string;
  exp?: number;
  consumed?: number;
  [key: string]: unknown;
};

/**
 * expiresAt is in epoch milliseconds; Infinity marks an entry that does not expire by time.
 */
type Entry = { payload: Payload; expiresAt: number };

export type Adapter = {
  upsert(id: string, payload: Payload, expiresIn?: number): Promise<void>;
  find(id: string): Promise<Payload | undefined>;
  findByUid(uid: string): Promise<Payload | undefined>;
  findByUserCode(userCode: string): Promise<Payload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
};

export type TokenStore = {
  adapter(model: string): Adapter;
  /** Live payloads of one model, by id. */
  entries(model: string): [string, Payload][];
  delete(model: string, id: string): void;
  clear(): void;
};

export function createStore(clockToleranceSeconds: number): TokenStore {
  const models = new Map<string, Map<string, Entry>>();
  // Creates a model's table on first use and returns the same Map from then on. Adapters capture
  // that Map, so replacing it would cut them off from entries(), delete() and clear().
  const table = (model: string): Map<string, Entry> => {
    let found = models.get(model);
    if (!found) {
      found = new Map();
      models.set(model, found);
    }
    return found;
  };
  // Expiry is lazy: an outdated entry stays in the Map until a lookup meets it here. An entry
  // whose time is exactly now already counts as expired.
  const live = (entries: Map<string, Entry>, id: string): Payload | undefined => {
    const entry = entries.get(id);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      entries.delete(id);
      return undefined;
    }
    return entry.payload;
  };
  const findBy = (entries: Map<string, Entry>, field: 'uid' | 'userCode', value: string) => {
    for (const [id, entry] of entries) {
      // The first match in insertion order decides. If it has expired the answer is undefined,
      // even when a later entry holds the same value.
      if (entry.payload[field] === value) return live(entries, id);
    }
    return undefined;
  };

  return {
    adapter(model) {
      const entries = table(model);
      return {
        async upsert(id, payload, expiresIn) {
          // With expiresIn 60 and a tolerance of 5, the entry lives 65 seconds, so 65000 is added
          // to the clock.
          const expiresAt =
            typeof expiresIn === 'number'
              ? Date.now() + (expiresIn + clockToleranceSeconds) * 1000
              : Infinity;
          entries.set(id, { payload, expiresAt });
        },
        async find(id) {
          return live(entries, id);
        },
        async findByUid(uid) {
          return findBy(entries, 'uid', uid);
        },
        async findByUserCode(userCode) {
          return findBy(entries, 'userCode', userCode);
        },
        async consume(id) {
          const payload = live(entries, id);
          // Changes the stored object in place, in whole seconds; the entry keeps its place and
          // its expiry. Expired or unknown ids are ignored.
          if (payload) payload.consumed = Math.floor(Date.now() / 1000);
        },
        async destroy(id) {
          entries.delete(id);
        },
        async revokeByGrantId(grantId) {
          for (const [id, entry] of entries) {
            // A Map iterator tolerates deleting the entry it is on, so the loop needs no copy of
            // the keys.
            if (entry.payload.grantId === grantId) entries.delete(id);
          }
        },
      };
    },
    entries(model) {
      const entries = table(model);
      const result: [string, Payload][] = [];
      for (const id of [...entries.keys()]) {
        const payload = live(entries, id);
        if (payload) result.push([id, payload]);
      }
      return result;
    },
    delete(model, id) {
      table(model).delete(id);
    },
    clear() {
      // Adapters keep their tables, so empty them rather than drop them.
      for (const entries of models.values()) entries.clear();
    },
  };
}
