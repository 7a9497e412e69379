import { afterEach, beforeEach } from 'vitest';
import { HttpRequests } from '../api/httpRequests';
import { Strings } from '../config/strings';
import { User } from '../models/user';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { UserProvider } from '../state/userProvider';
import { useMemoryPlatform } from './platform';

/** The back end the fixture's requests go to. */
export const testApi = 'http://stand-in/api';

/** What a GET of the signed-in holder carries: the JSON headers and the holder's bearer token. */
export const holderGetHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  authorization: 'Bearer access-1',
};

export interface SignedInSession {
  /** Fresh platform doubles for each test. */
  readonly device: MemoryPlatform;
  /** A fresh session with a holder signed in (token "access-1"). */
  readonly session: UserProvider;
  /** Every request from now on is answered with `body` as JSON. */
  answer(body: unknown, status?: number): void;
}

/**
 * Gives each test of the file fresh doubles and a signed-in session on `testApi`; read the
 * fields inside the tests (they are replaced before each one).
 */
export function signedInSessionFixture(): SignedInSession {
  const fixture = {
    device: null as unknown as MemoryPlatform,
    session: null as unknown as UserProvider,
    answer(body: unknown, status = 200) {
      fixture.device.transport.responder = () => jsonAnswer(status, body);
    },
  };
  beforeEach(() => {
    fixture.device = useMemoryPlatform();
    HttpRequests.api = testApi;
    fixture.session = new UserProvider();
    fixture.session.currentUser = new User({
      id: 41,
      name: 'Arta',
      externalCardNumber: '5060001',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
  });
  afterEach(() => {
    HttpRequests.api = Strings.api;
  });
  return fixture;
}
