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
  objectId: string;
  objectType: string | null;
  comment: string | null;
}

/** What the REST endpoints know and change; reset() puts the sample data back. */
export class ApiState {
  data!: SampleData;
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  codes: EmailedCode[] = [];
  lastCode?: EmailedCode;
  /** The account whose forgotten-password code was confirmed last, allowed to set a new password. */
  passwordReset?: { accountId: number; until: number };
  uploads = new Map<string, StoredFile>();
  reports: Report[] = [];
  /** The identity the local social sign-in returns, per provider (a uid of the sample identities). */
  chosenIdentity: Partial<Record<Provider, string>> = {};
  private nextAccountId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = loadSampleData();
    this.sessions.clear();
    this.faults.clear();
    this.codes = [];
    this.lastCode = undefined;
    this.passwordReset = undefined;
    this.uploads = new Map();
    this.reports = [];
    this.chosenIdentity = {};
    this.nextAccountId = Math.max(...this.data.accounts.map((account) => account.id)) + 1;
  }

  account(id: number): Account | undefined {
    return this.data.accounts.find((account) => account.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.find((account) => (account.email ?? '').toLowerCase() === wanted);
  }

  addAccount(fields: Omit<Account, 'id' | 'accountNo'>): Account {
    const id = this.nextAccountId++;
    const account: Account = { id, accountNo: `OR-${id}`, ...fields };
    this.data.accounts.push(account);
    return account;
  }

  /** Sends (records) a new six-digit code; an earlier code for the same address and purpose stops counting. */
  emailCode(email: string, purpose: EmailedCode['purpose']): EmailedCode {
    const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
    const sent = { email: email.toLowerCase(), code, purpose };
    this.codes = this.codes.filter((other) => !(other.email === sent.email && other.purpose === purpose));
    this.codes.push(sent);
    this.lastCode = sent;
    return sent;
  }

  /** True once for a matching code, which is then used up. */
  useCode(email: string, code: string, purpose: EmailedCode['purpose']): boolean {
    const wanted = email.toLowerCase();
    const found = this.codes.find(
      (sent) => sent.email === wanted && sent.purpose === purpose && sent.code === code,
    );
    if (found) this.codes = this.codes.filter((sent) => sent !== found);
    return found !== undefined;
  }
}
