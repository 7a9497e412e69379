import type { Database } from 'sql.js';
import { HttpRequests } from '../../src/api/httpRequests';
import { Strings } from '../../src/config/strings';
import { User } from '../../src/models/user';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { keepFilesIn, type StoreFileKeeper } from '../../src/platform/sqlite/fileKeeper';
import { loadNodeEngine } from '../../src/platform/sqlite/memory';
import { createSqlJsAccess } from '../../src/platform/sqlite/sqlJsAccess';
import { UserProvider } from '../../src/state/userProvider';
import { DatabaseHelper } from '../../src/store/databaseHelper';
import type { Comparison } from '../harness';
import { seededTransactions } from '../seededTransactions';

const transactions = seededTransactions(5_000);
/** The back end's answer, recorded once: the sync decodes the very text it would receive. */
const answerBody = JSON.stringify({ success: true, data: transactions.map((t) => t.toJson()) });
const table = Strings.transactionTable;

interface SyncState {
  userProvider: UserProvider;
  keeper: StoreFileKeeper;
}

/** An empty store whose file is kept (exported and written) after every write, as in the browser. */
async function freshSync(): Promise<SyncState> {
  const files = new Map<string, Uint8Array>();
  const keeper = keepFilesIn({
    read: async (path) => files.get(path) ?? null,
    write: async (path, bytes) => {
      files.set(path, bytes);
    },
  });
  const services = createMemoryPlatform();
  services.transport.responder = () => ({ status: 200, body: answerBody });
  installPlatform({
    ...services,
    sqlite: createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper }),
  });
  HttpRequests.api = 'http://stand-in/api';
  DatabaseHelper.resetForTests();
  await new DatabaseHelper().database;
  await keeper.settled();
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 1, accessToken: 'a', refreshToken: 'r' });
  return { userProvider, keeper };
}

async function syncThroughProvider({ userProvider, keeper }: SyncState): Promise<void> {
  await userProvider.getTransactions();
  await keeper.settled();
  if (userProvider.userTransaction?.length !== transactions.length)
    throw new Error('The sync stored too little');
}

async function freshRawDatabase(): Promise<Database> {
  const engine = await loadNodeEngine();
  const db = new engine.Database();
  db.run(
    `CREATE TABLE ${table}(internal_id INTEGER PRIMARY KEY AUTOINCREMENT, Id INTEGER, PikaShitese TEXT, DataERegjistrimit TEXT, Artikulli TEXT, Sasia DOUBLE, Cmimi DOUBLE, Vlera DOUBLE, VleraZbritjes DOUBLE, LlojiShitjes TEXT, Targat TEXT, KodiKarteles TEXT)`,
  );
  return db;
}

function rawInserts(db: Database): void {
  const columns = Object.keys(transactions[0]?.toJson() ?? {});
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  db.run('BEGIN');
  for (const transaction of transactions)
    insert.run(Object.values(transaction.toJson()) as (string | number)[]);
  db.run('COMMIT');
  insert.free();
  db.close();
}

export const transactionSync: Comparison = {
  title: `a sync of ${transactions.length} new transactions (decode, check, insert, reload, keep the file)`,
  warmups: 2,
  runs: 7,
  cases: [
    { name: 'raw sql.js, inserts in one transaction', setup: freshRawDatabase, run: rawInserts },
    { name: 'UserProvider.getTransactions', setup: freshSync, run: syncThroughProvider },
  ],
};
