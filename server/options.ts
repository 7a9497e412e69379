/** Settings of the stand-in; every one has a default, and `main.ts` reads them from flags and env. */
export interface StandInOptions {
  /** Port of the app, the API, the directions route and the files; 0 picks a free port. */
  port?: number;
  host?: string;
  /** A second listener that serves only the forum upload; null serves it on the main port only. */
  uploadPort?: number | null;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  /** A fixed SMS code for every sign-in (tests); null draws a random one per sign-in. */
  smsCode?: string | null;
  /** Seed of the demo data. */
  seed?: string;
  /** Largest accepted forum image, in bytes. */
  maxUploadBytes?: number;
  /** The built web app; null serves no app. */
  staticDir?: string | null;
  /** Time from a started fill to its notification. */
  fillNotificationDelayMs?: number;
  /** Time from a chat message to the support desk's automatic answer; null sends none. */
  chatReplyDelayMs?: number | null;
  /** Longest wait for a request's headers, from the connection or the previous request on it. */
  headersTimeoutMs?: number;
  /** Longest wait for a whole request, headers and body; a trickled upload is cut off after it. */
  requestTimeoutMs?: number;
  /** A connection on which nothing moves for this long is closed (the push channel pings well within it). */
  idleTimeoutMs?: number;
  /** Open connections per listener; further ones are closed at once. */
  maxConnections?: number;
  /** The clock; tests move it to expire tokens without waiting. */
  now?: () => Date;
  /** Where the server's log lines go. */
  log?: (line: string) => void;
}

export type ResolvedOptions = Required<StandInOptions>;

export const defaultOptions: ResolvedOptions = {
  port: 8080,
  host: '127.0.0.1',
  uploadPort: null,
  accessTokenLifetimeSeconds: 15 * 60,
  refreshTokenLifetimeSeconds: 30 * 24 * 60 * 60,
  smsCode: null,
  seed: 'tavlo',
  maxUploadBytes: 5 * 1024 * 1024,
  staticDir: null,
  fillNotificationDelayMs: 5000,
  chatReplyDelayMs: 4000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 60_000,
  maxConnections: 256,
  now: () => new Date(),
  log: (line) => console.log(line),
};

export function resolveOptions(options: StandInOptions): ResolvedOptions {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  return { ...defaultOptions, ...given } as ResolvedOptions;
}
