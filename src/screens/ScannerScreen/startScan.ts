import type { SnackBarMessage } from '../../models/snackBarMessage';
import type { NavigatorState } from '../../navigation/navigatorState';
import { platform } from '../../platform';
import type { AppState } from '../../state/appState';
import { logError } from '../../utils/log';

export interface ScanStart {
  readonly appState: AppState;
  readonly navigator: NavigatorState;
  /** True once the page the scan was started from has closed: the scanner then doesn't open. */
  readonly isClosed: () => boolean;
  /** Shows the no-network bar the way the starting page shows its bars. */
  readonly showNoConnection: (message: SnackBarMessage) => void;
}

/**
 * Opens the fill scanner: offline only the no-network bar shows; online the camera is asked
 * for first, and the scanner opens whatever the answer.
 */
export async function startScan({
  appState,
  navigator,
  isClosed,
  showNoConnection,
}: ScanStart): Promise<void> {
  if (!appState.hasInternetConnection) {
    showNoConnection(appState.snackBar);
    return;
  }
  try {
    await platform().permissions.request('camera');
  } catch (error) {
    // The scanner asks again and shows its own page for a refused camera.
    logError('Camera permission : ', error);
  }
  if (isClosed()) return;
  navigator.pushNamed('qr_code_scanner_screen');
}
