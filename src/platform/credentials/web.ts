/*
 * Keeps named secrets in IndexedDB, encrypted with AES-GCM. `get` and `set` both await
 * `sealingKey` first, which opens the database and loads or creates the key kept in the same
 * object store. Errors are not passed on: a read then gives '' and a write resolves.
 */
import type { CredentialBridge } from './definitions';

// In the browser secrets are sealed with AES-GCM under a non-extractable key that
// lives in IndexedDB: the stored bytes are useless without this origin's key.
const DB_NAME = 'velmora-secure';
const STORE = 'kv';
const KEY_ID = '__aes_key__';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so each `put` must name
    // its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

function tx<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  // Each call opens its own transaction for a single request, since IndexedDB commits a
  // transaction by itself once it has no requests left.
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

/**
 * Shared by all calls, so two early ones cannot each generate a key, where the second would
 * replace the first and leave its secrets unreadable.
 */
let keyPromise: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

function sealingKey() {
  keyPromise ??= (async () => {
    const db = await openDb();
    let key = (await tx(db, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await tx(db, 'readwrite', (s) => s.put(key, KEY_ID));
    }
    return { db, key };
  })();
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const webCredentials: CredentialBridge = {
  async get(name) {
    try {
      const { db, key } = await sealingKey();
      // The prefix keeps secrets apart from the key's own entry.
      const sealed = (await tx(db, 'readonly', (s) => s.get(`secret:${name}`))) as Sealed | undefined;
      if (!sealed) return '';
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return '';
    }
  },
  async set(name, value) {
    try {
      const { db, key } = await sealingKey();
      if (value === '') {
        await tx(db, 'readwrite', (s) => s.delete(`secret:${name}`));
        return;
      }
      // AES-GCM needs a new nonce for every encryption under one key; it is stored with the data
      // because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await tx(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, `secret:${name}`));
    } catch {
      // A store that cannot be opened (private mode) simply remembers nothing.
    }
  },
};
