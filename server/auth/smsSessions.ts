/*
 * Keeps pending sign-ins in memory from the moment a code is handed out until it is matched,
 * expires or runs out of tries. `start` stores a session and returns its hash with the code;
 * `verify` needs both back. An expired session stays in the map until its hash is next presented.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export type VerifyOutcome =
  | { ok: true; userId: number }
  | { ok: false; key: 'invalid_sms_code' | 'sms_session_expired' | 'too_many_attempts' };

interface Session {
  userId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

const sessionLifetimeMs = 10 * 60_000;
const attemptsPerSession = 5;

export function randomSmsCode(): string {
  // The upper bound is exclusive, so the draw is 0 to 999999; 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The sign-in sessions between `/login` and `/sms/verify`: each has a random hash, one code, a
 * short life and a few attempts, so a code cannot be guessed by trying them all.
 */
export class SmsSessions {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly now: () => Date,
    private readonly newCode: () => string,
  ) {}

  start(userId: number): { sessionHash: string; code: string } {
    const sessionHash = randomBytes(24).toString('base64url');
    const code = this.newCode();
    this.sessions.set(sessionHash, {
      userId,
      code,
      expiresAt: this.now().getTime() + sessionLifetimeMs,
      attemptsLeft: attemptsPerSession,
    });
    return { sessionHash, code };
  }

  verify(sessionHash: string, code: string): VerifyOutcome {
    const session = this.sessions.get(sessionHash);
    // An unknown hash and an expired one get the same answer, and the exact expiry instant already
    // counts as expired.
    if (session === undefined || this.now().getTime() >= session.expiresAt) {
      this.sessions.delete(sessionHash);
      return { ok: false, key: 'sms_session_expired' };
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(session.code);
    // `timingSafeEqual` throws when the byte lengths differ, so the length test has to come first.
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.sessions.delete(sessionHash);
      return { ok: true, userId: session.userId };
    }
    // Wrong codes one to four leave 4, 3, 2 and 1 attempts; the fifth reaches 0 and ends the
    // session.
    session.attemptsLeft -= 1;
    if (session.attemptsLeft > 0) return { ok: false, key: 'invalid_sms_code' };
    this.sessions.delete(sessionHash);
    return { ok: false, key: 'too_many_attempts' };
  }
}
