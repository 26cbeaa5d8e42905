import { randomInt } from 'node:crypto';

export interface Account {
  readonly email: string;
  readonly password: string;
}

/** One mail of the outbox: the code sent to an address. */
export interface Mail {
  to: string;
  code: string;
  /** ISO time of sending. */
  sentAt: string;
}

/**
 * The stub's accounts with the passwords of this run, and the codes mailed for password recovery.
 * `reset` brings back the starting passwords and empties the outbox.
 */
export class AccountBook {
  private readonly passwords = new Map<string, string>();
  /** The latest unspent code per address. */
  private readonly codes = new Map<string, string>();
  readonly mails: Mail[] = [];

  constructor(private readonly initial: readonly Account[]) {
    this.reset();
  }

  reset(): void {
    this.passwords.clear();
    for (const account of this.initial) this.passwords.set(account.email, account.password);
    this.codes.clear();
    this.mails.length = 0;
  }

  has(email: string): boolean {
    return this.passwords.has(email);
  }

  signsIn(email: string, password: string): boolean {
    return this.passwords.has(email) && this.passwords.get(email) === password;
  }

  setPassword(email: string, password: string): void {
    this.passwords.set(email, password);
  }

  /** Mails a new six-digit code to a known address; it replaces any earlier one. */
  mailCode(email: string): Mail {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(email, code);
    const mail = { to: email, code, sentAt: new Date().toISOString() };
    this.mails.push(mail);
    return mail;
  }

  /** Whether the code is the one last mailed to the address; a right code is spent. */
  spendCode(email: string, code: string): boolean {
    const mailed = this.codes.get(email);
    if (mailed === undefined || mailed !== code) return false;
    this.codes.delete(email);
    return true;
  }
}
