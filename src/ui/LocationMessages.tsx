import type { CSSProperties } from 'react';
import { useAppTranslations } from '../i18n/appLocalizations';
import { platform } from '../platform';
import { logError } from '../utils/log';
import { centredColumn } from './CentredNote';
import { TavloButton } from './TavloButton';
import { textStyle, typeScale } from './textStyle';
import { colours, dh, dw } from './theme';

const messageStyle = (sideMargin: number): CSSProperties =>
  textStyle(typeScale.message, { color: colours.accent, margin: `0 ${dw(sideMargin)}` });

/**
 * What a page that needs the location shows while it is refused: why, and the `allow` button;
 * where the platform has no settings page to open (a browser), also how to allow it there.
 */
export function LocationPermissionMessage({ onAllow }: { onAllow: () => unknown }) {
  const translations = useAppTranslations();
  const hint = platform().permissions.opensAppSettings
    ? undefined
    : translations.text('location_permissions_browser');
  return (
    <div style={centredColumn}>
      <p style={messageStyle(50)}>{translations.text('location_permissions')}</p>
      {hint !== undefined && (
        <p style={textStyle(typeScale.hint, { margin: `${dh(20)} ${dw(50)} 0` })}>{hint}</p>
      )}
      <div style={{ height: dh(30) }} />
      <div style={{ padding: `0 ${dw(50)}` }}>
        <TavloButton onPressed={onAllow}>
          <span style={textStyle(typeScale.buttonLabel, { color: colours.background })}>
            {translations.text('allow')}
          </span>
        </TavloButton>
      </div>
    </div>
  );
}

/** What a page that needs the position learns of its permission, after asking where it may. */
export interface LocationPermission {
  /** Only a permission granted (before, or just now) lets the page read the position. */
  allowed: boolean;
  /** The user was asked just now and allowed it: a position read before the answer failed. */
  grantedNow: boolean;
}

/**
 * Asks for the location permission where the platform still may ask: only a permission refused
 * (now or before) counts as refused. A platform that can't tell counts as allowing.
 */
export async function locationAllowedAfterAsking(): Promise<LocationPermission> {
  try {
    const { permissions } = platform();
    const before = await permissions.status('locationWhenInUse');
    const status = before === 'denied' ? await permissions.request('locationWhenInUse') : before;
    return { allowed: status === 'granted', grantedNow: before !== 'granted' && status === 'granted' };
  } catch (error) {
    logError('Error location permission ', error);
    return { allowed: true, grantedNow: false };
  }
}
