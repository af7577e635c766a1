import type { ConfettiPainter, ConfettiSurface } from '../platform/confetti_painter';
import type { EmitterLaunch } from '../platform/confetti_scene';

/** One canvas a test painter was given, with everything asked of it since. */
export interface OpenedConfetti {
  canvas: HTMLCanvasElement;
  launches: readonly EmitterLaunch[];
  /** `place` and `play` calls, in order. */
  calls: unknown[][];
  isClosed: boolean;
  /** Reports the celebration settled, as a painter does when the last particle has fallen. */
  settle: () => void;
}

/** A painter that draws nothing and records every canvas it is given. */
export class RecordingConfettiPainter implements ConfettiPainter {
  prepared = 0;
  readonly opened: OpenedConfetti[] = [];

  prepare(): void {
    this.prepared++;
  }

  open(
    canvas: HTMLCanvasElement,
    launches: readonly EmitterLaunch[],
    onSettled: () => void,
  ): ConfettiSurface {
    const record: OpenedConfetti = { canvas, launches, calls: [], isClosed: false, settle: onSettled };
    this.opened.push(record);
    return {
      place: (origins) => record.calls.push(['place', origins]),
      setPlaying: (emitter, isPlaying) => record.calls.push(['play', emitter, isPlaying]),
      close: () => {
        record.isClosed = true;
      },
    };
  }
}
