/*
 * Runs SqlJsDatabase against a real engine, through the SqliteDatabase contract. Each test gets
 * its own database from `scratch`, so no rows or row ids carry over between tests. The groups
 * check how values and names reach SQL, that a transaction is atomic and closed to other callers,
 * and how often a change is saved. Saves are seen through a KeptFile that only counts them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from './contract';
import { loadNodeEngine } from './memory';
import { type KeptFile, SqlJsDatabase } from './sqlJsDatabase';

/** A kept file that counts the saves: one per write that went through. */
function countingFile(onSave: () => void): KeptFile {
  return {
    beforeRead: async () => {},
    // The count comes after `work` has resolved. When it rejects, the error passes through and
    // nothing is counted, which the rows expecting 0 saves rely on.
    write: async (work) => {
      const result = await work();
      onSave();
      return result;
    },
    changed: async () => onSave(),
  };
}

/**
 * With `onWrite` null the database gets no kept file at all, so its operations run straight on the
 * engine.
 */
async function scratch(onWrite: (() => void) | null = null): Promise<SqliteDatabase> {
  const engine = await loadNodeEngine();
  const db = new SqlJsDatabase(
    new engine.Database(),
    async (bytes) => new engine.Database(bytes),
    onWrite ? () => countingFile(onWrite) : undefined,
  );
  // `v` has no declared type, so SQLite stores numbers and texts as they were bound. The statement
  // goes through `execute`, so with `onWrite` given it already counts as one save.
  await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY AUTOINCREMENT, v)');
  return db;
}

describe('statements', () => {
  it('binds parameters, so a quote in a value stays part of the value', async () => {
    const db = await scratch();
    // Spliced into the SQL text, this value would make the condition true for both rows; bound, it
    // matches just the first.
    await db.execute('INSERT INTO t(v) VALUES (?), (?)', ["x' OR '1'='1", 'y']);
    expect(await db.rawQuery('SELECT v FROM t WHERE v = ?', ["x' OR '1'='1"])).toEqual([
      { v: "x' OR '1'='1" },
    ]);
  });

  it('keeps every value kind as it was stored', async () => {
    const db = await scratch();
    const values = { a: 3, b: 2.5, c: 'text', d: null, e: new Uint8Array([1, 2]) };
    await db.execute('CREATE TABLE kinds(a INTEGER, b DOUBLE, c TEXT, d TEXT, e BLOB)');
    await db.insert('kinds', values);
    expect(await db.rawQuery('SELECT * FROM kinds')).toEqual([values]);
  });

  it('inserts into tables and columns whose names need quoting and answers the row id', async () => {
    const db = await scratch();
    // A doubled quote stands for one quote inside a quoted name, so this table is called we"ird.
    // `insert` takes the bare name and does the quoting itself.
    await db.execute('CREATE TABLE "we""ird"(id INTEGER PRIMARY KEY, "a b", "c""d")');
    expect(await db.insert('we"ird', { 'a b': 1, 'c"d': 2 })).toBe(1);
    expect(await db.insert('we"ird', { 'a b': 3, 'c"d': 4 })).toBe(2);
    expect(await db.rawQuery('SELECT "a b", "c""d" FROM "we""ird" WHERE id = 2')).toEqual([
      { 'a b': 3, 'c"d': 4 },
    ]);
  });

  it('fails the caller of a bad statement and runs the next one', async () => {
    const db = await scratch();
    await expect(db.rawQuery('SELECT nosuch FROM t')).rejects.toThrow('no such column');
    // Row id 1 shows that the rejection before it left the queue running and stored nothing.
    await expect(db.insert('t', { v: 1 })).resolves.toBe(1);
  });
});

describe('transaction', () => {
  it('commits what the work did and answers its result', async () => {
    const db = await scratch();
    const result = await db.transaction(async (tx) => {
      await tx.insert('t', { v: 1 });
      await tx.insert('t', { v: 2 });
      return 'done';
    });
    expect(result).toBe('done');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('rolls back when the work rejects and passes the rejection on', async () => {
    const db = await scratch();
    const failure = new Error('half-way');
    const work = db.transaction(async (tx) => {
      await tx.insert('t', { v: 1 });
      throw failure;
    });
    await expect(work).rejects.toBe(failure);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([]);
  });

  it('keeps statements of other callers out until it has ended', async () => {
    const db = await scratch();
    let release = () => {};
    // The gate holds the transaction open while the outside insert is queued.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let seenInside: unknown;
    const work = db.transaction(async (tx) => {
      await tx.insert('t', { v: 'inside' });
      await gate;
      seenInside = await tx.rawQuery('SELECT v FROM t');
      throw new Error('roll back');
    });
    // Not awaited here: the insert waits for the transaction, which waits for the gate, so
    // awaiting it before `release` would hang.
    const outside = db.insert('t', { v: 'outside' });
    release();

    await expect(work).rejects.toThrow('roll back');
    await outside;
    expect(seenInside).toEqual([{ v: 'inside' }]);
    // Had the outside insert slipped into the transaction, the rollback would have removed it too.
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
  });

  it('refuses statements on its executor once it has ended', async () => {
    const db = await scratch();
    // Handing `tx` out as the result lets it outlive the transaction.
    const kept = await db.transaction(async (tx) => tx);
    await expect(kept.insert('t', { v: 1 })).rejects.toThrow('already ended');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([]);
  });

  it('ends the transaction when a statement in it fails, so the next one can begin', async () => {
    const db = await scratch();
    await expect(db.transaction((tx) => tx.execute('INSERT INTO nosuch VALUES (1)'))).rejects.toThrow();
    // SQLite doesn't nest transactions, so this BEGIN would fail if the one before were still
    // open.
    await expect(db.transaction((tx) => tx.insert('t', { v: 1 }))).resolves.toBe(1);
  });
});

describe('saves', () => {
  // The number is the saves expected. Two inserts in one transaction make 1, since the whole
  // transaction passes through `write` once.
  it.each<[string, (db: SqliteDatabase) => Promise<unknown>, number]>([
    ['execute', (db) => db.execute('DELETE FROM t'), 1],
    ['insert', (db) => db.insert('t', { v: 1 }), 1],
    ['reading query', (db) => db.rawQuery('SELECT * FROM t'), 0],
    ['query that changes rows', (db) => db.rawQuery('UPDATE t SET v = 2 RETURNING v'), 1],
    ['failed statement', (db) => db.execute('DELETE FROM nosuch').catch(() => {}), 0],
    [
      'committed transaction',
      (db) => db.transaction(async (tx) => Promise.all([tx.insert('t', { v: 1 }), tx.insert('t', { v: 2 })])),
      1,
    ],
    [
      'rolled-back transaction',
      (db) =>
        db
          .transaction(async (tx) => {
            // This insert succeeds before the throw, so 0 shows that a save waits for the commit.
            await tx.insert('t', { v: 1 });
            throw new Error('no');
          })
          .catch(() => {}),
      0,
    ],
  ])('%s saves %i time(s)', async (_name, operation, writes) => {
    const onWrite = vi.fn();
    const db = await scratch(onWrite);
    // The UPDATE case needs a row to change; on an empty table it would save nothing.
    await db.insert('t', { v: 0 });
    // Drops the two saves made so far, by CREATE TABLE and this insert.
    onWrite.mockClear();
    await operation(db);
    expect(onWrite).toHaveBeenCalledTimes(writes);
  });
});
