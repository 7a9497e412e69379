import { Strings } from '../config/strings';
import type { User } from '../models/user';
import { platform } from '../platform';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import type { KeyValueStore } from '../platform/storage/contract';
import { logError } from '../utils/log';
import { joinOrStart } from '../utils/underWay';
import { endpoints } from './endpoints';
import { type RefreshOutcome, readRefreshAnswer } from './refreshAnswer';
import { currentSession, type Session } from './session';
import { signOut } from './signOutHook';

/**
 * How often one request is refreshed and sent again while the back end keeps answering 401/403.
 * Two, because one repeat may go to a token that another request renewed in the meantime and
 * still leave one genuine refresh; beyond that the back end is refusing this request, not the token.
 */
export const maxTokenRepeats = 2;

/**
 * How long one back-end request may take before it ends as unreachable. Without a limit, one
 * request that never answers would hold its sync (and every sync that joins it) for ever.
 */
export const requestTimeoutMs = 30_000;

/**
 * The forum picture's limit: a photo of a few megabytes over a slow mobile line takes well over
 * the limit of a JSON request, yet a stalled upload must end too, or its form stays locked.
 */
export const uploadTimeoutMs = 120_000;

/** The transport's failure for a request that outlived its time limit. */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

export type HeaderSet = Record<string, string>;

export interface PostOptions {
  requestBody?: Record<string, unknown>;
  user?: User | null;
}

/** Builds a request anew with the access token the user holds at that moment. */
type RequestFor = (accessToken: string | null) => Promise<HttpRequest>;

const refreshErrorPrefix = 'Refresh Token error ';

const jsonHeaders: Readonly<HeaderSet> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

/** What a refresh came to, or `ended` when its session was over before the answer came. */
type RenewalOutcome = RefreshOutcome | 'ended';

/** Refreshes per user: every request that meets an expired token while one runs waits for it. */
const refreshesUnderWay = new WeakMap<User, Promise<RenewalOutcome>>();
/** Refresh plus the sign-out it may end in, so a refused refresh signs out once. */
const renewalsUnderWay = new WeakMap<User, Promise<RenewalOutcome>>();

/** The gateway to the REST back end: header sets, the three request kinds and token refresh. */
export class HttpRequests {
  private constructor() {}

  /** The back end's base URL ending in "/api"; paths are appended to it as they are. */
  static api: string = Strings.api;

  /** The JSON header set, shared by every request and never changed. */
  static readonly headers: Readonly<HeaderSet> = jsonHeaders;

  static getAuthenticatedHeader(accessToken: string | null): HeaderSet {
    return { ...HttpRequests.headers, authorization: `Bearer ${accessToken ?? ''}` };
  }

  /** Read from the platform for every POST, never cached. */
  static async userDeviceInfo(): Promise<HeaderSet> {
    const { device, appInfo } = platform();
    const appVersion = await appInfo.version();
    const model = await device.model();
    const systemVersion = await device.osVersion();
    return { device_model: model, device_version: systemVersion, app_version: appVersion };
  }

  static makeGetRequest(isAuthorized: boolean, path: string, user: User): Promise<HttpResponse> {
    return sendRenewingTokens(user, async (accessToken) => ({
      method: 'GET',
      url: HttpRequests.api + path,
      headers: headerSet(isAuthorized, accessToken),
    }));
  }

  static makePostRequest(
    isAuthorized: boolean,
    path: string,
    { requestBody, user = null }: PostOptions = {},
  ): Promise<HttpResponse> {
    return sendRenewingTokens(user, async (accessToken) => {
      const headers = headerSet(isAuthorized, accessToken);
      Object.assign(headers, await HttpRequests.userDeviceInfo());
      return {
        method: 'POST',
        url: HttpRequests.api + path,
        headers,
        body: requestBody === undefined ? '' : JSON.stringify(requestBody),
      };
    });
  }

  static makeDeleteRequest(isAuthorized: boolean, path: string, user: User): Promise<HttpResponse> {
    return sendRenewingTokens(user, async (accessToken) => ({
      method: 'DELETE',
      url: HttpRequests.api + path,
      headers: headerSet(isAuthorized, accessToken),
    }));
  }

