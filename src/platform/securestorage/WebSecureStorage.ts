/*
 * Encrypts each value before it goes into IndexedDB and decrypts it on the way out. One object
 * store holds the master key, the other the sealed values under the caller's keys. The database
 * connection and the master key are obtained on first use and then shared by later calls through
 * cached promises.
 */
import type { SecureStoragePort } from './SecureStoragePort';

const DB_NAME = 'quillmere-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browser storage for secrets: each value sealed with AES-GCM under a non-extractable key that
 * never leaves IndexedDB, so the stored bytes alone reveal nothing. Never falls back to plain text.
 */
export class WebSecureStorage implements SecureStoragePort {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  async get(key: string): Promise<string | null> {
    const sealed = await this.read<Sealed>(VALUES, key);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists: the value is lost, not readable.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM needs a fresh nonce for each encryption under one key, so rewriting the same value
    // draws a new one too. It is stored beside the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.write(VALUES, key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  private masterKey(): Promise<CryptoKey> {
    // Caching the promise rather than the key makes overlapping first calls share one lookup;
    // otherwise each could create a key and overwrite the other's, leaving values that cannot be
    // decrypted.
    this.key ??= (async () => {
      const existing = await this.read<CryptoKey>(KEYS, MASTER);
      if (existing) return existing;
      // The `false` makes the key non-extractable; IndexedDB can still store the `CryptoKey`
      // object itself.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.write(KEYS, MASTER, created);
      return created;
    })();
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created, before `onsuccess`. The stores have no key path,
      // so `write` passes the key separately.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async read<T>(store: string, key: string): Promise<T | undefined> {
    const db = await this.open();
    return (await request(db.transaction(store).objectStore(store).get(key))) as T | undefined;
  }

  private async write(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.open();
    // The request follows its transaction without an await between them, since an idle IndexedDB
    // transaction closes by itself.
    await request(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  }
}
