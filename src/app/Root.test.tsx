// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Strings } from '../config/strings';
import { User } from '../models/user';
import { jsonAnswer } from '../platform/http/recording';
import { renderPage } from '../testing/renderPage';
import { Root } from './Root';

describe('Root', () => {
  it('a start-up step that fails beyond its own handling is reported, and the sign-in page replaces the splash', async () => {
    const stored = new User({ id: 41, name: 'Arta', accessToken: 'access-1', refreshToken: 'refresh-1' });
    const page = renderPage(() => <Root />, {
      preparePlatform: (services) => {
        // Put in storage before the render, so start-up finds a sign-in to restore.
        services.protectedStorage.entries.set(Strings.user, JSON.stringify(stored.toJson()));
        // Every request gets this 200, so none meets a 401 or 403 that would start a token refresh
        // or sign-out.
        services.transport.responder = () => jsonAnswer(200, { success: true, data: stored.toJson() });
      },
    });
    // A subscriber that throws when the restored user becomes current.
    page.userProvider.subscribe(() => {
      // Subscribed after the render call, so the test needs the restore to finish later than this.
      throw new Error('a listener failed');
    });
    // `String` turns the error into its name and message, and `toContain` lets other reports stand
    // beside it.
    await waitFor(() =>
      expect(page.platform.crashReporter.reports.map((report) => String(report.error))).toContain(
        'Error: a listener failed',
      ),
    );
    // `findAllByRole` waits for a text box and rejects if none appears in time.
    expect((await screen.findAllByRole('textbox')).length).toBeGreaterThan(0);
  });
});
