/**
 * Keeps one secret per name in IndexedDB, encrypted with AES-GCM under a key that WebCrypto generates as
 * non-extractable: the key itself can be used by this origin but never read, and the secret is never
 * stored in clear.
 */
const DATABASE = 'nelvor-credentials';
const STORE = 'vault';
const KEY_ENTRY = 'vault-key';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
function isSealedSecret(value: unknown): value is SealedSecret {
  const entry = value as Partial<SealedSecret> | undefined;
  return (
    !!entry &&
    Object.prototype.toString.call(entry.iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(entry.data) === '[object ArrayBuffer]'
  );
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class WebCredentialVault {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async write(name: string, secret: string): Promise<void> {
    const key = await this.vaultKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
    await this.put(name, { iv, data } satisfies SealedSecret);
  }

  /** The secret, or null when none is stored or it cannot be decrypted (key lost or entry damaged). */
  async read(name: string): Promise<string | null> {
    const sealed = await this.get(name);
    if (!isSealedSecret(sealed)) return null;
    const key = await this.get(KEY_ENTRY);
    if (!(key instanceof CryptoKey)) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    const store = await this.store('readwrite');
    await settle(store.delete(name));
  }

  private vaultKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.put(KEY_ENTRY, key);
    return key;
  }

  private async get(name: string): Promise<unknown> {
    const store = await this.store('readonly');
    return settle(store.get(name));
  }

  private async put(name: string, value: unknown): Promise<void> {
    const store = await this.store('readwrite');
    await settle(store.put(value, name));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    return database.transaction(STORE, mode).objectStore(STORE);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
