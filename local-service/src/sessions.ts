import { randomBytes } from 'node:crypto';

export type TokenCheck = { accountId: number } | { problem: 'missing' | 'unknown' | 'expired' };

function tokenIn(authorization: string | undefined): string | undefined {
  return /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
}

/** The bearer tokens the service has handed out. */
export class Sessions {
  private readonly tokens = new Map<string, { accountId: number; expired: boolean }>();

  issue(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { accountId, expired: false });
    return token;
  }

  check(authorization: string | undefined): TokenCheck {
    const token = tokenIn(authorization);
    if (token === undefined) return { problem: 'missing' };
    const entry = this.tokens.get(token);
    if (!entry) return { problem: 'unknown' };
    if (entry.expired) return { problem: 'expired' };
    return { accountId: entry.accountId };
  }

  /** The account of a token this service issued and has not ended, whether or not it has expired. */
  holderOf(authorization: string | undefined): number | undefined {
    const token = tokenIn(authorization);
    return token === undefined ? undefined : this.tokens.get(token)?.accountId;
  }

  end(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of the account but the one named, if any. */
  endAllOf(accountId: number, except?: string): void {
    for (const [token, entry] of this.tokens) {
      if (entry.accountId === accountId && token !== except) this.tokens.delete(token);
    }
  }

  expireAll(): number {
    for (const entry of this.tokens.values()) entry.expired = true;
    return this.tokens.size;
  }

  clear(): void {
    this.tokens.clear();
  }
}
