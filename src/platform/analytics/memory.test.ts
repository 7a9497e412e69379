/*
 * Checks the standard event names that MemoryAnalytics records and the trimming of its list.
 */
import { expect, it } from 'vitest';
import { MemoryAnalytics } from './memory';

it('records the events under their standard names, keeping only the latest when it has a limit', async () => {
  // Five events follow with a limit of 4: the fifth makes the list 5 long, so one entry, app_open,
  // is cut from the front.
  const analytics = new MemoryAnalytics(4);
  await analytics.logAppOpen();
  await analytics.logLogin();
  await analytics.logSignUp({ method: 'card' });
  await analytics.logEvent('fill_started', { station: 4 });
  await analytics.logScreenView('login_screen');
  expect(analytics.events).toEqual([
    { name: 'login' },
    { name: 'sign_up', parameters: { method: 'card' } },
    { name: 'fill_started', parameters: { station: 4 } },
    { name: 'screen_view', parameters: { screen_name: 'login_screen' } },
  ]);
});
