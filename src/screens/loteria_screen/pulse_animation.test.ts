import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../testing/fake_timers';
import { PULSE_MS, PulseController, pulseScale } from './cell_pulse';
import { pulseAnimationFrames, pulseAnimator } from './pulse_animation';

const scaleOf = (transform: string) => Number(/scale\(([^)]+)\)/.exec(transform)?.[1]);

describe('pulseAnimationFrames', () => {
  it.each([
    // from, to, run duration → whole animation, offset of the top (or undefined: no top)
    { from: 0, to: 1, runMs: PULSE_MS, durationMs: 2 * PULSE_MS, topAt: 0.5 },
    { from: 0.5, to: 1, runMs: PULSE_MS / 2, durationMs: 1.5 * PULSE_MS, topAt: 1 / 3 },
    { from: 1, to: 0, runMs: PULSE_MS, durationMs: PULSE_MS, topAt: 0 },
  ])('a run from $from to $to plays for $durationMs ms', ({ from, to, runMs, durationMs, topAt }) => {
    const { keyframes, durationMs: total } = pulseAnimationFrames({ from, to, durationMs: runMs });
    expect(total).toBe(durationMs);
    expect(scaleOf(keyframes[0].transform)).toBeCloseTo(pulseScale(from), 5);
    expect(scaleOf(keyframes.at(-1)!.transform)).toBeCloseTo(1, 5);
    const top = keyframes.find((frame) => scaleOf(frame.transform) === pulseScale(1));
    expect(top?.offset).toBeCloseTo(topAt, 5);
    // Offsets rise from 0 to 1 with no repeated frame at the turn.
    expect(keyframes[0].offset).toBe(0);
    expect(keyframes.at(-1)!.offset).toBeCloseTo(1, 5);
    for (let i = 1; i < keyframes.length; i++)
      expect(keyframes[i].offset).toBeGreaterThan(keyframes[i - 1].offset);
  });

  it('matches the controller value at every keyframe of a pulse from rest', () => {
    const timers = new FakeTimers();
    const pulse = new PulseController(timers, () => timers.now);
    const { keyframes, durationMs } = pulseAnimationFrames({ from: 0, to: 1, durationMs: PULSE_MS });
    pulse.pulse();
    let at = 0;
    for (const frame of keyframes) {
      timers.advance(frame.offset * durationMs - at);
      at = frame.offset * durationMs;
      expect(scaleOf(frame.transform)).toBeCloseTo(pulseScale(pulse.value), 5);
    }
  });
});

/** An element whose animations are records: their keyframes, and whether each is running. */
function fakeElement() {
  const animations: { keyframes: Keyframe[]; playState: AnimationPlayState; plays: number }[] = [];
  const element = {
    animate(keyframes: Keyframe[]) {
      const record = { keyframes, playState: 'running' as AnimationPlayState, plays: 1 };
      animations.push(record);
      return {
        get playState() {
          return record.playState;
        },
        play() {
          record.playState = 'running';
          record.plays += 1;
        },
        cancel() {
          record.playState = 'idle';
        },
      };
    },
  };
  return { element: element as unknown as HTMLElement, animations };
}

describe('pulseAnimator', () => {
  it('plays a whole pulse as one animation and leaves it be at the turn', () => {
    const { element, animations } = fakeElement();
    const timers = new FakeTimers();
    const pulse = new PulseController(timers, () => timers.now);
    pulse.setListener(pulseAnimator(element).play);
    pulse.pulse();
    timers.advance(PULSE_MS * 2);
    expect(animations).toHaveLength(1);
    expect(animations[0].playState).toBe('running');
  });

  it('plays the way down alone when no pulse is running, and replays the pulse from rest', () => {
    const { element, animations } = fakeElement();
    const animator = pulseAnimator(element);
    animator.play({ from: 0, to: 1, durationMs: PULSE_MS });
    animations[0].playState = 'finished';
    animator.play({ from: 1, to: 0, durationMs: PULSE_MS });
    expect(animations).toHaveLength(2);
    expect(animations[1].keyframes).toHaveLength(
      pulseAnimationFrames({ from: 1, to: 0, durationMs: PULSE_MS }).keyframes.length,
    );
    animator.play({ from: 0, to: 1, durationMs: PULSE_MS });
    expect(animations).toHaveLength(2);
    expect(animations[0]).toMatchObject({ playState: 'running', plays: 2 });
    expect(animations[1].playState).toBe('idle');
  });

  it('a tap part way restarts from the value reached, and stop cancels it', () => {
    const { element, animations } = fakeElement();
    const animator = pulseAnimator(element);
    animator.play({ from: 0, to: 1, durationMs: PULSE_MS });
    animator.play({ from: 0.5, to: 1, durationMs: PULSE_MS / 2 });
    expect(animations.map((a) => a.playState)).toEqual(['idle', 'running']);
    animator.stop();
    expect(animations[1].playState).toBe('idle');
  });
});
