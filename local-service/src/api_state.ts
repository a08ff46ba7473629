import { randomBytes, randomInt } from 'node:crypto';
import { Faults } from './faults';
import { loadSampleData, type Account, type Provider, type SampleData } from './sample_data';
import { Sessions } from './sessions';

export interface EmailedCode {
  email: string;
  code: string;
  purpose: 'verify' | 'forgot-password';
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

export interface Report {
  accountId: number;
  objectId: string | null;
  objectType: string;
  comment: string;
}

/** Guesses a code allows: the fifth wrong one voids it. */
const TRIES_PER_CODE = 5;
const RESET_GRANT_MS = 10 * 60_000;
/** A developer runs the service for hours: what it keeps beyond the samples has a ceiling. */
export const MAX_NEW_ACCOUNTS = 10_000;
export const MAX_UPLOADS = 100;

/** Refused for want of room; the service answers it with 507 and its message. */
export class StorageFull extends Error {}

/** What the REST endpoints know and change; reset() puts the sample data back. */
export class ApiState {
  data!: SampleData;
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  /** The code that counts for each address and purpose, with its wrong guesses so far. */
  private codes = new Map<string, EmailedCode & { wrongGuesses: number }>();
  lastCode?: EmailedCode;
  /** One-time grants of a new password after a confirmed reset code, by grant. */
  private resetGrants = new Map<string, { accountId: number; until: number }>();
  uploads = new Map<string, StoredFile>();
  reports: Report[] = [];
  /** The identity the local social sign-in returns, per provider (a uid of the sample identities). */
  chosenIdentity = new Map<Provider, string>();
  private nextAccountId = 0;
  private sampleAccounts = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = loadSampleData();
    this.sessions.clear();
    this.faults.clear();
    this.codes = new Map();
    this.lastCode = undefined;
    this.resetGrants = new Map();
    this.uploads = new Map();
    this.reports = [];
    this.chosenIdentity = new Map();
    this.nextAccountId = Math.max(...this.data.accounts.map((account) => account.id)) + 1;
    this.sampleAccounts = this.data.accounts.length;
  }

  account(id: number): Account | undefined {
    return this.data.accounts.find((account) => account.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.find((account) => (account.email ?? '').toLowerCase() === wanted);
  }

  /** Whether another account already has this address, as its e-mail or its Google e-mail. */
  emailInUse(email: string, exceptId?: number): boolean {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.some(
      (account) =>
        account.id !== exceptId &&
        [account.email, account.gmail].some((address) => (address ?? '').toLowerCase() === wanted),
    );
  }

  addAccount(fields: Omit<Account, 'id' | 'accountNo'>): Account {
    if (this.data.accounts.length - this.sampleAccounts >= MAX_NEW_ACCOUNTS) {
      throw new StorageFull(
        `The local service keeps at most ${MAX_NEW_ACCOUNTS} new accounts; reset it to register more`,
      );
    }
    const id = this.nextAccountId++;
    const account: Account = { id, accountNo: `OR-${id}`, ...fields };
    this.data.accounts.push(account);
    return account;
  }

  /**
   * Keeps an uploaded file under `name` as the account's avatar. A file that no profile shows any
   * more is let go, so replacing an avatar frees the one before.
   */
  storeAvatar(account: Account, name: string, file: StoredFile, address: (name: string) => string): void {
    const shown = new Set(this.data.accounts.filter((each) => each !== account).map((each) => each.avatar));
    const unused = [...this.uploads.keys()].filter((kept) => !shown.has(address(kept)));
    if (this.uploads.size - unused.length >= MAX_UPLOADS) {
      throw new StorageFull(
        `The local service keeps at most ${MAX_UPLOADS} uploaded pictures; reset it to upload more`,
      );
    }
    for (const kept of unused) this.uploads.delete(kept);
    this.uploads.set(name, file);
    account.avatar = address(name);
  }

  /** Sends (records) a new six-digit code; an earlier code for the same address and purpose stops counting. */
  emailCode(email: string, purpose: EmailedCode['purpose']): EmailedCode {
    const sent = {
      email: email.trim().toLowerCase(),
      code: String(randomInt(1_000_000)).padStart(6, '0'),
      purpose,
    };
    this.codes.set(codeKey(sent.email, purpose), { ...sent, wrongGuesses: 0 });
    this.lastCode = sent;
    return sent;
  }

  /** True once for the matching code, which is then used up; after five wrong guesses the code is void. */
  useCode(email: string, code: string, purpose: EmailedCode['purpose']): boolean {
    const key = codeKey(email.trim().toLowerCase(), purpose);
    const sent = this.codes.get(key);
    if (!sent) return false;
    if (sent.code === code) {
      this.codes.delete(key);
      return true;
    }
    sent.wrongGuesses += 1;
    if (sent.wrongGuesses >= TRIES_PER_CODE) this.codes.delete(key);
    return false;
  }

  /** A grant that lets this account set a new password once, within ten minutes. */
  grantReset(accountId: number): string {
    const grant = randomBytes(24).toString('base64url');
    this.resetGrants.set(grant, { accountId, until: Date.now() + RESET_GRANT_MS });
    return grant;
  }

  /** The account a grant was made for, using the grant up; undefined for an unknown or expired one. */
  takeResetGrant(grant: string): number | undefined {
    const entry = this.resetGrants.get(grant);
    this.resetGrants.delete(grant);
    return entry && entry.until > Date.now() ? entry.accountId : undefined;
  }
}

function codeKey(email: string, purpose: EmailedCode['purpose']): string {
  return `${purpose} ${email}`;
}
