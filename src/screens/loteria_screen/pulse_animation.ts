import { PULSE_MS, type PulseRun, pulseKeyframes } from './cell_pulse';

/** A transform keyframe at an offset of the animation, 0 to 1. */
export type ScaleKeyframe = Keyframe & { offset: number; transform: string };

/**
 * The keyframes of one run, and for a run up to the top the way back down after it: a whole
 * pulse is one animation, so starting it is the only main-thread work of the pulse (a second
 * animation started at the turn would cost a style, layer and commit update of its own).
 */
export function pulseAnimationFrames(run: PulseRun): { keyframes: ScaleKeyframe[]; durationMs: number } {
  const runs = run.to === 1 ? [run, { from: 1, to: 0, durationMs: PULSE_MS }] : [run];
  const durationMs = runs.reduce((sum, part) => sum + part.durationMs, 0);
  const keyframes: ScaleKeyframe[] = [];
  let startMs = 0;
  for (const part of runs) {
    const scales = pulseKeyframes(part);
    scales.forEach((scale, i) => {
      // Each part after the first starts on the scale the one before it ended on.
      if (i === 0 && keyframes.length > 0) return;
      const atMs = startMs + (part.durationMs * i) / (scales.length - 1);
      keyframes.push({
        offset: durationMs > 0 ? atMs / durationMs : i / (scales.length - 1),
        transform: `scale(${scale})`,
      });
    });
    startMs += part.durationMs;
  }
  return { keyframes, durationMs };
}

/**
 * Plays each run of a cell's pulse as a compositor animation of the element's scale, so the
 * pulse costs the page no work per frame. A run up to the top plays its way down too; the
 * controller's own turn then finds it already playing and leaves it be. Returns the run listener,
 * `prepare`, which builds the pulse from rest ahead of the first tap (while the page is idle), and
 * a stop for teardown.
 */
export function pulseAnimator(element: HTMLElement): {
  play: (run: PulseRun) => void;
  prepare: () => void;
  stop: () => void;
} {
  let playing: Animation | undefined;
  // The pulse from rest, the usual one, is built once and played again: no keyframes to read anew.
  let fromRest: Animation | undefined;
  const start = (run: PulseRun) => {
    const { keyframes, durationMs } = pulseAnimationFrames(run);
    return element.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'none' });
  };
  const rest = { from: 0, to: 1, durationMs: PULSE_MS };
  return {
    play: (run) => {
      if (run.to === 0 && run.from === 1 && playing?.playState === 'running') return;
      // A finished animation is left as it is: playing it again starts it from its beginning.
      if (playing?.playState !== 'finished') playing?.cancel();
      if (run.from === 0 && run.to === 1) {
        if (fromRest) fromRest.play();
        else fromRest = start(run);
        playing = fromRest;
      } else {
        playing = start(run);
      }
    },
    prepare: () => {
      if (fromRest) return;
      // Built and cancelled in one task: it never shows, and the first tap only plays it.
      fromRest = start(rest);
      fromRest.cancel();
    },
    stop: () => playing?.cancel(),
  };
}
