// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { UpdateNotice } from './UpdateNotice';

const texts = { new_version_ready: 'A new version is ready.', reload_app: 'Reload' };

describe('UpdateNotice', () => {
  it('shows nothing until a new version waits, then lets the user switch to it', async () => {
    const { platform } = renderPage(() => <UpdateNotice />, { translations: texts });
    expect(screen.queryByRole('status')).toBeNull();
    // The announcement changes the notice's state from outside a React event, so act flushes the
    // redraw before the next query.
    act(() => platform.offlineShell.announceUpdate());
    expect(screen.getByRole('status').textContent).toContain('A new version is ready.');
    // Showing the offer must leave the update unapplied; only the click below raises the count to
    // 1.
    expect(platform.offlineShell.applied).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(platform.offlineShell.applied).toBe(1);
  });

  it('shows at once when the version was ready before the page drew', () => {
    renderPage(() => <UpdateNotice />, {
      translations: texts,
      // Announced before the notice subscribes, so it appears only if subscribing also reports an
      // update that is already waiting.
      preparePlatform: (services) => services.offlineShell.announceUpdate(),
    });
    expect(screen.getByRole('status')).not.toBeNull();
  });
});
