/*
 * Turns command-line flags and environment variables into the options object of the server.
 * `parseCli` first lets `parseArgs` check the shape of the command line, then looks up each
 * setting by flag and by variable, and converts the text with `count`, `size` or a small inline
 * check. A setting given in neither place stays undefined, except the static directory, which
 * always gets a path. Input that cannot be used ends in a `CliError` whose message names the flag
 * or repeats the parser's complaint.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { StandInOptions } from './options';

/**
 * A class of its own lets a caller tell bad input from a programming error with `instanceof`.
 */
export class CliError extends Error {}

/**
 * The defaults in brackets are plain text here; `parseCli` does not read them, so a changed
 * default must be edited in this text as well.
 */
export const usage = `Usage: tsx server/main.ts [options]

Every option can also be given as an environment variable (in brackets); a flag wins.

  --port N                    port of the app, API, directions, files and push (STANDIN_PORT, 8080)
  --host HOST                 address to listen on (STANDIN_HOST, 127.0.0.1)
  --upload-port N             also serve the forum upload on this port (STANDIN_UPLOAD_PORT, none)
  --token-lifetime S          access-token lifetime in seconds (STANDIN_TOKEN_LIFETIME, 900)
  --refresh-token-lifetime S  refresh-token lifetime in seconds (STANDIN_REFRESH_TOKEN_LIFETIME, 2592000)
  --sms-code CODE             fixed six-character SMS code for every sign-in (STANDIN_SMS_CODE, random)
  --seed TEXT                 seed of the demo data (STANDIN_SEED, tavlo)
  --max-upload-size SIZE      largest forum image: bytes, or with k / m (STANDIN_MAX_UPLOAD_SIZE, 5m)
  --static-dir DIR            built web app to serve (STANDIN_STATIC_DIR, dist)
  --fill-delay MS             time from a started fill to its notification (STANDIN_FILL_DELAY, 5000)
  --chat-reply-delay MS|off   time to the support desk's automatic answer (STANDIN_CHAT_REPLY_DELAY, 4000)
  --headers-timeout MS        longest wait for a request's headers (STANDIN_HEADERS_TIMEOUT, 10000)
  --request-timeout MS        longest wait for a whole request, body included (STANDIN_REQUEST_TIMEOUT, 60000)
  --idle-timeout MS           a connection idle this long is closed (STANDIN_IDLE_TIMEOUT, 60000)
  --max-connections N         open connections per listener (STANDIN_MAX_CONNECTIONS, 256)
  --help                      show this text
`;

/**
 * One table feeds both the parser and the environment lookup, so a new flag needs an entry here, a
 * line in `usage` and a `read` call in `parseCli`. All types are 'string' because the conversion
 * to numbers happens later, with its own messages.
 */
const flags = {
  port: { type: 'string', env: 'STANDIN_PORT' },
  host: { type: 'string', env: 'STANDIN_HOST' },
  'upload-port': { type: 'string', env: 'STANDIN_UPLOAD_PORT' },
  'token-lifetime': { type: 'string', env: 'STANDIN_TOKEN_LIFETIME' },
  'refresh-token-lifetime': { type: 'string', env: 'STANDIN_REFRESH_TOKEN_LIFETIME' },
  'sms-code': { type: 'string', env: 'STANDIN_SMS_CODE' },
  seed: { type: 'string', env: 'STANDIN_SEED' },
  'max-upload-size': { type: 'string', env: 'STANDIN_MAX_UPLOAD_SIZE' },
  'static-dir': { type: 'string', env: 'STANDIN_STATIC_DIR' },
  'fill-delay': { type: 'string', env: 'STANDIN_FILL_DELAY' },
  'chat-reply-delay': { type: 'string', env: 'STANDIN_CHAT_REPLY_DELAY' },
  'headers-timeout': { type: 'string', env: 'STANDIN_HEADERS_TIMEOUT' },
  'request-timeout': { type: 'string', env: 'STANDIN_REQUEST_TIMEOUT' },
  'idle-timeout': { type: 'string', env: 'STANDIN_IDLE_TIMEOUT' },
  'max-connections': { type: 'string', env: 'STANDIN_MAX_CONNECTIONS' },
} as const;

type Flag = keyof typeof flags;

/**
 * The message names the flag even when the text came from the environment variable.
 */
function count(flag: Flag, text: string, max = Number.MAX_SAFE_INTEGER): number {
  // The pattern admits digits alone, so "", "-1", "1.5" and "1e3" are refused before `Number`
  // could accept them. The default maximum keeps the result an exactly represented integer.
  if (!/^\d+$/.test(text) || Number(text) > max)
    throw new CliError(`--${flag} wants a whole number up to ${max}, not "${text}"`);
  return Number(text);
}

