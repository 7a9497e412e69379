/*
 * Checks the encrypted store against a simulated IndexedDB, both through its own methods and by
 * going around it to the raw records. The raw helpers open the same database directly to read what
 * lies at rest, or to damage it between a write and a read. Reads often go through a second
 * instance on the same factory, so the answer can't come from the writer's own fields. The last
 * group takes IndexedDB or WebCrypto away and expects reads to answer null and writes to reject.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptedKeyValueStore } from './encryptedStore';

const databaseName = 'protected-test';
/**
 * Contains recognisable words, such as `access-secret` and `refresh`, that a later test searches
 * for in the stored bytes.
 */
const tokens = JSON.stringify({ id: 7, access_token: 'eyJ-access-secret', refresh_token: 'refresh-secret' });

/**
 * IndexedDB delivers its events in a later task, so handlers attached right after the request was
 * made can't miss the outcome.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens the store's database directly, as anyone with access to the browser profile could. */
async function rawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // Has no upgrade handler, so the store must have created the database first. Otherwise this
  // would make an empty one, and opening a transaction on `values` or `keys` would throw.
  return settle(factory.open(databaseName, 1));
}

async function rawRecords(factory: IDBFactory, storeName: string): Promise<unknown[]> {
  const database = await rawDatabase(factory);
  const records = await settle(database.transaction(storeName).objectStore(storeName).getAll());
  // An open connection would block a later version change or deletion of the database, so each
  // helper closes its own.
  database.close();
  return records;
}

async function rawRecord(factory: IDBFactory, storeName: string, key: string): Promise<unknown> {
  const database = await rawDatabase(factory);
  const record = await settle(database.transaction(storeName).objectStore(storeName).get(key));
  database.close();
  return record;
}

async function changeRaw(factory: IDBFactory, storeName: string, change: (store: IDBObjectStore) => void) {
  const database = await rawDatabase(factory);
  const transaction = database.transaction(storeName, 'readwrite');
  change(transaction.objectStore(storeName));
  // Waits for the transaction to complete, not just for its request to succeed, so the change is
  // committed before a store reads it. The handler is attached in the same task as the change and
  // so can't come too late.
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  database.close();
}

/** Every byte at rest, as one text, to look for the plaintext in. */
function bytesAtRest(records: unknown[]): string {
  return records
    .map((record) => {
      // Latin-1 turns each byte into exactly one character, so ASCII plaintext would show up
      // unchanged. Decoding as UTF-8 could replace invalid bytes instead.
      const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
      return Buffer.concat([iv, new Uint8Array(data)]).toString('latin1');
    })
    .join('');
}

