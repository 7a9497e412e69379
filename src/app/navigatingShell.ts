import type { NavigatorState } from '../navigation/navigatorState';
import type { HolderState, ShellLink } from '../state/shellLink';

/** The shell's answers to what state reports: which page shows after a sign-out or a notification. */
export function navigatingShell(
  navigator: NavigatorState,
  holderStates: readonly HolderState[],
  startAgain: () => void,
): ShellLink {
  return {
    holderStates,
    signedOut: () => navigator.pushNamedAndRemoveAll('login_screen'),
    signedInElsewhere: startAgain,
    notificationOpened: (data) =>
      data ? navigator.openHomeForNotification(data) : navigator.pushNamed('contact_screen'),
  };
}
