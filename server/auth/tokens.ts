import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

interface Grant {
  userId: number;
  expiresAt: number;
}

const newToken = (): string => randomBytes(32).toString('base64url');

/**
 * Bearer tokens: random and unguessable, access tokens short-lived, refresh tokens good for one
 * rotation each. A used refresh token stays known so that it is refused rather than unknown.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant & { used: boolean }>();

  constructor(
    private readonly now: () => Date,
    private readonly accessLifetimeSeconds: number,
    private readonly refreshLifetimeSeconds: number,
  ) {}

  issue(userId: number): TokenPair {
    const at = this.now().getTime();
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { userId, expiresAt: at + this.accessLifetimeSeconds * 1000 });
    this.refresh.set(refreshToken, {
      userId,
      expiresAt: at + this.refreshLifetimeSeconds * 1000,
      used: false,
    });
    return { accessToken, refreshToken, expiresIn: this.accessLifetimeSeconds };
  }

  /** The user of a live access token; null for an unknown or expired one. */
  userOf(accessToken: string): number | null {
    const grant = this.access.get(accessToken);
    if (grant === undefined) return null;
    if (this.now().getTime() >= grant.expiresAt) {
      this.access.delete(accessToken);
      return null;
    }
    return grant.userId;
  }

  /** A new pair for a live, unused refresh token, which is used up by it; null otherwise. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (grant === undefined || grant.used || this.now().getTime() >= grant.expiresAt) return null;
    grant.used = true;
    return this.issue(grant.userId);
  }
}
