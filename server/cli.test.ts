/*
 * Checks how `parseCli` merges flags, environment variables and defaults, which inputs it refuses,
 * and that help is reported. The cases are tables of argument lists, run through one helper that
 * fixes the directories, so no result depends on the machine or its real environment.
 */
import { describe, expect, it } from 'vitest';
import { CliError, parseCli } from './cli';

/**
 * An omitted `env` means an empty one, never `process.env`, so variables set in the developer's
 * shell cannot change a result.
 */
const parse = (argv: string[], env: Record<string, string> = {}) =>
  parseCli(argv, env, '/work', '/repo/dist');

describe('parseCli', () => {
  it('leaves every setting to its default when nothing is given, but the app directory', () => {
    // `toEqual` treats an undefined property like an absent one, so what this proves is that no
    // setting other than `staticDir` gets a value.
    expect(parse([]).options).toEqual({
      port: undefined,
      host: undefined,
      uploadPort: undefined,
      accessTokenLifetimeSeconds: undefined,
      refreshTokenLifetimeSeconds: undefined,
      smsCode: undefined,
      seed: undefined,
      maxUploadBytes: undefined,
      staticDir: '/repo/dist',
      fillNotificationDelayMs: undefined,
      chatReplyDelayMs: undefined,
      headersTimeoutMs: undefined,
      requestTimeoutMs: undefined,
      idleTimeoutMs: undefined,
      maxConnections: undefined,
    });
  });

  // The third row sets the port both ways and expects 9002, the flag's value, over 9001 from the
  // environment.
  it.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [[], { STANDIN_PORT: '9001' }, { port: 9001 }],
    [['--port', '9002'], { STANDIN_PORT: '9001' }, { port: 9002 }],
    [['--host', '0.0.0.0', '--upload-port', '9443'], {}, { host: '0.0.0.0', uploadPort: 9443 }],
    [
      ['--token-lifetime', '5', '--refresh-token-lifetime', '60'],
      {},
      { accessTokenLifetimeSeconds: 5, refreshTokenLifetimeSeconds: 60 },
    ],
    [['--sms-code', '123456', '--seed', 'demo'], {}, { smsCode: '123456', seed: 'demo' }],
    [['--max-upload-size', '512k'], {}, { maxUploadBytes: 512 * 1024 }],
    [['--max-upload-size', '2m'], {}, { maxUploadBytes: 2 * 1024 * 1024 }],
    [[], { STANDIN_MAX_UPLOAD_SIZE: '1000' }, { maxUploadBytes: 1000 }],
    [['--static-dir', 'build'], {}, { staticDir: '/work/build' }],
    [
      ['--fill-delay', '0', '--chat-reply-delay', 'off'],
      {},
      { fillNotificationDelayMs: 0, chatReplyDelayMs: null },
    ],
    [[], { STANDIN_CHAT_REPLY_DELAY: '250' }, { chatReplyDelayMs: 250 }],
    [
      ['--headers-timeout', '2000', '--request-timeout', '8000', '--idle-timeout', '9000'],
      { STANDIN_MAX_CONNECTIONS: '50' },
      { headersTimeoutMs: 2000, requestTimeoutMs: 8000, idleTimeoutMs: 9000, maxConnections: 50 },
    ],
  ])('reads %j with env %j', (argv, env, expected) => {
    // `toMatchObject` compares just the fields a row names, so `staticDir` need not be repeated in
    // each.
    expect(parse(argv, env).options).toMatchObject(expected);
  });

  // The rows fail at different stages: 70000 exceeds the port limit in `count`, while the unknown
  // flag, the positional and the value "-1", which looks like an option, are already rejected by
  // `parseArgs`.
  it.each([
    [['--port', 'http']],
    [['--port', '70000']],
    [['--sms-code', '1234']],
    [['--max-upload-size', 'huge']],
    [['--fill-delay', '-1']],
    [['--colour', 'blue']],
    [['positional']],
  ])('refuses %j', (argv) => {
    expect(() => parse(argv)).toThrow(CliError);
  });

  it('asks for the usage text with --help', () => {
    expect(parse(['--help']).help).toBe(true);
  });
});
