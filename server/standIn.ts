import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { directionsEndpoint, endpoints } from '../src/api/endpoints';
import { pumpQrText } from './data/stations';
import { type DevHooks, devHooks } from './devHooks';
import { addCorsHeaders, answerPreflight } from './http/cors';
import { fromAnotherOrigin, hasLoopbackHost, isDevHook, isLoopbackAddress } from './http/loopback';
import { Refusal, type Reply, refusalReply, send } from './http/reply';
import { declaredLength, hasBody, isJsonContentType, readBody } from './http/requestBody';
import { matchRoute, type Route, type RouteContext } from './http/router';
import { loadSecurityHeaders } from './http/securityHeaders';
import { StaticFiles } from './http/staticFiles';
import { type ResolvedOptions, resolveOptions, type StandInOptions } from './options';
import { devRoutes } from './routes/dev';
import { directions } from './routes/directions';
import { apiRoutes } from './routes/index';
import { StandInState } from './state';

export interface DemoAccount {
  kind: 'debit' | 'credit';
  name: string;
  phone: string;
  cardNumber: string;
  accountType: number;
}

export interface StandInServer {
  /** The app, the directions route and the files: http://host:port */
  url: string;
  /** The REST API: url + "/api". */
  apiUrl: string;
  /** The upload host: the second listener's address, or `url` when there is none. */
  uploadUrl: string;
  demoAccounts: DemoAccount[];
  /** One QR text per open station, for starting fills. */
  pumpQrTexts: string[];
  dev: DevHooks;
  close(): Promise<void>;
}

const jsonBodyLimit = 1024 * 1024;
const multipartOverhead = 64 * 1024;

interface App {
  state: StandInState;
  staticFiles: StaticFiles;
  /** Sent with every answer: the app's content policy and the other headers of its origin. */
  securityHeaders: Readonly<Record<string, string>>;
  dev: DevHooks;
  devRoutes: readonly Route[];
  mainPort: () => number;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

const hostHeader = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** Pictures are addressed on the main port under the name the client used to reach us. */
function originOf(req: IncomingMessage, app: App): string {
  const match = hostHeader.exec(req.headers.host ?? '');
  const configured = app.state.options.host;
  const fallback = configured === '0.0.0.0' || configured === '::' ? '127.0.0.1' : configured;
  return `http://${match?.[1] ?? fallback}:${app.mainPort()}`;
}

async function dispatchTable(
  req: IncomingMessage,
  res: ServerResponse,
  app: App,
  routes: readonly Route[],
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  const match = matchRoute(routes, req.method ?? '', path);
  if (match.kind === 'none') return refusalReply(new Refusal(404, 'not_found'));
  if (match.kind === 'wrongMethod') return refusalReply(new Refusal(405, 'method_not_allowed'));
  const { route, params } = match;
  const { state } = app;
  const token = bearerToken(req);
  const userId = token === null ? null : state.tokens.userOf(token);
  const user = userId === null ? undefined : state.holderById(userId);
  if (route.auth && user === undefined) {
    res.setHeader('www-authenticate', 'Bearer');
    return refusalReply(new Refusal(401, 'unauthenticated'));
  }
  // A failure that a test asked for through the development hooks, once.
  if (state.failNext.delete(`${route.method} ${route.path}`))
    return refusalReply(new Refusal(500, 'server_error'));
  const upload = route.bodyLimit === 'upload';
  if (!upload && hasBody(req) && !isJsonContentType(req.headers['content-type']))
    return refusalReply(new Refusal(415, 'invalid_json'));
  const limit = upload ? state.options.maxUploadBytes + multipartOverhead : jsonBodyLimit;
  const tooLarge = () => refusalReply(new Refusal(413, upload ? 'file_too_large' : 'request_too_large'));
  if ((declaredLength(req) ?? 0) > limit) return tooLarge();
  // A client that waits to be asked for the body is asked only now: every refusal above went
  // out before it sent any.
  if (expectsContinue(req)) {
    res.writeContinue();
    bodyAsked.add(req);
  }
  const read = await readBody(req, limit);
  if (read.kind === 'tooLarge') return tooLarge();
  const context: RouteContext = {
    state,
    params,
    query,
    body: read.bytes,
    contentType: req.headers['content-type'] ?? '',
    origin: originOf(req, app),
  };
  if (!route.auth) return route.handle(context);
  if (user === undefined) throw new Refusal(401, 'unauthenticated');
  return route.handle({ ...context, user });
}

const bodyAsked = new WeakSet<IncomingMessage>();

const expectsContinue = (req: IncomingMessage) => /^100-continue$/i.test(req.headers.expect ?? '');

/**
 * The request's address, or null when it does not parse as a path; one that starts with "//"
 * would be read as the name of another host.
 */
function requestUrl(target: string | undefined): URL | null {
  if (target === undefined || target.startsWith('//')) return null;
  try {
    return new URL(target, 'http://stand-in');
  } catch {
    return null;
  }
}

async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  app: App,
  uploadOnly: boolean,
  url: URL | null,
): Promise<Reply | null> {
  if (url === null) return refusalReply(new Refusal(400, 'invalid_parameters'));
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (uploadOnly) {
    if (path === `/api${endpoints.uploadForumArticle.path}`)
      return dispatchTable(req, res, app, apiRoutes, endpoints.uploadForumArticle.path, url.searchParams);
    return dispatchTable(req, res, app, [], path, url.searchParams);
  }
  if (path === '/api' || path.startsWith('/api/'))
    return dispatchTable(req, res, app, apiRoutes, path.slice(4) || '/', url.searchParams);
  if (path === directionsEndpoint.path) {
    if (method !== directionsEndpoint.method) return refusalReply(new Refusal(405, 'method_not_allowed'));
    return directions(url.searchParams);
  }
  if (path === '/dev/push' && method === 'GET') {
    const externalUserId = url.searchParams.get('external_user_id');
    if (!externalUserId) return refusalReply(new Refusal(400, 'invalid_parameters'));
    app.state.push.subscribe(externalUserId, res);
    return null;
  }
  if (path.startsWith('/dev/')) {
    // The hooks change any card's data without a sign-in: only for this machine's own processes,
    // also when the stand-in listens on every address for a phone.
    // Nor for pages of other sites open in this machine's browser: they get no CORS answer here,
    // and a request that says it comes from another origin is refused.
    // A page whose own name points at this machine (DNS rebinding) passes both of those: the
    // name it asked for must be this machine's too.
    if (!isLoopbackAddress(req.socket.remoteAddress) || !hasLoopbackHost(req) || fromAnotherOrigin(req)) {
      return refusalReply(new Refusal(404, 'not_found'));
    }
    return dispatchTable(req, res, app, app.devRoutes, path.slice(4), url.searchParams);
  }
  if (method !== 'GET' && method !== 'HEAD') return dispatchTable(req, res, app, [], path, url.searchParams);
  if (path.startsWith('/files/')) {
    const file = app.state.files.get(path);
    if (file === undefined) return refusalReply(new Refusal(404, 'not_found'));
    return {
      status: 200,
      bytes: file.bytes,
      contentType: file.contentType,
      headers: { 'cache-control': 'public, max-age=3600', ...file.headers },
    };
  }
  return app.staticFiles.serve(path, req);
}