  /** True when a new token pair was received, put into the user and its storage started. */
  static async refreshToken(refreshToken: string | null, user: User): Promise<boolean> {
    return (await refreshShared(refreshToken, user, currentSession())) === 'renewed';
  }
}

/**
 * Sends one request with a time limit; the transport ends it through the signal, as it ends a
 * request that finds no network.
 */
export async function sendWithTimeLimit(
  request: HttpRequest,
  limitMs: number = requestTimeoutMs,
): Promise<HttpResponse> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(new RequestTimeoutError(limitMs)), limitMs);
  try {
    return await platform().http({ ...request, signal: limit.signal });
  } finally {
    clearTimeout(timer);
  }
}

function headerSet(isAuthorized: boolean, accessToken: string | null): HeaderSet {
  return isAuthorized ? HttpRequests.getAuthenticatedHeader(accessToken) : { ...HttpRequests.headers };
}

function tokenExpired(status: number): boolean {
  return status === 401 || status === 403;
}

/**
 * Sends a request; on 401/403 renews the user's tokens and sends it again, at most
 * `maxTokenRepeats` times. When another request renewed the tokens while this one was on its
 * way, it is only sent again: a second refresh would spend the rotated refresh token.
 * A request whose session has ended meanwhile gets its answer as it came: it is neither
 * refreshed nor repeated, and signs nobody out.
 */
async function sendRenewingTokens(user: User | null, requestFor: RequestFor): Promise<HttpResponse> {
  const session = currentSession();
  let expiredAnswer: HttpResponse | null = null;
  for (let repeats = 0; ; repeats++) {
    const tokenSent = user?.accessToken ?? null;
    const request = await requestFor(tokenSent);
    // A repeat belongs to the session it renewed. A sign-out that landed while the repeat was
    // being built (its device headers are awaited) must not see it go out after all.
    if (expiredAnswer && session.ended) return expiredAnswer;
    const answer = await sendWithTimeLimit(request);
    if (!tokenExpired(answer.status) || repeats === maxTokenRepeats) return answer;
    if (!user) throw new Error(`Status ${answer.status}: a request without a user has no token to renew`);
    if (session.ended) return answer;
    const renewedMeanwhile = user.accessToken !== tokenSent;
    if (!renewedMeanwhile && (await renewSession(user, session)) !== 'renewed') return answer;
    if (session.ended) return answer;
    expiredAnswer = answer;
  }
}

function renewSession(user: User, session: Session): Promise<RenewalOutcome> {
  return joinOrStart(renewalsUnderWay, user, async () => {
    const outcome = await refreshShared(user.refreshToken, user, session);
    if (outcome === 'refused') await signOut(session);
    return outcome;
  });
}

function refreshShared(refreshToken: string | null, user: User, session: Session): Promise<RenewalOutcome> {
  return joinOrStart(refreshesUnderWay, user, () => postRefresh(refreshToken, user, session));
}

/**
 * Sent directly, not through `makePostRequest`: a 401 to it must not start another refresh.
 * An answer that comes after its session ended is dropped whole: storing its pair would sign
 * the signed-out holder in again at the next start.
 */
async function postRefresh(
  refreshToken: string | null,
  user: User,
  session: Session,
): Promise<RenewalOutcome> {
  try {
    const storage = platform().protectedStorage;
    const answer = await sendWithTimeLimit({
      method: endpoints.refresh.method,
      url: `${HttpRequests.api}${endpoints.refresh.path}`,
      headers: { ...HttpRequests.headers },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
    if (session.ended) return 'ended';
    const read = readRefreshAnswer(answer);
    if (read.outcome === 'renewed') {
      user.accessToken = read.accessToken;
      user.refreshToken = read.refreshToken;
      void storeUser(storage, user);
    }
    return read.outcome;
  } catch (error) {
    printRefreshError(error);
    return 'unavailable';
  }
}

/** Not awaited by the refresh; a failed write is printed rather than left unhandled. */
async function storeUser(storage: KeyValueStore, user: User): Promise<void> {
  try {
    await storage.setString(Strings.user, JSON.stringify(user.toJson()));
  } catch (error) {
    printRefreshError(error);
  }
}

/** Prints the error and its stack only: headers and bodies carry tokens. */
function printRefreshError(error: unknown): void {
  logError(refreshErrorPrefix, error, ' \n ');
}
