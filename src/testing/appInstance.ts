import type { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import type { MemoryLocks } from '../platform/locks/memory';
import { loadNodeEngine } from '../platform/sqlite/memory';
import type { MemoryOrigin } from '../platform/tabs/memory';

/** What the app's tabs of one origin share: IndexedDB and the stored session mark. */
export interface SharedDevice {
  indexedDB: IDBFactory;
  origin: MemoryOrigin;
  /** The origin's locks. */
  locks: MemoryLocks;
}

export const instanceApi = 'http://stand-in/api';

/**
 * One tab of the app: its own copy of every module (as a page has), on the device's shared
 * storage and origin, with the browser's sealed stores, sealer and database file keeper over
 * the shared IndexedDB, and a shell that records where it would go.
 */
export async function openAppInstance(device: SharedDevice) {
  vi.resetModules();
  const { installPlatform } = await import('../platform');
  const { createMemoryPlatform } = await import('../platform/memory');
  const { EncryptedKeyValueStore } = await import('../platform/storage/encryptedStore');
  const { ProtectedDatabase } = await import('../platform/storage/protectedDatabase');
  const { createWebSealer } = await import('../platform/crypto/web');
  const { sealedFileStore } = await import('../platform/sqlite/sealedFileStore');
  const { GuardedKeyValueStore } = await import('../platform/storage/guardedStore');
  const { holderWritesAllowed } = await import('../platform/storage/holderWrites');
  const { keepFilesIn } = await import('../platform/sqlite/fileKeeper');
  const { indexedDbFileStore } = await import('../platform/sqlite/indexedDbFileStore');
  const { createSqlJsAccess } = await import('../platform/sqlite/sqlJsAccess');
  const { HttpRequests } = await import('../api/httpRequests');
  const { setSignOutHandler } = await import('../api/signOutHook');
  const session = await import('../api/session');
  const { AppState } = await import('../state/appState');
  const { createStateObjects, holderStates } = await import('../state/appStateObjects');
  const { shellLink } = await import('../state/shellLink');
  const { startUp } = await import('../app/startUp');
  const { recordingShell } = await import('./recordingShell');

  const protectedDatabase = new ProtectedDatabase(device.indexedDB);
  const sealer = createWebSealer(protectedDatabase);
  const sealedStore = () =>
    new GuardedKeyValueStore(
      new EncryptedKeyValueStore({ database: protectedDatabase, sealer }),
      holderWritesAllowed,
    );
  const files = sealedFileStore(indexedDbFileStore(undefined, undefined, device.indexedDB), sealer);
  const keeper = keepFilesIn(files, {
    allowed: holderWritesAllowed,
    locks: device.locks,
  });
  const services = {
    ...createMemoryPlatform(),
    tabs: device.origin.tab(),
    locks: device.locks,
    crypto: sealer,
    protectedStorage: sealedStore(),
    drafts: sealedStore(),
    // The SQLite engine holds nothing of the app: the tabs share the one already compiled.
    sqlite: createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper }),
  };
  installPlatform(services);
  HttpRequests.api = instanceApi;

  const objects = createStateObjects();
  const { shell, navigations } = recordingShell(holderStates(objects));
  shellLink.current = shell;
  setSignOutHandler(() => AppState.logOut());
  const stopFollowing = AppState.followOtherTabs();

  return {
    ...objects,
    services,
    keeper,
    navigations,
    session,
    AppState,
    stopFollowing,
    /** The start-up step, as the root page runs it; answers whether somebody is signed in. */
    startUp: () =>
      startUp({
        userProvider: objects.userProvider,
        card: objects.card,
        appState: objects.appState,
        precacheHome: async () => {},
        pause: async () => {},
      }),
  };
}

export type AppInstance = Awaited<ReturnType<typeof openAppInstance>>;
