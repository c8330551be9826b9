/** One IndexedDB database with one object store, opened for each transaction and closed after it. */
export interface IndexedStore {
  get(id: string): Promise<unknown>;
  /** Several entries in one transaction: one opening of the database instead of one each. */
  getAll(ids: string[]): Promise<unknown[]>;
  put(id: string, value: unknown): Promise<void>;
  remove(id: string): Promise<void>;
}

const STORE = 'entries';

export function indexedStore(database: string): IndexedStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  /** Runs `work` in one transaction; what it hands back is read once the transaction has completed. */
  async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => () => T) {
    const opened = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = opened.transaction(STORE, mode);
        const result = work(transaction.objectStore(STORE));
        transaction.oncomplete = () => resolve(result());
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      opened.close();
    }
  }

  const done = () => undefined;

  return {
    get: (id) =>
      inStore('readonly', (store) => {
        const request = store.get(id);
        return () => request.result as unknown;
      }),
    getAll: (ids) =>
      inStore('readonly', (store) => {
        const requests = ids.map((id) => store.get(id));
        return () => requests.map((request) => request.result as unknown);
      }),
    put: (id, value) =>
      inStore('readwrite', (store) => {
        store.put(value, id);
        return done;
      }),
    remove: (id) =>
      inStore('readwrite', (store) => {
        store.delete(id);
        return done;
      }),
  };
}
