import { Strings } from '../config/strings';
import { AppState } from './appState';
import { CardState } from './cardState';
import { ChatState } from './chatState';
import { FillState } from './fillState';
import { ForumState } from './forumState';
import { InformationState } from './informationState';
import { NewUserProvider } from './newUserProvider';
import type { HolderState } from './shellLink';
import type { StateObject } from './stateObject';
import { StationsState } from './stationsState';
import { UserProvider } from './userProvider';
import { WeatherState } from './weatherState';

/**
 * The app's state objects, one per concern, made once per app (and once per test). Every domain
 * object reads the signed-in holder from the session (`UserProvider`).
 */
export interface AppStateObjects {
  readonly appState: AppState;
  readonly newUserProvider: NewUserProvider;
  readonly userProvider: UserProvider;
  readonly card: CardState;
  readonly forum: ForumState;
  readonly chat: ChatState;
  readonly stations: StationsState;
  readonly information: InformationState;
  readonly weather: WeatherState;
  readonly fills: FillState;
}

/** Makes the objects a caller doesn't hand in; the domain objects share the one session. */
export function createStateObjects(given: Partial<AppStateObjects> = {}): AppStateObjects {
  const userProvider = given.userProvider ?? new UserProvider();
  return {
    appState: given.appState ?? new AppState(),
    newUserProvider: given.newUserProvider ?? new NewUserProvider(Strings.api),
    userProvider,
    card: given.card ?? new CardState(userProvider),
    forum: given.forum ?? new ForumState(userProvider),
    chat: given.chat ?? new ChatState(userProvider),
    stations: given.stations ?? new StationsState(userProvider),
    information: given.information ?? new InformationState(userProvider),
    weather: given.weather ?? new WeatherState(userProvider),
    fills: given.fills ?? new FillState(userProvider),
  };
}

/** The objects in the order the shell provides them. */
export function providedStateObjects(objects: AppStateObjects): readonly StateObject[] {
  return Object.values(objects);
}

/** The objects that keep something of the signed-in holder, told to forget it at sign-out. */
export function holderStates(objects: AppStateObjects): readonly HolderState[] {
  return Object.values(objects).filter(
    (object): object is StateObject & HolderState => 'forgetSignedInHolder' in object,
  );
}
