/*
 * Checks what of a holder's purchases stays in the device's storage: sealed while in use, and
 * unreadable after sign-out even when a load, the saves or the removal fail. One simulated device
 * holds the kept files, the sealer and the locks, which outlive the app starts made on it, so a
 * second start sees what the first one left. The tests write through a store, wait for the keeper
 * to settle, then look at the raw bytes, at the opened bytes or at the answers of a fresh start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import { MemorySealer } from '../platform/crypto/memory';
import { MemoryLocks } from '../platform/locks/memory';
import { keepFilesIn } from '../platform/sqlite/fileKeeper';
import { loadNodeEngine } from '../platform/sqlite/memory';
import { MemoryFileStore } from '../platform/sqlite/memoryFileStore';
import { sealedFileStore } from '../platform/sqlite/sealedFileStore';
import { createSqlJsAccess } from '../platform/sqlite/sqlJsAccess';
import { DatabaseHelper } from '../store/databaseHelper';
import { holderStatesOver } from '../testing/holderStates';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { AppState } from './appState';

const plate = 'KS-777-REST';
const table = Strings.transactionTable;
const path = '/databases/transactions.db';

/**
 * The plate is in each row, so it is the text to look for in storage. One batch sums to 20 × 40 =
 * 800.
 */
const purchases = (from: number) =>
  Array.from(
    { length: 20 },
    (_, i) => new TavloTransaction({ id: from + i, artikulli: 'Eurodiesel', targat: plate, value: 40 }),
  );

/** The device: the kept files, in the sealed form a browser keeps them, and the key that seals them. */
function device() {
  const files = new MemoryFileStore();
  const sealer = new MemorySealer();
  const sealed = sealedFileStore(files, sealer);
  const locks = new MemoryLocks();
  /** One start of the app on the device. */
  const start = () => {
    // Keeper, access and store are new at each start, as after a relaunch; only what comes from
    // the device carries over.
    const keeper = keepFilesIn(sealed, { locks });
    const sqlite = createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper });
    return { keeper, sqlite, store: new DatabaseHelper(sqlite) };
  };
  /** What a reader of the device's storage finds, in clear or by opening it with the key. */
  const readable = async () => {
    const raw = files.files.get(path);
    // Latin1 gives one character per byte, so an ASCII text such as the plate can be found
    // anywhere in a binary file. A missing file reads as empty text.
    const clear = raw ? Buffer.from(raw).toString('latin1') : '';
    const opened = await sealed.read(path);
    return [clear, opened?.bytes ? Buffer.from(opened.bytes).toString('latin1') : ''].join('\n');
  };
  return { files, sealer, start, readable };
}

describe('the purchases file at rest', () => {
  it('is kept sealed: the stored bytes hold no text of the holder, the store reads them back', async () => {
    const { start, readable, files } = device();
    const first = start();
    await first.store.insertTransactions(purchases(1), { table });
    await first.keeper.settled();
    expect(Buffer.from(files.files.get(path) ?? []).toString('latin1')).not.toContain(plate);
    // Finding the plate once the file is opened shows that its absence above comes from sealing,
    // not from a save that never happened.
    expect(await readable()).toContain(plate);
    expect(await start().store.getTotalSum({ table })).toBe(800);
  });

  it('whose key is gone opens as an empty store, not as an error, and is kept again from its next write', async () => {
    const { start, sealer } = device();
    const first = start();
    await first.store.insertTransactions(purchases(1), { table });
    await first.keeper.settled();

    // The sealed file stays while its key goes, so the next start meets bytes it can't open.
    await sealer.forgetKey();
    const next = start();
    expect(await next.store.getTransactionList({ table })).toEqual([]);
    expect(printed).toEqual([]);
    await next.store.insertTransactions(purchases(100).slice(0, 1), { table });
    await next.keeper.settled();
    // The sum is 40, not 840: the batch sealed with the lost key did not come back.
    expect(await start().store.getTotalSum({ table })).toBe(40);
  });

  type Arrange = (files: MemoryFileStore) => void;
  const quota = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  it.each<{ case: string; arrange: Arrange }>([
    {
      case: 'the file failed to load',
      arrange: (files) => {
        // Fails one read only, so the check after sign-out can still look at the file.
        vi.spyOn(files, 'read').mockRejectedValueOnce(new Error('IndexedDB is not available'));
      },
    },
    {
      case: 'its saves fail for quota',
      arrange: (files) => vi.spyOn(files, 'write').mockImplementation(quota),
    },
    {
      case: 'its saves fail and so does its removal',
      arrange: (files) => {
        vi.spyOn(files, 'write').mockImplementation(quota);
        vi.spyOn(files, 'remove').mockRejectedValue(new Error('IndexedDB write aborted'));
      },
    },
  ])('is unreadable after sign-out when $case', async ({ arrange }) => {
    const { files, sealer, start, readable } = device();
    const before = start();
    await before.store.insertTransactions(purchases(1), { table });
    // The first batch must be in storage before the faults are arranged, or sign-out would have no
    // older file to deal with.
    await before.keeper.settled();

    const services = useMemoryPlatform();
    // The platform gets the device's own sealer, so whatever sign-out does to the key also holds
    // for the key that readable() opens with.
    services.crypto = sealer;
    arrange(files);
    const now = start();
    services.sqlite = now.sqlite;
    const { card, userProvider } = holderStatesOver('http://stand-in/api');
    userProvider.currentUser = null;
    // A rejected insert is swallowed: the test asks what is left after sign-out, not whether this
    // batch got in.
    await card.databaseHelper.insertTransactions(purchases(50), { table }).catch(() => {});
    await now.keeper.settled();

    await AppState.logOut();
    expect(await readable()).not.toContain(plate);
    // The store already open must answer empty too; the fresh start after it knows only what
    // storage holds.
    expect(await card.databaseHelper.getTransactionList({ table })).toEqual([]);
    expect(await start().store.getTransactionList({ table })).toEqual([]);
  });
});
