import type { ReactNode } from 'react';
import type { NavigatorState } from '../navigation/navigatorState';

/**
 * Shows a dialog that closes itself after `ms`: only itself (it is one entry of the stack),
 * and only while it is still open, so a dialog the user closed earlier takes nothing with it.
 */
export function showSelfClosingDialog(
  navigator: NavigatorState,
  name: string,
  ms: number,
  build: () => ReactNode,
) {
  const shown = navigator.showOverlay({ name, build });
  const timer = setTimeout(() => shown.close(), ms);
  void shown.closed.then(() => clearTimeout(timer));
  return shown;
}