describe('EncryptedKeyValueStore', () => {
  let factory: IDBFactory;
  // The options are spread last, so a test can replace a default, even with an explicit
  // `undefined`.
  const open = (options = {}) => new EncryptedKeyValueStore({ indexedDB: factory, databaseName, ...options });

  beforeEach(() => {
    // A new factory has no databases, so neither keys nor values carry over from one test to the
    // next.
    factory = new IDBFactory();
  });

  it('gives back what was stored, across instances, and keeps texts and booleans apart', async () => {
    const writer = open();
    await writer.setString('user', tokens);
    await writer.setBool('flag', true);
    const reader = open();
    expect(await reader.getString('user')).toBe(tokens);
    expect(await reader.getBool('flag')).toBe(true);
    // Asking for the wrong kind answers null, just as an absent key does, rather than converting
    // the value or failing.
    expect(await reader.getBool('user')).toBeNull();
    expect(await reader.getString('flag')).toBeNull();
    expect(await reader.getString('absent')).toBeNull();
  });

  it('keeps no plaintext at rest and a key that cannot be exported', async () => {
    await open().setString('user', tokens);
    const atRest = bytesAtRest(await rawRecords(factory, 'values'));
    expect(atRest).not.toContain('access-secret');
    expect(atRest).not.toContain('refresh');
    const [key] = (await rawRecords(factory, 'keys')) as CryptoKey[];
    expect(key?.extractable).toBe(false);
    // IndexedDB can store a CryptoKey as an object, so the store can keep its key without its raw
    // bytes being readable by script; the export must therefore be refused.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('seals each write with a fresh IV', async () => {
    const store = open();
    await store.setString('a', 'same');
    await store.setString('b', 'same');
    const [first, second] = (await rawRecords(factory, 'values')) as { iv: Uint8Array }[];
    // If both records lacked an IV, the two empty buffers would be equal and the test would fail,
    // so the fallbacks can't hide a missing one.
    expect(Buffer.from(first?.iv ?? []).equals(Buffer.from(second?.iv ?? []))).toBe(false);
  });

  it('removes a value, and removing an absent one succeeds', async () => {
    const store = open();
    await store.setString('user', tokens);
    await store.remove('user');
    await store.remove('never-stored');
    expect(await store.getString('user')).toBeNull();
    // Looks at the raw records as well, since a null answer alone wouldn't show that the sealed
    // value is gone from the database.
    expect(await rawRecords(factory, 'values')).toEqual([]);
  });

  it('reads a write that is still under way', async () => {
    const store = open();
    // Deliberately not awaited: the read below starts while the write is pending and must still
    // see its value.
    void store.setString('user', tokens);
    expect(await store.getString('user')).toBe(tokens);
  });

  it('shares the first key between two stores that start together', async () => {
    const [a, b] = [open(), open()];
    // Both stores start on an empty database, where no key exists yet. If each sealed with a key
    // of its own, the third instance could open at most one of the two values.
    await Promise.all([a.setString('a', 'from a'), b.setString('b', 'from b')]);
    const third = open();
    expect(await third.getString('a')).toBe('from a');
    expect(await third.getString('b')).toBe('from b');
  });

  describe('a value that no longer opens reads as absent', () => {
    // Each entry pairs a test name with the damage to do. The damage is a function because
    // `factory` is assigned in `beforeEach`, after this list has been built.
    const damages: [string, () => Promise<void>][] = [
      [
        'the key was replaced by another',
        async () => {
          const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          // The replacement is a working key of the right kind, so reading must cope with a
          // decryption that fails, not with an unusable key.
          await changeRaw(factory, 'keys', (keys) => keys.put(other, 'main'));
        },
      ],
      ['the key was cleared', () => changeRaw(factory, 'keys', (keys) => keys.clear())],
      [
        "another name's sealed value was moved under it",
        async () => {
          // This value is intact and sealed by the same store, so decrypting it would succeed
          // unless the seal also covers the name it was stored under.
          const sealed = await rawRecord(factory, 'values', 'other');
          await changeRaw(factory, 'values', (values) => values.put(sealed, 'user'));
        },
      ],
      [
        'its ciphertext was altered',
        async () => {
          const sealed = (await rawRecord(factory, 'values', 'user')) as {
            iv: Uint8Array;
            data: ArrayBuffer;
          };
          // Copies the bytes, so the flip below leaves the record that was read untouched.
          const data = new Uint8Array(sealed.data.slice(0));
          // Flips the lowest bit of the first byte, for example 0x41 to 0x40. Authenticated
          // encryption has to reject even this smallest change.
          data[0] = (data[0] ?? 0) ^ 1;
          await changeRaw(factory, 'values', (values) =>
            values.put({ iv: sealed.iv, data: data.buffer }, 'user'),
          );
        },
      ],
      [
        'it is not a sealed value',
        () => changeRaw(factory, 'values', (values) => values.put(tokens, 'user')),
      ],
    ];

    it.each(damages)('when %s', async (_case, damage) => {
      const store = open();
      await store.setString('user', tokens);
      await store.setString('other', 'not the user');
      await damage();
      // A new instance reads, so nothing the writer still holds in memory can stand in for the
      // damaged record.
      expect(await open().getString('user')).toBeNull();
    });

    it('and a new value written afterwards reads back', async () => {
      await open().setString('user', tokens);
      // With the key gone the old value can't be opened, but the store must recover: the write
      // below needs a new key, and the last instance has to find that same key.
      await changeRaw(factory, 'keys', (keys) => keys.clear());
      const store = open();
      expect(await store.getString('user')).toBeNull();
      await store.setString('user', 'fresh');
      expect(await open().getString('user')).toBe('fresh');
    });
  });

  describe('without usable storage', () => {
    // Throws from `open` itself instead of reporting through a request's error event, so the store
    // has to handle a synchronous failure too.
    const refusingFactory = {
      open() {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      },
    } as unknown as IDBFactory;

    it.each([
      ['there is no IndexedDB', { indexedDB: undefined }],
      ['IndexedDB refuses to open', { indexedDB: refusingFactory }],
    ])(
      'reads as absent, removes nothing without failing and rejects writes when %s',
      async (_case, options) => {
        const store = new EncryptedKeyValueStore({ ...options, databaseName });
        expect(await store.getString('user')).toBeNull();
        expect(await store.getBool('language')).toBeNull();
        await expect(store.remove('user')).resolves.toBeUndefined();
        // The refusing factory's own message doesn't mention IndexedDB, so the rejection has to
        // name it in words of the store's own.
        await expect(store.setString('user', tokens)).rejects.toThrow(/IndexedDB/);
      },
    );

    it('rejects writes and reads as absent without WebCrypto (a page that is not a secure context)', async () => {
      // Stores a value while WebCrypto is available, so the null at the end means the value can't
      // be opened, not that it was never written.
      await open().setString('user', tokens);
      const store = open({ subtle: undefined });
      await expect(store.setString('user', 'other')).rejects.toThrow(/WebCrypto/);
      expect(await store.getString('user')).toBeNull();
    });
  });
});
