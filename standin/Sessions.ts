/*
 * Issues random bearer tokens and resolves an Authorization header back to its user through one
 * in-memory map, so tokens last no longer than the object.
 */
import { randomBytes } from 'node:crypto';

/** Bearer-token sessions: the user is always taken from the token, never from the request. */
export class Sessions {
  private readonly byToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, userId);
    return token;
  }

  userOf(authorization: string | undefined | null): string | undefined {
    // The scheme is matched case-sensitively; a missing header becomes an empty string, fails the
    // pattern and yields undefined.
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match?.[1] ? this.byToken.get(match[1]) : undefined;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  revokeAll(): void {
    this.byToken.clear();
  }

  revokeUser(userId: string): void {
    for (const [token, user] of this.byToken) if (user === userId) this.byToken.delete(token);
  }
}
