import { beforeEach } from 'vitest';
import { setSignOutHandler } from '../api/signOutHook';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { setLogSink } from '../utils/log';
import { printed } from './printed';

// Every test starts on fresh in-memory platform services and an empty debug console.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  setSignOutHandler(null);
  printed.length = 0;
  setLogSink((line) => printed.push(line));
});
