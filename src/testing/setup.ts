import { beforeEach } from 'vitest';
import { endSession } from '../api/session';
import { setSignOutHandler } from '../api/signOutHook';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { setLogSink } from '../utils/log';
import { printed } from './printed';

// Every test starts on fresh in-memory platform services and an empty debug console.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // A session a previous test signed in belongs to that test's origin.
  endSession();
  setSignOutHandler(null);
  printed.length = 0;
  setLogSink((line) => printed.push(line));
});
