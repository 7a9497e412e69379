/*
 * Runs the file keeper against a real sql.js engine and an in-memory store, checking what survives
 * from one run of the app to the next. Each test opens a database through a fresh access, writes
 * rows, waits for the saves to end, then looks at the store or reopens the path through a second
 * access on the same store. The failure tests make `read` or `write` reject and check that queries
 * still work.
 */
import { describe, expect, it, vi } from 'vitest';
import { printed } from '../../testing/printed';
import type { OpenOptions } from './contract';
import { type FileStore, keepFilesIn } from './fileKeeper';
import { loadNodeEngine } from './memory';
import { MemoryFileStore } from './memoryFileStore';
import { createSqlJsAccess } from './sqlJsAccess';

const path = '/databases/a.db';

function options() {
  // A new spy per call, so a test can tell whether the second run created the tables again.
  return { version: 1, onCreate: vi.fn<OpenOptions['onCreate']>((db) => db.execute('CREATE TABLE t(v)')) };
}

/** A store in a map whose `read` and `write` can be made to fail. */
function mapStore(delayMs = 0) {
  const store = new MemoryFileStore(delayMs);
  return Object.assign(store, { read: vi.spyOn(store, 'read'), write: vi.spyOn(store, 'write') });
}

/** One run of the app: a fresh access whose files live in `store`. */
function run(store: FileStore) {
  // Without shared locks each keeper gets its own `MemoryLocks`, so two runs on one store don't
  // exclude each other; a test must let the first finish saving before it opens the next.
  const keeper = keepFilesIn(store);
  return {
    keeper,
    sqlite: createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper }),
  };
}

describe('keeping database files', () => {
  it('saves each write and opens the saved file in the next run without creating it again', async () => {
    const store = mapStore();
    const first = run(store);
    const db = await first.sqlite.openDatabase(path, options());
    await db.insert('t', { v: 'kept' });
    await first.keeper.settled();

    const next = run(store);
    const again = options();
    const reopened = await next.sqlite.openDatabase(path, again);
    expect(again.onCreate).not.toHaveBeenCalled();
    expect(await reopened.rawQuery('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('answers kept() once the file holds every write made before the call, even while a save is under way', async () => {
    const store = mapStore(5);
    const { sqlite } = run(store);
    const db = await sqlite.openDatabase(path, options());
    const first = db.insert('t', { v: 'first' });
    const second = db.insert('t', { v: 'second' });
    await Promise.all([first, second]);
    await db.kept();
    const reopened = await run(store).sqlite.openDatabase(path, options());
    expect(await reopened.rawQuery('SELECT v FROM t')).toEqual([{ v: 'first' }, { v: 'second' }]);
  });

  it('keeps working in memory when the file cannot be read, and never overwrites it', async () => {
    const store = mapStore();
    store.files.set(path, new Uint8Array([1, 2, 3]));
    // The failed load marks the path as unloaded, and `keep` then hands out a host that runs
    // writes without saving them, so the three stored bytes stay as they are.
    store.read.mockRejectedValue(new Error('IndexedDB is not available'));
    const { keeper, sqlite } = run(store);

    const db = await sqlite.openDatabase(path, options());
    await db.insert('t', { v: 1 });
    await keeper.settled();

    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    expect(store.write).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Database storage failed.*IndexedDB is not available/);
  });

  it('prints a failing save once, keeps the database working and saves again when storage recovers', async () => {
    const store = mapStore();
    store.write.mockRejectedValue(new Error('QuotaExceededError'));
    const { keeper, sqlite } = run(store);
    const db = await sqlite.openDatabase(path, options());
    await db.insert('t', { v: 1 });
    await keeper.settled();
    await db.insert('t', { v: 2 });
    await keeper.settled();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('QuotaExceededError');

    // Until here no save succeeded, so the store and the keeper both hold a null stamp and the
    // unsaved rows were not replaced by a reload.
    store.write.mockRestore();
    // A save exports the whole database, so this one insert also brings rows 1 and 2 into the
    // file.
    await db.insert('t', { v: 3 });
    await keeper.settled();
    const reopened = await run(store).sqlite.openDatabase(path, options());
    expect(await reopened.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }, { v: 2 }, { v: 3 }]);
  });
});
