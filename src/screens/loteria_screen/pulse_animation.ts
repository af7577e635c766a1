import { type PulseRun, pulseKeyframes } from './cell_pulse';

/**
 * Plays each run of a cell's pulse as a compositor animation of the element's scale, so the
 * pulse costs the page no work per frame. Returns the run listener and a stop for teardown.
 */
export function pulseAnimator(element: HTMLElement): { play: (run: PulseRun) => void; stop: () => void } {
  let playing: Animation | undefined;
  return {
    play: (run) => {
      playing?.cancel();
      playing = element.animate(
        pulseKeyframes(run).map((scale) => ({ transform: `scale(${scale})` })),
        { duration: run.durationMs, easing: 'linear', fill: run.to === 0 ? 'none' : 'forwards' },
      );
    },
    stop: () => playing?.cancel(),
  };
}