function handler(app: App, uploadOnly: boolean) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const { log } = app.state.options;
    const started = Date.now();
    res.on('finish', () => {
      const path = (req.url ?? '').split('?')[0];
      log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    for (const [name, value] of Object.entries(app.securityHeaders)) res.setHeader(name, value);
    // Routes and CORS decide on one path, dot segments resolved: "/api/../dev/x" is "/dev/x".
    const url = requestUrl(req.url);
    const devHook = url !== null && isDevHook(url.pathname);
    if (!devHook) addCorsHeaders(res);
    if (req.method === 'OPTIONS') {
      if (devHook) send(res, refusalReply(new Refusal(404, 'not_found')));
      else answerPreflight(res);
      return;
    }
    const answer = (reply: Reply) => {
      // A client still sending a body we answered early (a refusal, a body over the limit) has
      // the rest read and dropped, within the request time-out, so that it gets to read the
      // answer; one waiting to be asked for its body never sends it, so its connection ends.
      if (!req.complete && expectsContinue(req) && !bodyAsked.has(req)) res.setHeader('connection', 'close');
      send(res, reply);
    };
    dispatch(req, res, app, uploadOnly, url).then(
      (reply) => {
        if (reply !== null) answer(reply);
      },
      (error: unknown) => {
        if (error instanceof Refusal) {
          answer(refusalReply(error));
          return;
        }
        log(`Request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        answer(refusalReply(new Refusal(500, 'server_error')));
      },
    );
  };
}

/** Limits that keep a slow or greedy client from holding the server. */
function createLimitedServer(options: ResolvedOptions, handle: ReturnType<typeof handler>): Server {
  const headersTimeout = Math.min(options.headersTimeoutMs, options.requestTimeoutMs);
  const server = createServer(
    {
      headersTimeout,
      requestTimeout: options.requestTimeoutMs,
      // Node looks for requests over their time only this often.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
      keepAliveTimeout: Math.min(5000, options.idleTimeoutMs),
    },
    handle,
  );
  server.on('checkContinue', handle);
  server.timeout = options.idleTimeoutMs;
  server.maxConnections = options.maxConnections;
  return server;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the stand-in: the REST API, the upload route, directions, files, push channel and app. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandInServer> {
  const resolved = resolveOptions(options);
  const state = new StandInState(resolved);
  const dev = devHooks(state);
  let mainPort = resolved.port;
  const app: App = {
    state,
    staticFiles: new StaticFiles(resolved.staticDir),
    securityHeaders: await loadSecurityHeaders(resolved.staticDir),
    dev,
    devRoutes: devRoutes(dev),
    mainPort: () => mainPort,
  };
  const servers: Server[] = [];
  const shown = resolved.host === '0.0.0.0' || resolved.host === '::' ? '127.0.0.1' : resolved.host;
  const hostInUrl = shown.includes(':') ? `[${shown}]` : shown;
  try {
    const main = createLimitedServer(resolved, handler(app, false));
    servers.push(main);
    mainPort = await listen(main, resolved.port, resolved.host);
    let uploadUrl = `http://${hostInUrl}:${mainPort}`;
    if (resolved.uploadPort !== null) {
      const uploads = createLimitedServer(resolved, handler(app, true));
      servers.push(uploads);
      uploadUrl = `http://${hostInUrl}:${await listen(uploads, resolved.uploadPort, resolved.host)}`;
    }
    const url = `http://${hostInUrl}:${mainPort}`;
    return {
      url,
      apiUrl: `${url}/api`,
      uploadUrl,
      demoAccounts: state.holders.map((holder) => ({
        kind: holder.accountType === 12 ? 'debit' : 'credit',
        name: `${holder.name} ${holder.lastName}`,
        phone: holder.phone,
        cardNumber: holder.cardNumber,
        accountType: holder.accountType,
      })),
      pumpQrTexts: state.stations
        .filter((station) => station.isActive === 1)
        .map((station) => pumpQrText(station.id, 1)),
      dev,
      close: async () => {
        state.close();
        await Promise.all(servers.map(closeServer));
      },
    };
  } catch (error) {
    state.close();
    await Promise.all(servers.filter((server) => server.listening).map(closeServer));
    throw error;
  }
}
