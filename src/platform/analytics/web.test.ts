/*
 * Checks the cases in which createWebAnalytics falls back to the in-memory recorder, and what it
 * logs in each.
 */
import { describe, expect, it } from 'vitest';
import { printed } from '../../testing/printed';
import { MemoryAnalytics } from './memory';
import { createWebAnalytics } from './web';

describe('createWebAnalytics', () => {
  it('keeps events on the device without a configuration, printing nothing', async () => {
    const analytics = createWebAnalytics('');
    await analytics.logAppOpen();
    expect(analytics).toBeInstanceOf(MemoryAnalytics);
    expect(printed).toEqual([]);
  });

  // The first text makes JSON.parse throw; the other two parse, but to a string and an array. Both
  // paths end in the same log line.
  it.each(['{apiKey:', '"a text"', '[1]'])(
    'keeps events on the device when the configuration %s is no JSON object',
    (text) => {
      expect(createWebAnalytics(text)).toBeInstanceOf(MemoryAnalytics);
      expect(printed).toEqual([
        'Analytics: the analytics configuration is not a JSON object; events stay on the device',
      ]);
    },
  );
});
