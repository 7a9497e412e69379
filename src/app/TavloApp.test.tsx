// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations, application } from '../i18n/appLocalizations';
import { installPlatform } from '../platform';
import { jsonAnswer } from '../platform/http/recording';
import { createMemoryPlatform } from '../platform/memory';
import { TavloApp } from './TavloApp';

/**
 * One key is enough, since its text differs by language and so tells which table is in force.
 */
const tables: Record<string, Record<string, string>> = {
  sq: { activate_account: 'Aktivizoni llogarinë' },
  en: { activate_account: 'Activate your account' },
};

beforeEach(() => {
  AppTranslations.forgetAssets();
  const services = createMemoryPlatform();
  services.transport.responder = ({ url }) => {
    // The language comes from the file name: a URL ending in `lang/en.json` gives `en` and its
    // table, while a code without a table gets a 404.
    const code = /lang\/(\w+)\.json$/.exec(url)?.[1];
    return code && tables[code] ? jsonAnswer(200, tables[code]) : { status: 404, body: '' };
  };
  installPlatform(services);
  // Neither language of the app, so a later `sq` can't be left over from an earlier test.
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

    // `void` drops the handler's promise, so `act` gets a synchronous callback.
    act(() => void application.onLocaleChanged?.('en'));
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
    expect(AppTranslations.translate('activate_account')).toBe('Activate your account');

    act(() => void application.onLocaleChanged?.('sq'));
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));
  });

  it('answers each switch with the language in force once its load ended; a replaced one as its successor', async () => {
    render(<TavloApp />);
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));
    // If no handler were installed, these would stay promises of undefined and the language checks
    // below would fail.
    let replaced: Promise<unknown> = Promise.resolve();
    let latest: Promise<unknown> = Promise.resolve();
    // Both switches share one `act`, so the second supersedes the English source before its load
    // can end. The first caller asked for `en` but is answered `sq`, the language its successor
    // put in force.
    act(() => {
      replaced = application.onLocaleChanged?.('en') ?? replaced;
      latest = application.onLocaleChanged?.('sq') ?? latest;
    });
    await expect(latest).resolves.toBe('sq');
    await expect(replaced).resolves.toBe('sq');
    // A switch that nothing replaces is answered with its own language.
    let english: Promise<unknown> = Promise.resolve();
    act(() => {
      english = application.onLocaleChanged?.('en') ?? english;
    });
    await expect(english).resolves.toBe('en');
  });

  it('keeps the language in force when a table fails to load', async () => {
    const services = createMemoryPlatform();
    services.transport.responder = ({ url }) => {
      const code = /lang\/(\w+)\.json$/.exec(url)?.[1];
      // English arrives, but as no table: a fault of the build, not of the network.
      return code === 'sq' ? jsonAnswer(200, tables.sq) : jsonAnswer(200, ['not', 'a', 'table']);
    };
    // Takes the place of the platform from `beforeEach`, and must do so before rendering, as the
    // app loads its first table on mount.
    installPlatform(services);
    render(<TavloApp />);
    await waitFor(() => expect(document.documentElement.lang).toBe('sq'));
    let answered: Promise<unknown> = Promise.resolve();
    act(() => {
      answered = application.onLocaleChanged?.('en') ?? answered;
    });
    // Whoever asked learns that Albanian stayed in force.
    await expect(answered).resolves.toBe('sq');
    // An error other than `TranslationsUnreachable` goes to the crash reporter, here exactly once.
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    // A failed load leaves both the page language and the table untouched, so the two still agree.
    expect(document.documentElement.lang).toBe('sq');
    expect(AppTranslations.translate('activate_account')).toBe('Aktivizoni llogarinë');
  });
});
