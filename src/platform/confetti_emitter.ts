import type { ConfettiController } from './confetti_controller';
import type { ConfettiPainter } from './confetti_painter';
import type { EmitterLaunch, LaunchPhysics, Point } from './confetti_scene';

/** How one emitter launches its particles, in screen terms. */
export interface EmitterSettings extends LaunchPhysics {
  /** Where particles leave from, in page pixels; read again when the emitter starts and on a resize. */
  origin: () => Point;
  /** Direction in radians on screen axes (x right, y down). */
  directionRad: number;
}

/** One emitter of a canvas: the controller that starts and stops it, and how it launches. */
export interface ConfettiEmitter {
  controller: ConfettiController;
  settings: EmitterSettings;
}

function originIn(rect: DOMRect, { x, y }: Point): Point {
  return { x: (x - rect.left) / rect.width, y: (y - rect.top) / rect.height };
}

function launchOf({ origin: _, directionRad, ...physics }: EmitterSettings, origin: Point): EmitterLaunch {
  return { ...physics, origin, angle: (-directionRad * 180) / Math.PI };
}

/**
 * Plays a canvas's emitters through the painter for as long as their controllers play and their
 * particles fly, and calls `onSettled` once all have stopped and the last particle has fallen.
 * `area` is where the canvas lies on the page: it is sized to it in CSS pixels, as canvas-confetti
 * sizes its own, and keeps that size for its one celebration (a resize stretches it, and the
 * origins follow). Returns the stop, which ends the celebration at once.
 */
export function showConfetti(
  painter: ConfettiPainter,
  canvas: HTMLCanvasElement,
  area: DOMRect,
  emitters: readonly ConfettiEmitter[],
  onSettled: () => void,
): () => void {
  canvas.width = area.width;
  canvas.height = area.height;
  const origins = (within: DOMRect) => emitters.map(({ settings }) => originIn(within, settings.origin()));
  const first = origins(area);
  const surface = painter.open(
    canvas,
    emitters.map(({ settings }, i) => launchOf(settings, first[i])),
    onSettled,
  );
  const place = () => surface.place(origins(canvas.getBoundingClientRect()));
  const unsubscribe = emitters.map(({ controller }, i) =>
    controller.subscribe((state) => {
      if (state === 'playing') place();
      surface.setPlaying(i, state === 'playing');
    }),
  );
  emitters.forEach(({ controller }, i) => {
    if (controller.isPlaying) surface.setPlaying(i, true);
  });
  window.addEventListener('resize', place);
  return () => {
    window.removeEventListener('resize', place);
    for (const stop of unsubscribe) stop();
    surface.close();
  };
}
