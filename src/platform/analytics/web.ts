import type { FirebaseOptions } from 'firebase/app';
import { isJsonObject } from '../../utils/json';
import { logLine } from '../../utils/log';
import type { Analytics } from './contract';
import { firebaseAnalytics } from './firebase';
import { MemoryAnalytics } from './memory';

/** How many events a build without an analytics service keeps in memory. */
const recorderLimit = 500;

/**
 * The analytics of a build: the hosted service when its configuration (a JSON object) is set,
 * otherwise the in-memory recorder, which sends nothing anywhere.
 */
export function createWebAnalytics(configText: string): Analytics {
  if (configText === '') return new MemoryAnalytics(recorderLimit);
  let config: unknown;
  try {
    config = JSON.parse(configText);
  } catch {
    config = null;
  }
  if (!isJsonObject(config)) {
    logLine('Analytics: the analytics configuration is not a JSON object; events stay on the device');
    return new MemoryAnalytics(recorderLimit);
  }
  return firebaseAnalytics(config as FirebaseOptions);
}
