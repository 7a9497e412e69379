// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations, application } from '../i18n/appLocalizations';
import { installPlatform } from '../platform';
import { jsonAnswer } from '../platform/http/recording';
import { createMemoryPlatform } from '../platform/memory';
import { TavloApp } from './TavloApp';

/**
 * Served by language code. A code with no entry here is answered with a 404 by the responder set
 * before each test.
 */
const tables: Record<string, Record<string, string>> = {
  sq: { activate_account: 'Aktivizoni llogarinë' },
  en: { activate_account: 'Activate your account' },
};

beforeEach(() => {
  AppTranslations.forgetAssets();
  const services = createMemoryPlatform();
  services.transport.responder = ({ url }) => {
    const code = /lang\/(\w+)\.json$/.exec(url)?.[1];
    return code && tables[code] ? jsonAnswer(200, tables[code]) : { status: 404, body: '' };
  };
  installPlatform(services);
  // A value neither table sets, so that reading 'sq' later proves the load effect wrote it.
  document.documentElement.lang = 'xx';
});

afterEach(() => {
  cleanup();
  application.onLocaleChanged = null;
});

describe('the page language', () => {
  it('is Albanian once the first table is in, and follows every switch', async () => {
    render(<TavloApp />);
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));

    // The handler sets React state, hence `act`. It makes a new delegate, which aborts the
    // previous load and starts one for 'en'; `lang` changes once that table has arrived.
    act(() => application.onLocaleChanged?.('en'));
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
    expect(AppTranslations.translate('activate_account')).toBe('Activate your account');

    act(() => application.onLocaleChanged?.('sq'));
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));
  });

  it('keeps the language in force when a table fails to load', async () => {
    // Replaces the platform from `beforeEach` before the render, so the report counted below can
    // come only from this test's own crash reporter.
    const services = createMemoryPlatform();
    services.transport.responder = ({ url }) => {
      const code = /lang\/(\w+)\.json$/.exec(url)?.[1];
      // English arrives, but as no table: a fault of the build, not of the network.
      return code === 'sq' ? jsonAnswer(200, tables.sq) : jsonAnswer(200, ['not', 'a', 'table']);
    };
    installPlatform(services);
    render(<TavloApp />);
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));
    act(() => application.onLocaleChanged?.('en'));
    // This wait has to come first: `lang` is already 'sq', so the checks after it would pass
    // before the English load had even failed. One report also shows that the failure was not
    // taken for an unreachable server, which would be retried and not recorded.
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(document.documentElement.lang).toBe('sq');
    expect(AppTranslations.translate('activate_account')).toBe('Aktivizoni llogarinë');
  });
});
