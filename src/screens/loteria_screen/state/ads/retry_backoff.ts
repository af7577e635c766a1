import type { Timers } from '../../../../platform/timers';

const FIRST_RETRY_MS = 30_000;
const LONGEST_RETRY_MS = 5 * 60_000;

/**
 * Tries a failed request again later: 30 s after the first failure, twice as long after each
 * further one, never longer than 5 minutes. A success starts the count again.
 */
export class RetryBackoff {
  private nextDelay = FIRST_RETRY_MS;
  private pending: unknown;

  constructor(
    private readonly timers: Timers,
    private readonly retry: () => void,
  ) {}

  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  /** Schedules one retry; a retry already waiting is kept. */
  failed(): void {
    if (this.pending !== undefined) return;
    const delay = this.nextDelay;
    this.nextDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.retry();
    }, delay);
  }

  succeeded(): void {
    this.nextDelay = FIRST_RETRY_MS;
  }

  /** Drops a waiting retry (the request is made now, or never again). */
  cancel(): void {
    if (this.pending === undefined) return;
    this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
