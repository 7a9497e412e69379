/*
 * Opens files through in-memory access and checks which opens share a database and when the create
 * step runs. Each test makes its own access, whose map from path to database starts empty, so the
 * tests can reuse the same path. Spied create steps show whether an open prepared a new file or
 * was answered with one already known.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenOptions, SqliteExecutor } from './contract';
import { createMemorySqlite } from './memory';

function options(onCreate: (db: SqliteExecutor, version: number) => Promise<void>): OpenOptions {
  return { version: 1, onCreate };
}

const createTable = (db: SqliteExecutor, _version: number) => db.execute('CREATE TABLE t(v)');

describe('opening a file', () => {
  it('runs the create step on a new file only and sets the version', async () => {
    const onCreate = vi.fn(createTable);
    const sqlite = createMemorySqlite();
    const db = await sqlite.openDatabase('/databases/a.db', { version: 3, onCreate });
    expect(onCreate).toHaveBeenCalledOnce();
    expect(onCreate.mock.calls[0]?.[1]).toBe(3);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('answers the same database for the same path, also while the first open is running', async () => {
    const onCreate = vi.fn(createTable);
    const sqlite = createMemorySqlite();
    // Both calls run before either open can finish, so the second finds the first's promise in the
    // map and the create step runs once.
    const [first, second] = await Promise.all([
      sqlite.openDatabase('/databases/a.db', options(onCreate)),
      sqlite.openDatabase('/databases/a.db', options(onCreate)),
    ]);
    const later = await sqlite.openDatabase('/databases/a.db', options(onCreate));
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(onCreate).toHaveBeenCalledOnce();
  });

  it('gives other paths and other accesses their own files', async () => {
    const sqlite = createMemorySqlite();
    const a = await sqlite.openDatabase('/databases/a.db', options(createTable));
    const b = await sqlite.openDatabase('/databases/b.db', options(createTable));
    // The engine is shared by the whole process, but the map of opened files belongs to one
    // access, so the same path here leads to a separate database.
    const elsewhere = await createMemorySqlite().openDatabase('/databases/a.db', options(createTable));
    await a.insert('t', { v: 1 });
    expect(await b.rawQuery('SELECT * FROM t')).toEqual([]);
    expect(await elsewhere.rawQuery('SELECT * FROM t')).toEqual([]);
  });

  it('undoes a create step that fails half-way, and the next open tries again', async () => {
    const sqlite = createMemorySqlite();
    const failing = options(async (db) => {
      await db.execute('CREATE TABLE t(v)');
      throw new Error('disk on fire');
    });
    // The access attaches its own failure handler before handing out the promise, so the path is
    // already forgotten when this rejection reaches the test. The next open then runs its own
    // create step.
    await expect(sqlite.openDatabase('/databases/a.db', failing)).rejects.toThrow('disk on fire');

    const onCreate = vi.fn(createTable);
    const db = await sqlite.openDatabase('/databases/a.db', options(onCreate));
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([]);
  });

  // Version 0 is what marks a file as new, so a schema can't use it. 0 and -1 fail the lower bound
  // of 1, and 1.5 fails the integer check.
  it.each([0, -1, 1.5])('refuses schema version %s', async (version) => {
    await expect(
      createMemorySqlite().openDatabase('/databases/a.db', { version, onCreate: createTable }),
    ).rejects.toThrow(RangeError);
  });
});
