import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import regionStyleUrl from '../assets/map/region-style.json?url&no-inline';
import { buildSettings } from '../config/buildSettings';
import { Strings } from '../config/strings';
import { prefetchTranslations } from '../i18n/appLocalizations';
import { installPlatform, platform } from '../platform';
import { installGlobalErrorReporting } from '../platform/crash/globalErrors';
import { MemoryCrashReporter } from '../platform/crash/memory';
import { isWebMaps } from '../platform/maps/web';
import { createWebPlatform } from '../platform/web';
import { TavloApp } from './TavloApp';
import '../ui/styles/fonts.css';
import '../ui/styles/app.css';

function main(): void {
  installPlatform(
    createWebPlatform({ ...buildSettings, mapStyleUrl: buildSettings.mapStyleUrl || regionStyleUrl }),
  );
  const { crashReporter, protectedStorage } = platform();
  // The first texts are always Albanian; they load while React starts. The store's engine
  // waits for a stored user or a sign-in: the sign-in page has no use for it.
  prefetchTranslations('sq');
  // The protected store opens (database and key) while React starts, so that the start-up
  // step's read of the stored user finds it ready.
  protectedStorage.getString(Strings.user).catch(() => {});
  // Every error nothing else handles goes to the crash reporter, in development builds too.
  installGlobalErrorReporting(crashReporter);
  // Without a crash service the reports stay on the device; the page exposes them read-only so
  // that the browser tests (and a developer's console) can see them.
  if (crashReporter instanceof MemoryCrashReporter) {
    Object.defineProperty(window, '__tavloCrashReports', { get: () => [...crashReporter.reports] });
  }
  // What the map shows, read from the engine, for the browser tests and a developer's console.
  const { maps } = platform();
  if (isWebMaps(maps)) Object.defineProperty(window, '__tavloMap', { value: () => maps.snapshot() });
  platform().offlineShell.register();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, {
    onUncaughtError: (error) => crashReporter.recordError(error, 'render'),
    onCaughtError: (error) => crashReporter.recordError(error, 'render'),
  }).render(
    <StrictMode>
      <div className="tavlo-viewport">
        <div className="tavlo-frame">
          <TavloApp />
        </div>
      </div>
    </StrictMode>,
  );
}

main();
