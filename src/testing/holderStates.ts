import { HttpRequests } from '../api/httpRequests';
import { CardState } from '../state/cardState';
import { NewUserProvider } from '../state/newUserProvider';
import { shellLink } from '../state/shellLink';
import { UserProvider } from '../state/userProvider';
import { recordingShell } from './recordingShell';

/**
 * The card holder's state objects speaking to the back end at `api`, linked to a shell that
 * records where it would go (`navigations`): the set-up of the sign-out and stand-in tests.
 */
export function holderStatesOver(api: string) {
  HttpRequests.api = api;
  const userProvider = new UserProvider();
  const newUserProvider = new NewUserProvider(api);
  const card = new CardState(userProvider);
  const recording = recordingShell([userProvider, newUserProvider, card]);
  shellLink.current = recording.shell;
  return { userProvider, newUserProvider, card, navigations: recording.navigations };
}
