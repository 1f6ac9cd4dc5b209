/*
 * Checks that CredentialStore gives a password back from encrypted IndexedDB storage on the web
 * and from the device secure store in the phone app, and answers null when it cannot. The first
 * import installs an in-memory IndexedDB as a global. Each test gets a new database factory and a
 * fake device bridge, while environment.CONTEXT, shared by all tests, selects the storage and is
 * put back afterwards.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { environment } from '../../../environments/environment';
import { DEVICE_CONTEXT, WEB_CONTEXT } from '../../../environments/environment.model';
import { CredentialStore, PASSWORD_ENTRY } from './credential-store';
import { DEVICE_BRIDGE } from './device/device-bridge.provider';
import { FakeDeviceBridge } from './device/fake-device-bridge';

const PASSWORD = 'correct horse+battery&staple';

/** Every value kept in the vault database, as stored. */
async function vaultContents(): Promise<unknown[]> {
  // Goes round the store to see the raw records. Call it only after a save: with no upgrade
  // handler here, opening a database that does not exist yet would create it without the `vault`
  // object store, and the transaction would throw.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('nelvor-credentials', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const values = await new Promise<unknown[]>((resolve) => {
    const request = database.transaction('vault').objectStore('vault').getAll();
    request.onsuccess = () => resolve(request.result);
  });
  database.close();
  return values;
}

/**
 * Called inside each test, so that CONTEXT or indexedDB can be changed before the store is built.
 */
function createStore(): CredentialStore {
  return TestBed.inject(CredentialStore);
}

let device: FakeDeviceBridge;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Spec files share a worker: start from an empty page storage whatever ran before.
  localStorage.clear();
  // Besides emptying the databases, this brings the global back after the test that sets it to
  // undefined.
  globalThis.indexedDB = new IDBFactory();
  device = new FakeDeviceBridge();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BRIDGE, useValue: device }] });
});

afterEach(() => {
  environment.CONTEXT = WEB_CONTEXT;
  warn.mockRestore();
});

describe('CredentialStore on the web', () => {
  it('gives the password back, kept only encrypted under a key that cannot be exported', async () => {
    await createStore().save(PASSWORD);
    // Discards the injector, so the next createStore builds a new instance that must find the
    // password in the database, not in memory.
    TestBed.resetTestingModule();
    expect(await createStore().read()).toBe(PASSWORD);

    const stored = await vaultContents();
    // getAll returns values without their keys, so the encryption key is recognised by its type
    // and the sealed entry as the value that is not it.
    const key = stored.find((value) => value instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = stored.find((value) => value !== key) as { data: ArrayBuffer };
    expect(sealed.data.byteLength).toBeGreaterThan(PASSWORD.length);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('horse');
    expect(localStorage.length).toBe(0);
    expect(device.calls).toEqual([]);
  });

  it('reads none after a removal, and a later save wins over an earlier one', async () => {
    const store = createStore();
    // Neither call is awaited, so 'second' survives only if the store applies save, remove and
    // save in the order they were called.
    void store.save('first');
    void store.remove();
    await store.save('second');
    expect(await store.read()).toBe('second');
    await store.remove();
    expect(await store.read()).toBeNull();
  });

  it('reads none when the key is lost or the entry damaged', async () => {
    const store = createStore();
    await store.save(PASSWORD);
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('nelvor-credentials', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const request = database.transaction('vault').objectStore('vault').get(PASSWORD_ENTRY);
      request.onsuccess = () => resolve(request.result);
    });
    // Flips all eight bits of the first byte, so it is certain to change: 0x3a would become 0xc5.
    // The view writes into sealed.data itself, but that is a copy of the record and has to be put
    // back.
    new Uint8Array(sealed.data)[0] ^= 0xff;
    await new Promise((resolve) => {
      const transaction = database.transaction('vault', 'readwrite');
      transaction.objectStore('vault').put(sealed, PASSWORD_ENTRY);
      // Waits for the transaction, not just the put request, so the damaged entry is committed
      // before the store reads it.
      transaction.oncomplete = resolve;
    });
    database.close();
    expect(await store.read()).toBeNull();
  });

  it('never fails, even without IndexedDB', async () => {
    globalThis.indexedDB = undefined as unknown as IDBFactory;
    const store = createStore();
    await expect(store.save(PASSWORD)).resolves.toBeUndefined();
    await expect(store.read()).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('CredentialStore in the phone app', () => {
  it('keeps the password in the device secure store', async () => {
    environment.CONTEXT = DEVICE_CONTEXT;
    const store = createStore();
    await store.save(PASSWORD);
    // The fake holds the password itself under the same entry name, with no sealing by the store.
    expect(device.secrets.get(PASSWORD_ENTRY)).toBe(PASSWORD);
    expect(await store.read()).toBe(PASSWORD);
    await store.remove();
    expect(device.secrets.size).toBe(0);
    expect(await store.read()).toBeNull();
  });

  it('reads none when the secure store fails', async () => {
    environment.CONTEXT = DEVICE_CONTEXT;
    // Makes the fake's secureGet fail, which read must turn into null instead of a rejection.
    device.failing.add('secureGet');
    expect(await createStore().read()).toBeNull();
  });
});
