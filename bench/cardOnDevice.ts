import { HttpRequests } from '../src/api/httpRequests';
import { User } from '../src/models/user';
import { installPlatform } from '../src/platform';
import type { HttpResponse } from '../src/platform/http/contract';
import { createMemoryPlatform } from '../src/platform/memory';
import { loadNodeEngine } from '../src/platform/sqlite/memory';
import type { DatabaseFileKeeper } from '../src/platform/sqlite/sqlJsAccess';
import { createSqlJsAccess } from '../src/platform/sqlite/sqlJsAccess';
import { CardState } from '../src/state/cardState';
import { UserProvider } from '../src/state/userProvider';

/**
 * A signed-in holder's card on a device whose database files `keeper` keeps, as in the browser,
 * and whose back end answers with `answer`. Nothing is opened yet.
 */
export function cardOnDevice(keeper: DatabaseFileKeeper, answer: () => HttpResponse): CardState {
  const services = createMemoryPlatform();
  services.transport.responder = answer;
  installPlatform({
    ...services,
    sqlite: createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper }),
  });
  HttpRequests.api = 'http://stand-in/api';
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 1, accessToken: 'a', refreshToken: 'r' });
  return new CardState(userProvider);
}
