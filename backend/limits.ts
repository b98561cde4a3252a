/** How often something may happen: at most `max` times in `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

/** The stand-in's limits; each counts per account and, where there is no account, per address. */
export interface Limits {
  /** Failed sign-ins, per e-mail and per address; past it sign-in answers 429 until the window ends. */
  signIn: Limit;
  /** Password-reset requests, per e-mail and per address. */
  passwordReset: Limit;
  /** Analytics events, per address. */
  analytics: Limit;
  /** Feedback and partnership records, per account. */
  feedback: Limit;
}

export const DEFAULT_LIMITS: Limits = {
  signIn: { max: 10, windowMs: 15 * 60_000 },
  passwordReset: { max: 5, windowMs: 15 * 60_000 },
  analytics: { max: 600, windowMs: 60_000 },
  feedback: { max: 20, windowMs: 60 * 60_000 },
};

const LIMIT_TEXT = /^(\d+)\/(\d+)$/;

/** "10/900": ten in 900 seconds. */
export function parseLimit(name: string, text: string): Limit {
  const match = LIMIT_TEXT.exec(text.trim());
  const max = match ? Number(match[1]) : 0;
  const seconds = match ? Number(match[2]) : 0;
  if (max < 1 || seconds < 1) {
    throw new Error(`${name} must be <count>/<seconds> with both at least 1, such as 10/900`);
  }
  return { max, windowMs: seconds * 1000 };
}

// Past this many keys, keys whose window has ended are dropped, so memory stays bounded.
const SWEEP_AT = 10_000;

/** Counts events per key over a sliding window, in memory (the stand-in is one process). */
export class RateCounter {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  private recent(key: string, at: number): number[] {
    const since = at - this.limit.windowMs;
    const kept = (this.times.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may act again; 0 when it may now. */
  private waitFor(key: string, at: number): number {
    const recent = this.recent(key, at);
    if (recent.length < this.limit.max) return 0;
    return recent[recent.length - this.limit.max] + this.limit.windowMs - at;
  }

  /**
   * Takes a place in the window of every key at once, or none when one of them is full. The
   * check and the count are one step, so requests waiting on a password hash at the same time
   * can never all pass a check made before any of them was counted.
   */
  take(keys: readonly string[]): Place {
    const at = this.now();
    const wait = Math.max(0, ...keys.map((key) => this.waitFor(key, at)));
    if (wait > 0) return { wait, giveBack: () => undefined };
    if (this.times.size >= SWEEP_AT) {
      for (const known of [...this.times.keys()]) this.recent(known, at);
    }
    for (const key of keys) {
      const list = this.times.get(key) ?? [];
      list.push(at);
      this.times.set(key, list);
    }
    return {
      wait: 0,
      giveBack: (key) => {
        const list = this.times.get(key);
        const index = list?.lastIndexOf(at) ?? -1;
        if (list && index !== -1) list.splice(index, 1);
      },
    };
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

/** A place taken in a counter: `wait` is 0 when it was taken, else the milliseconds to wait. */
export interface Place {
  wait: number;
  /** Returns the place of one key, for an attempt that turned out not to count. */
  giveBack(key: string): void;
}

export interface RateCounters {
  signIn: RateCounter;
  passwordReset: RateCounter;
  analytics: RateCounter;
  feedback: RateCounter;
}

export function rateCounters(limits: Limits, now: () => number): RateCounters {
  return {
    signIn: new RateCounter(limits.signIn, now),
    passwordReset: new RateCounter(limits.passwordReset, now),
    analytics: new RateCounter(limits.analytics, now),
    feedback: new RateCounter(limits.feedback, now),
  };
}

/** "3 minutes", "1 minute", "20 seconds": the wait as a person reads it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}
