// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pageFrames } from '../../../platform/frame_scheduler';
import { FakeTimers } from '../../../testing/fake_timers';
import { handMadeFrames } from '../../../testing/hand_made_frames';
import { PULSE_MS, PulseController, pulseScale } from '../state/cell_pulse';
import { pulseAnimator, pulseValueAt } from './pulse_animation';

/**
 * Gives NaN when the transform holds no scale, and toBeCloseTo fails on NaN, so a scale cleared
 * too early cannot pass as a value.
 */
const scaleOf = (transform: string) => Number(/scale\(([^)]+)\)/.exec(transform)?.[1]);

describe('pulseValueAt', () => {
  it.each([
    // run, elapsed → value (undefined: over)
    { run: { from: 0, to: 1, durationMs: PULSE_MS }, at: 0, value: 0 },
    { run: { from: 0, to: 1, durationMs: PULSE_MS }, at: PULSE_MS / 2, value: 0.5 },
    { run: { from: 0, to: 1, durationMs: PULSE_MS }, at: PULSE_MS, value: 1 },
    { run: { from: 0, to: 1, durationMs: PULSE_MS }, at: 1.5 * PULSE_MS, value: 0.5 },
    { run: { from: 0, to: 1, durationMs: PULSE_MS }, at: 2 * PULSE_MS, value: undefined },
    { run: { from: 0.5, to: 1, durationMs: PULSE_MS / 2 }, at: PULSE_MS / 4, value: 0.75 },
    { run: { from: 0.5, to: 1, durationMs: PULSE_MS / 2 }, at: PULSE_MS, value: 0.5 },
    { run: { from: 1, to: 0, durationMs: PULSE_MS }, at: PULSE_MS / 4, value: 0.75 },
    { run: { from: 1, to: 0, durationMs: PULSE_MS }, at: PULSE_MS, value: undefined },
  ])('a run from $run.from to $run.to is at $value after $at ms', ({ run, at, value }) => {
    // Each part of a run excludes its own end: at PULSE_MS the value 1 comes from the start of the
    // way down, and at 2 * PULSE_MS nothing is left. The run from 0.5 takes half of PULSE_MS to
    // the top, so at PULSE_MS it is halfway down, at 0.5.
    const found = pulseValueAt(run, at);
    if (value === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(value, 5);
  });
});

/**
 * The page's frames, made by hand, on the fake timers' clock: `frame` advances the clock and
 * makes a frame.
 */
const { makeFrame, pending } = handMadeFrames({ realTimers: true });
/**
 * The clock moves before the frame is made, so the draw sees the time that has just passed.
 * Replacing now() keeps the animator on the timers' clock.
 */
function handFrames(timers: FakeTimers) {
  return {
    frames: { ...pageFrames, now: () => timers.now },
    pending: () => pending().frames,
    frame: (ms = 16) => {
      timers.advance(ms);
      makeFrame();
    },
  };
}

describe('pulseAnimator', () => {
  // The controller and the animator read the same clock, which is what lets the tests compare the
  // drawn scale with pulse.value at the same moment.
  function pulsing() {
    const timers = new FakeTimers();
    const hand = handFrames(timers);
    const element = document.createElement('div');
    const pulse = new PulseController(timers, () => timers.now);
    const animator = pulseAnimator(element, hand.frames);
    pulse.setListener(animator.play);
    return { ...hand, element, pulse, animator, scale: () => scaleOf(element.style.transform) };
  }

  it('draws the controller value in every frame and clears the scale once the pulse is over', () => {
    const { pulse, frame, pending, scale, element } = pulsing();
    pulse.pulse();
    // The 24 frames reach 384 ms and must all fall before 2 * PULSE_MS, when the scale is cleared;
    // the 40 ms after the loop must pass that end. A change of PULSE_MS has to keep both true.
    for (let i = 0; i < 24; i++) {
      frame();
      expect(scale()).toBeCloseTo(pulseScale(pulse.value), 5);
    }
    frame(40);
    expect(element.style.transform).toBe('');
    expect(pending()).toBe(0);
  });

  it('a tap part way grows again from the value reached, and stop clears it', () => {
    const { pulse, frame, pending, scale, element, animator } = pulsing();
    pulse.pulse();
    frame(PULSE_MS + PULSE_MS / 2); // halfway down
    pulse.pulse();
    // The new run climbs from 0.5 to 1 in PULSE_MS / 2, so a quarter of PULSE_MS is half of it:
    // 0.75. Starting again from 0 would give 0.25.
    frame(PULSE_MS / 4);
    expect(scale()).toBeCloseTo(pulseScale(0.75), 5);
    expect(scale()).toBeCloseTo(pulseScale(pulse.value), 5);
    animator.stop();
    expect(element.style.transform).toBe('');
    // The pulse was still under way, so a frame had been requested; stop has to cancel it as well
    // as clear the scale.
    expect(pending()).toBe(0);
  });

  it('plays the way down alone when no pulse is drawing', () => {
    const { frame, scale, animator } = pulsing();
    // The animator ignores a run from 1 to 0 while a frame is pending. None is here, so the run is
    // played, and halfway through it stands at 0.5.
    animator.play({ from: 1, to: 0, durationMs: PULSE_MS });
    frame(PULSE_MS / 2);
    expect(scale()).toBeCloseTo(pulseScale(0.5), 5);
  });
});
