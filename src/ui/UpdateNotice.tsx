import { useEffect, useState } from 'react';
import { Strings } from '../config/strings';
import { useAppTranslations } from '../i18n/appLocalizations';
import { platform } from '../platform';
import { colours, dh, dw, fu } from './theme';

/**
 * Offered at the foot of every page once a new version of the app has been kept: it takes over
 * when the user asks, never in the middle of what they are doing.
 */
export function UpdateNotice() {
  const translations = useAppTranslations();
  const [ready, setReady] = useState(false);

  useEffect(() => platform().offlineShell.onUpdateReady(() => setReady(true)), []);

  if (!ready) return null;
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        zIndex: 10,
        bottom: dh(30),
        left: dw(30),
        right: dw(30),
        display: 'flex',
        alignItems: 'center',
        gap: dw(24),
        padding: `${dh(20)} ${dw(30)}`,
        borderRadius: 12,
        background: colours.dialog,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
        color: 'white',
        fontSize: fu(30),
      }}
    >
      <span style={{ flex: 1 }}>{translations.text('new_version_ready')}</span>
      <button
        type="button"
        onClick={() => void platform().offlineShell.applyUpdate()}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          color: colours.accent,
          fontFamily: Strings.montserratSemiBold,
          fontSize: fu(30),
        }}
      >
        {translations.text('reload_app')}
      </button>
    </div>
  );
}
