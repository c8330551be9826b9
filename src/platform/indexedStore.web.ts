/** One IndexedDB database with one object store, opened for each transaction and closed after it. */
export interface IndexedStore {
  get(id: string): Promise<unknown>;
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

  async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
    const opened = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = opened.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      opened.close();
    }
  }

  return {
    get: (id) => inStore<unknown>('readonly', (store) => store.get(id)),
    put: async (id, value) => {
      await inStore('readwrite', (store) => store.put(value, id));
    },
    remove: async (id) => {
      await inStore('readwrite', (store) => store.delete(id));
    },
  };
}
