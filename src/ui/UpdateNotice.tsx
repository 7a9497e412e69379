import { useEffect, useState } from 'react';
import { useAppTranslations } from '../i18n/appLocalizations';
import { platform } from '../platform';
import { PlainButton } from './PlainButton';
import { fontOf, typeScale } from './textStyle';
import { colours } from './theme';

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
      className="tavlo-floating-notice tavlo-floating-notice--bottom tavlo-floating-notice__card tavlo-update-notice"
      style={fontOf(typeScale.bodyLarge)}
    >
      <span style={{ flex: 1 }}>{translations.text('new_version_ready')}</span>
      <PlainButton
        onTap={() => void platform().offlineShell.applyUpdate()}
        style={{ color: colours.accent, ...fontOf(typeScale.titleTiny) }}
      >
        {translations.text('reload_app')}
      </PlainButton>
    </div>
  );
}
