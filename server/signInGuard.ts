/** How many failed sign-ins pass unhindered, and how the wait grows after them. */
export type FailureRules = {
  /** Failures that cost nothing; each one past them doubles the wait. */
  freeFailures: number;
  firstWaitMs: number;
  longestWaitMs: number;
  /** A record without a new failure for this long is forgotten. */
  forgetAfterMs: number;
  /** Records kept at most; the oldest go first (a flood of made-up names cannot fill the memory). */
  maxRecords: number;
};

export const NAME_RULES: FailureRules = {
  freeFailures: 5,
  firstWaitMs: 1000,
  longestWaitMs: 5 * 60 * 1000,
  forgetAfterMs: 15 * 60 * 1000,
  maxRecords: 10_000,
};

/** One client address may try several names (a family, an office behind one address). */
export const ADDRESS_RULES: FailureRules = { ...NAME_RULES, freeFailures: 20 };

type FailureRecord = { count: number; last: number };

/** Failed attempts by key; a success clears its key. */
export class FailureLedger {
  private readonly records = new Map<string, FailureRecord>();

  constructor(private readonly rules: FailureRules) {}

  private live(key: string, now: number): FailureRecord | undefined {
    const record = this.records.get(key);
    if (record && now - record.last > this.rules.forgetAfterMs) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  /** Milliseconds before the next attempt for this key is looked at; 0 when it may be made now. */
  waitMs(key: string, now = Date.now()): number {
    const record = this.live(key, now);
    if (!record || record.count < this.rules.freeFailures) return 0;
    const wait = Math.min(
      this.rules.firstWaitMs * 2 ** (record.count - this.rules.freeFailures),
      this.rules.longestWaitMs,
    );
    return Math.max(0, record.last + wait - now);
  }

  fail(key: string, now = Date.now()): void {
    const count = (this.live(key, now)?.count ?? 0) + 1;
    // Re-inserted so that the map's order is the order of the last failure.
    this.records.delete(key);
    this.records.set(key, { count, last: now });
    for (const oldest of this.records.keys()) {
      if (this.records.size <= this.rules.maxRecords) break;
      this.records.delete(oldest);
    }
  }

  clear(key: string): void {
    this.records.delete(key);
  }
}

export type SignInGuard = { byName: FailureLedger; byAddress: FailureLedger };

export function createSignInGuard(): SignInGuard {
  return { byName: new FailureLedger(NAME_RULES), byAddress: new FailureLedger(ADDRESS_RULES) };
}

/** Send times of Account Keys per user, for the limit on how many may be asked for. */
export class SendLog {
  private readonly sent = new Map<number, number[]>();

  constructor(
    private readonly most: number,
    private readonly windowMs: number,
  ) {}

  /** Records a send unless the user has had `most` in the window; false when refused. */
  take(userId: number, now = Date.now()): boolean {
    const recent = (this.sent.get(userId) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length >= this.most) {
      this.sent.set(userId, recent);
      return false;
    }
    recent.push(now);
    this.sent.set(userId, recent);
    return true;
  }
}

export const ACCOUNT_KEY_SENDS = { most: 5, windowMs: 10 * 60 * 1000 };

/** "+1", "4155550109" gives "+1 ******0109": enough for the person who typed it to recognise it. */
export function maskedNumber(dialCode: string, number: string): string {
  const digits = number.replace(/\D/g, '');
  const shown = digits.length > 6 ? 4 : Math.min(2, digits.length);
  return `${dialCode} ${'*'.repeat(digits.length - shown)}${digits.slice(digits.length - shown)}`.trim();
}
