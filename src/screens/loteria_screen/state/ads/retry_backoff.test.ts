/*
 * Drives a `RetryBackoff` on a fake clock and records the time at which each retry runs, so a wait
 * is the difference between two clock readings. The helper fails over and over and returns the
 * waits along with the still usable back-off, which lets a test carry on from a known number of
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../testing/fake_timers';
import { RetryBackoff } from './retry_backoff';

function setup() {
  const timers = new FakeTimers();
  const retriedAt: number[] = [];
  const backoff = new RetryBackoff(timers, () => retriedAt.push(timers.now));
  return { timers, backoff, retriedAt };
}

/** Fails `times` times in a row, each as soon as the previous retry ran. */
function failRepeatedly(times: number) {
  const { timers, backoff, retriedAt } = setup();
  const failedAt: number[] = [];
  for (let i = 0; i < times; i++) {
    failedAt.push(timers.now);
    backoff.failed();
    // Ten minutes outlasts the longest wait, so the retry has run before the next failure; with
    // one still waiting, `failed()` would return early and the delay would not double.
    timers.advance(10 * 60_000);
  }
  const waits = retriedAt.map((at, i) => at - failedAt[i]);
  return { waits, backoff, timers, retriedAt };
}

describe('retrying a failed request', () => {
  it('waits 30 s, then twice as long each time, never more than 5 minutes', () => {
    const { waits } = failRepeatedly(6);
    expect(waits).toEqual([30_000, 60_000, 120_000, 240_000, 300_000, 300_000]);
  });

  it('starts from 30 s again after a success', () => {
    // Three failures leave the next delay at 240 s, so a retry after 30 s can only come from the
    // reset.
    const { backoff, timers, retriedAt } = failRepeatedly(3);
    backoff.succeeded();
    const from = timers.now;
    backoff.failed();
    timers.advance(30_000);
    expect(retriedAt.at(-1)).toBe(from + 30_000);
  });

  it('keeps one retry waiting however often the failure is reported, and a cancel drops it', () => {
    const { timers, backoff, retriedAt } = setup();
    backoff.failed();
    backoff.failed();
    expect(backoff.isWaiting).toBe(true);
    // Long enough to catch a second retry, had the repeated failure scheduled one at the doubled
    // delay of 60 s.
    timers.advance(60_000);
    expect(retriedAt).toEqual([30_000]);
    backoff.failed();
    backoff.cancel();
    timers.advance(10 * 60_000);
    expect(retriedAt).toEqual([30_000]);
    expect(backoff.isWaiting).toBe(false);
  });
});
