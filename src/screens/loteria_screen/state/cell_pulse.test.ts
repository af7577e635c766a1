/*
 * Drives the pulse controller on fake time and checks the scale curve that turns its value into a
 * cell size. One FakeTimers object supplies both the timers and the clock, so a run's value and
 * its turn move together as a test advances time. The controller announces runs to a listener that
 * records them, and the tests compare that record with the value read in between.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../testing/fake_timers';
import { easeInOut, PULSE_MS, PulseController, type PulseRun, pulseScale } from './cell_pulse';

function pulseWithClock() {
  const timers = new FakeTimers();
  const pulse = new PulseController(timers, () => timers.now);
  const runs: PulseRun[] = [];
  pulse.setListener((run) => runs.push(run));
  return { timers, pulse, runs };
}

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('passes through (%s, %s)', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 5);
  });

  it('starts and ends slowly and rises all the way', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    // Where rounding carries t + 0.05 past 1, easeInOut returns 1, so the last comparison still
    // holds.
    for (let t = 0; t < 1; t += 0.05) expect(easeInOut(t + 0.05)).toBeGreaterThanOrEqual(easeInOut(t));
  });

  it('is symmetric about the middle', () => {
    for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(1 - t)).toBeCloseTo(1 - easeInOut(t), 5);
  });
});

describe('PulseController', () => {
  it('grows to 1.2 in 200 ms, then shrinks back in the next 200 ms', () => {
    const { timers, pulse, runs } = pulseWithClock();
    pulse.pulse();
    expect(runs).toEqual([{ from: 0, to: 1, durationMs: PULSE_MS }]);
    timers.advance(PULSE_MS / 2);
    // 100 ms into a 200 ms climb from 0: 100 / 200 = 0.5.
    expect(pulse.value).toBeCloseTo(0.5, 5);
    timers.advance(PULSE_MS / 2);
    expect(runs.at(-1)).toEqual({ from: 1, to: 0, durationMs: PULSE_MS });
    timers.advance(PULSE_MS);
    expect(pulse.value).toBe(0);
    expect(timers.pendingCount).toBe(0);
  });

  it('a second tap while shrinking grows again from the current value', () => {
    const { timers, pulse, runs } = pulseWithClock();
    pulse.pulse();
    // 200 ms up, then 100 ms of the way down: 1 - 100 / 200 = 0.5.
    timers.advance(PULSE_MS + PULSE_MS / 2); // halfway down
    expect(pulse.value).toBeCloseTo(0.5, 5);
    pulse.pulse();
    // Speed is constant, so the remaining distance of 0.5 takes 100 ms rather than the full 200.
    expect(runs.at(-1)).toEqual({ from: 0.5, to: 1, durationMs: PULSE_MS / 2 });
    timers.advance(PULSE_MS / 2);
    expect(runs.at(-1)).toEqual({ from: 1, to: 0, durationMs: PULSE_MS });
    timers.advance(PULSE_MS);
    expect(pulse.value).toBe(0);
  });

  it('a second tap while growing restarts the forward run and delays the reverse', () => {
    const { timers, pulse, runs } = pulseWithClock();
    pulse.pulse();
    timers.advance(PULSE_MS / 4);
    pulse.pulse();
    expect(runs.at(-1)!.from).toBeCloseTo(0.25, 5);
    // From 0.25 the climb needs 150 ms; after 100 of them no run toward 0 may have been announced.
    timers.advance(PULSE_MS / 2);
    expect(runs.filter((run) => run.to === 0)).toEqual([]);
    timers.advance(PULSE_MS / 4);
    expect(runs.at(-1)).toEqual({ from: 1, to: 0, durationMs: PULSE_MS });
  });

  it('does nothing once disposed', () => {
    const { timers, pulse, runs } = pulseWithClock();
    pulse.pulse();
    pulse.dispose();
    timers.advance(PULSE_MS * 3);
    pulse.pulse();
    // The one run is from before the disposal, which also cancels the pending turn.
    expect(runs).toHaveLength(1);
    expect(timers.pendingCount).toBe(0);
  });
});

describe('pulseScale', () => {
  it('grows the cell by a fifth at the top, eased from rest', () => {
    expect(pulseScale(0)).toBe(1);
    expect(pulseScale(0.5)).toBeCloseTo(1.1, 5);
    expect(pulseScale(1)).toBeCloseTo(1.2, 5);
    // A linear value would give exactly 1 + 0.2 × 0.25 = 1.05; easing keeps it below.
    expect(pulseScale(0.25)).toBeLessThan(1.05);
  });
});
