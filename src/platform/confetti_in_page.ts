import confetti from 'canvas-confetti';
import { ConfettiScene, type EmitterLaunch } from './confetti_scene';
import { pageFrames } from './frame_scheduler';

/** A scene drawn on the page's main thread, on a canvas the page has sized. */
export function createInPageScene(
  canvas: HTMLCanvasElement,
  launches: readonly EmitterLaunch[],
  onSettled: () => void,
): ConfettiScene {
  const launcher = confetti.create(canvas, {
    resize: false,
    useWorker: false,
    disableForReducedMotion: false,
  });
  return new ConfettiScene(canvas, launcher, launches, pageFrames, onSettled);
}
