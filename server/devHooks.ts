import type { TavloTransaction } from '../src/models';
import { supportAutoReply } from './data/chat';
import type { PushNotification } from './push';
import type { StandInState } from './state';

/**
 * Hooks for tests and manual trials: things that happen on the back end's side without a
 * request of the app. Reachable on the server handle and, for other processes, under /dev/.
 */
export interface DevHooks {
  /** Sends a notification to a card through the local push channel. */
  notify(
    externalUserId: string,
    notification: { title?: string; body?: string; additionalData?: Record<string, string | number> | null },
  ): PushNotification;
  /** A new purchase of the card, dated now (after its newest row), at the given or the first open station. */
  addTransaction(cardNumber: string, stationId?: number): TavloTransaction[];
  /** The next /review answers 500. */
  failNextReview(): void;
  /**
   * The next request of an API route answers 500 `server_error`; the route as the table spells
   * it, without the /api prefix: `failNext('POST', '/forumLike/like/:postId')`.
   */
  failNext(method: 'GET' | 'POST' | 'DELETE', routePath: string): void;
  /** The support desk answers in the card holder's chat. */
  supportReply(cardNumber: string, message?: string): void;
}

export class UnknownCard extends Error {}

export function devHooks(state: StandInState): DevHooks {
  const holderOf = (cardNumber: string) => {
    const holder = state.holderByCard(cardNumber);
    if (holder === undefined) throw new UnknownCard(`no card holder with card ${cardNumber}`);
    return holder;
  };
  return {
    notify: (externalUserId, { title = 'TAVLO', body = '', additionalData = null }) =>
      state.push.send(externalUserId, { title, body, additional_data: additionalData }),
    addTransaction: (cardNumber, stationId) => {
      const holder = holderOf(cardNumber);
      const station =
        stationId === undefined
          ? state.stations.find((candidate) => candidate.isActive === 1)
          : state.station(stationId);
      if (station === undefined) throw new UnknownCard(`no station ${stationId}`);
      return state.addPurchase(holder, station);
    },
    failNextReview: () => {
      state.failNextReview = true;
    },
    failNext: (method, routePath) => {
      state.failNext.add(`${method} ${routePath}`);
    },
    supportReply: (cardNumber, message = supportAutoReply) => {
      state.supportReply(holderOf(cardNumber), message);
    },
  };
}
