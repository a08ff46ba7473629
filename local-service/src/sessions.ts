import { randomBytes } from 'node:crypto';

export type TokenCheck = { accountId: number } | { problem: 'missing' | 'unknown' | 'expired' };

/** The bearer tokens the service has handed out. */
export class Sessions {
  private readonly tokens = new Map<string, { accountId: number; expired: boolean }>();

  issue(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { accountId, expired: false });
    return token;
  }

  check(authorization: string | undefined): TokenCheck {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return { problem: 'missing' };
    const entry = this.tokens.get(match[1]);
    if (!entry) return { problem: 'unknown' };
    if (entry.expired) return { problem: 'expired' };
    return { accountId: entry.accountId };
  }

  end(token: string): void {
    this.tokens.delete(token);
  }

  endAllOf(accountId: number): void {
    for (const [token, entry] of this.tokens) if (entry.accountId === accountId) this.tokens.delete(token);
  }

  expireAll(): number {
    for (const entry of this.tokens.values()) entry.expired = true;
    return this.tokens.size;
  }

  clear(): void {
    this.tokens.clear();
  }
}
