import type { WriteOptions } from '@/platform/credentialStoreTypes';
import { indexedStore } from '@/platform/indexedStore.web';
import { readAhead } from '@/platform/readAhead.web';

// The secret is kept AES-GCM encrypted in IndexedDB under a key that scripts can use but never read out.
const store = indexedStore('kelvora-credentials');
const KEY_ID = 'key';
const ENTRY_ID = 'user';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const load = (id: string) => store.get(id);
const save = (id: string, value: unknown) => store.put(id, value);

const isKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;

const isSealed = (value: unknown): value is SealedEntry =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedEntry).iv instanceof Uint8Array &&
  (value as SealedEntry).data instanceof ArrayBuffer;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await load(KEY_ID);
  if (isKey(stored)) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await save(KEY_ID, key);
  return key;
}

// One key for the page's lifetime, so two writes in a row cannot each make their own.
let sealingKey: Promise<CryptoKey> | undefined;

function theSealingKey() {
  if (!sealingKey) {
    sealingKey = loadOrCreateKey();
    sealingKey.catch(() => {
      sealingKey = undefined;
    });
  }
  return sealingKey;
}

/** The web knows no biometric protection of stored data. */
export function supportedBiometry(): Promise<string | null> {
  return Promise.resolve(null);
}

async function readStoredSession(): Promise<string | null> {
  const [entry, key] = await store.getAll([ENTRY_ID, KEY_ID]);
  if (entry === undefined) return null;
  if (!isKey(key) || !isSealed(entry)) throw new Error('the stored session cannot be opened');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, key, entry.data);
  return new TextDecoder().decode(plain);
}

// The first screen waits for the session: its reading starts with this module.
const session = readAhead(readStoredSession);

/** The stored secret, or null when there is none; fails when the entry cannot be opened. */
export const readSession = (): Promise<string | null> => session.read();

// Protection never applies here: the web reports no biometry.
export async function writeSession(secret: string, _options: WriteOptions): Promise<void> {
  session.forget();
  const key = await theSealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
  await save(ENTRY_ID, { iv, data } satisfies SealedEntry);
}

export async function removeSession(): Promise<void> {
  session.forget();
  await store.remove(ENTRY_ID);
}
