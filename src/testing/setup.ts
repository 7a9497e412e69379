import { beforeEach } from 'vitest';
import { DatabaseHelper } from '../db/databaseHelper';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { setSignOutHandler } from '../providers/requests/signOutHook';
import { setPrintSink } from '../utils/debugPrint';
import { printed } from './printed';

// Every test starts on fresh in-memory platform services and an empty debug console.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  setSignOutHandler(null);
  DatabaseHelper.resetForTests();
  printed.length = 0;
  setPrintSink((line) => printed.push(line));
});
