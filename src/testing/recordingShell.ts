import type { NotificationData } from '../platform/push/contract';
import type { HolderState, ShellLink } from '../state/shellLink';

/**
 * A stand-in for the app shell that records where the shell would go, in the navigator's
 * terms: `pushNamedAndRemoveAll:login_screen` after a sign-out, `pushNamed:contact_screen` or
 * `openHomeForNotification` for an opened notification (the data in `homes`).
 */
export function recordingShell(holderStates: readonly HolderState[]) {
  const navigations: string[] = [];
  const homes: NotificationData[] = [];
  const shell: ShellLink = {
    holderStates,
    signedOut: () => navigations.push('pushNamedAndRemoveAll:login_screen'),
    signedInElsewhere: () => navigations.push('pushPageAndRemoveAll:/'),
    notificationOpened: (data) => {
      if (!data) {
        navigations.push('pushNamed:contact_screen');
        return;
      }
      navigations.push('openHomeForNotification');
      homes.push(data);
    },
  };
  return { shell, navigations, homes };
}
