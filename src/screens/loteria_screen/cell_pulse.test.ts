import { describe, expect, it } from 'vitest';
import { easeInOut, type FrameSource, PULSE_MS, PulseController, pulseScale } from './cell_pulse';

/** Frames fired by hand, each `step` ms after the previous one. */
class HandFrames implements FrameSource {
  time = 0;
  private queue: ((time: number) => void)[] = [];
  now = () => this.time;
  request = (callback: (time: number) => void) => {
    this.queue.push(callback);
    return this.queue.length;
  };
  cancel = () => {
    this.queue = [];
  };
  get isWaiting() {
    return this.queue.length > 0;
  }
  step(ms: number) {
    this.time += ms;
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback(this.time);
  }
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
    for (let t = 0; t < 1; t += 0.05) expect(easeInOut(t + 0.05)).toBeGreaterThanOrEqual(easeInOut(t));
  });

  it('is symmetric about the middle', () => {
    for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(1 - t)).toBeCloseTo(1 - easeInOut(t), 5);
  });
});

describe('PulseController', () => {
  it('grows to 1.2 in 200 ms, shrinks back in the next 200 ms, then stops asking for frames', () => {
    const frames = new HandFrames();
    const pulse = new PulseController(frames);
    const scales: number[] = [];
    pulse.setListener((value) => scales.push(pulseScale(value)));
    pulse.pulse();
    for (let i = 0; i < 10; i++) frames.step(PULSE_MS / 10);
    expect(pulse.value).toBe(1);
    expect(scales.at(-1)).toBeCloseTo(1.2, 5);
    for (let i = 0; i < 10; i++) frames.step(PULSE_MS / 10);
    expect(pulse.value).toBe(0);
    expect(scales.at(-1)).toBe(1);
    expect(pulse.isAnimating).toBe(false);
    expect(frames.isWaiting).toBe(false);
  });

  it('a second tap while shrinking grows again from the current value', () => {
    const frames = new HandFrames();
    const pulse = new PulseController(frames);
    pulse.pulse();
    frames.step(PULSE_MS); // at the top
    frames.step(PULSE_MS / 2); // halfway down
    expect(pulse.value).toBeCloseTo(0.5, 5);
    pulse.pulse();
    frames.step(PULSE_MS / 4);
    expect(pulse.value).toBeCloseTo(0.75, 5);
    frames.step(PULSE_MS / 4);
    expect(pulse.value).toBe(1);
    frames.step(PULSE_MS);
    expect(pulse.value).toBe(0);
  });

  it('does nothing once disposed', () => {
    const frames = new HandFrames();
    const pulse = new PulseController(frames);
    pulse.pulse();
    pulse.dispose();
    frames.step(PULSE_MS);
    pulse.pulse();
    expect(pulse.value).toBe(0);
    expect(frames.isWaiting).toBe(false);
  });
});
