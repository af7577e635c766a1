import { pageFrames } from '../../../platform/frame_scheduler';
import { PULSE_MS, type PulseRun, pulseScale } from '../state/cell_pulse';

/** The frames a pulse is drawn in: the browser's animation frames, or a test's. */
export interface PulseFrames {
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** The time now, on the clock the frames run by (milliseconds). */
  now(): number;
}

/**
 * The controller's value `elapsedMs` into a run as the cell plays it: the run itself, then, for a
 * run up to the top, the way back down. Undefined once the run and its way down are over.
 */
export function pulseValueAt(run: PulseRun, elapsedMs: number): number | undefined {
  const parts = run.to === 1 ? [run, { from: 1, to: 0, durationMs: PULSE_MS }] : [run];
  let at = Math.max(0, elapsedMs);
  for (const part of parts) {
    if (at < part.durationMs) return part.from + ((part.to - part.from) * at) / part.durationMs;
    at -= part.durationMs;
  }
  return undefined;
}

/**
 * Plays each run of a cell's pulse by setting the element's scale in every animation frame until
 * it is over. The pulse stays in the page's own painting rather than on a compositor layer: a
 * layer made for it would, at the pulse's start and again at its end, split the cells painted over
 * it into layers of their own and paint them anew, work that lands in the frame of a tap and would
 * shift the card by up to a pixel while it pulses. Nothing runs between pulses. A run up to the
 * top plays its way down too, so the controller's own turn finds it playing and leaves it be.
 * Returns the run listener and a stop for teardown.
 */
export function pulseAnimator(
  element: HTMLElement,
  frames: PulseFrames = pageFrames,
): { play: (run: PulseRun) => void; stop: () => void } {
  let frame: number | undefined;
  let run: PulseRun | undefined;
  let startedAt = 0;
  const draw = () => {
    frame = undefined;
    const value = run && pulseValueAt(run, frames.now() - startedAt);
    if (value === undefined) {
      run = undefined;
      element.style.removeProperty('transform');
      return;
    }
    element.style.transform = `scale(${pulseScale(value)})`;
    frame = frames.request(draw);
  };
  return {
    play: (next) => {
      if (next.from === 1 && next.to === 0 && frame !== undefined) return;
      run = next;
      startedAt = frames.now();
      frame ??= frames.request(draw);
    },
    stop: () => {
      if (frame !== undefined) frames.cancel(frame);
      frame = undefined;
      run = undefined;
      element.style.removeProperty('transform');
    },
  };
}