function size(flag: Flag, text: string): number {
  // The unit is optional and a trailing b changes nothing: "512k", "512K" and "512kb" are all
  // 524288 bytes, and "1000b" is 1000.
  const match = /^(\d+)([kKmM]?)[bB]?$/.exec(text);
  if (match === null) throw new CliError(`--${flag} wants a size such as 5242880, 512k or 5m, not "${text}"`);
  // Without a unit the captured text is empty and selects the factor 1; lower-casing lets K and M
  // share the entries of k and m.
  const unit = { '': 1, k: 1024, m: 1024 * 1024 }[(match[2] ?? '').toLowerCase() as '' | 'k' | 'm'];
  const bytes = Number(match[1]) * unit;
  // Catches "0", "0k" and the like, which the pattern lets through.
  if (bytes < 1) throw new CliError(`--${flag} must be at least 1 byte`);
  return bytes;
}

/** Reads the settings from the flags and the environment; `help` asks for the usage text. */
export function parseCli(
  argv: readonly string[],
  env: Record<string, string | undefined>,
  cwd: string,
  defaultStaticDir: string,
): { help: boolean; options: StandInOptions } {
  // `Object.fromEntries` loses the literal flag names, so the cast restores them; without it
  // `parsed.values[flag]` would not type-check per flag.
  const argOptions = {
    ...Object.fromEntries(Object.keys(flags).map((name) => [name, { type: 'string' }])),
    help: { type: 'boolean' },
  } as { [K in Flag]: { type: 'string' } } & { help: { type: 'boolean' } };
  let parsed: ReturnType<
    typeof parseArgs<{ options: typeof argOptions; strict: true; allowPositionals: false }>
  >;
  try {
    // Strict parsing throws on an unknown flag, a missing value or a positional argument. The
    // spread makes a mutable copy, since `argv` is read-only.
    parsed = parseArgs({ args: [...argv], options: argOptions, strict: true, allowPositionals: false });
  } catch (error) {
    throw new CliError(error instanceof Error ? error.message : String(error));
  }
  // Returns before any setting is converted, so `--port http --help` still shows the help; an
  // unknown flag beside `--help` has already thrown above.
  if (parsed.values.help === true) return { help: true, options: {} };
  // The flag wins over the variable. An empty variable counts as not set, whereas an empty flag
  // value is passed on, so `--port ""` fails in `count`.
  const value = (flag: Flag): string | undefined => {
    const given = parsed.values[flag];
    if (typeof given === 'string') return given;
    const fromEnv = env[flags[flag].env];
    return fromEnv === undefined || fromEnv === '' ? undefined : fromEnv;
  };
  // `convert` runs just on text that was given, so undefined keeps meaning "use the default" and
  // stays distinct from the null that "off" yields for the chat reply.
  const read = <T>(flag: Flag, convert: (text: string) => T): T | undefined => {
    const text = value(flag);
    return text === undefined ? undefined : convert(text);
  };
  const smsCode = read('sms-code', (text) => {
    if (!/^[0-9A-Za-z]{6}$/.test(text))
      throw new CliError(`--sms-code wants six letters or digits, not "${text}"`);
    return text;
  });
  // Token lifetimes, timeouts and the connection limit are raised from 0 to 1. Ports and the two
  // delays keep a 0 as given. A relative static directory is resolved against `cwd`, so "build" in
  // /work becomes /work/build.
  return {
    help: false,
    options: {
      port: read('port', (text) => count('port', text, 65535)),
      host: read('host', (text) => text),
      uploadPort: read('upload-port', (text) => count('upload-port', text, 65535)),
      accessTokenLifetimeSeconds: read('token-lifetime', (text) =>
        Math.max(1, count('token-lifetime', text)),
      ),
      refreshTokenLifetimeSeconds: read('refresh-token-lifetime', (text) =>
        Math.max(1, count('refresh-token-lifetime', text)),
      ),
      smsCode,
      seed: read('seed', (text) => text),
      maxUploadBytes: read('max-upload-size', (text) => size('max-upload-size', text)),
      staticDir: resolve(cwd, value('static-dir') ?? defaultStaticDir),
      fillNotificationDelayMs: read('fill-delay', (text) => count('fill-delay', text)),
      chatReplyDelayMs: read('chat-reply-delay', (text) =>
        text === 'off' ? null : count('chat-reply-delay', text),
      ),
      headersTimeoutMs: read('headers-timeout', (text) => Math.max(1, count('headers-timeout', text))),
      requestTimeoutMs: read('request-timeout', (text) => Math.max(1, count('request-timeout', text))),
      idleTimeoutMs: read('idle-timeout', (text) => Math.max(1, count('idle-timeout', text))),
      maxConnections: read('max-connections', (text) => Math.max(1, count('max-connections', text))),
    },
  };
}
