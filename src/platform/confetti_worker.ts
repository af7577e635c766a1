// The confetti worker: draws the canvases the page hands over (OffscreenCanvas), so that the
// particles' drawing and the canvas's frames never take the page's main thread.
import confetti from 'canvas-confetti';
import { ConfettiScene, type FrameScheduler } from './confetti_scene';
import { ConfettiWorkerHost, type FromConfettiWorker, type ToConfettiWorker } from './confetti_worker_host';

/** The parts of the worker's global scope used here (the app's types are the page's). */
const scope = globalThis as unknown as {
  postMessage(message: FromConfettiWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToConfettiWorker>) => void): void;
  requestAnimationFrame?: (callback: (time: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/** A worker's own frames where it has them (Chromium, Firefox), else a timer at 60 Hz. */
const frames: FrameScheduler = scope.requestAnimationFrame
  ? {
      request: (callback) => scope.requestAnimationFrame!(callback),
      cancel: (handle) => scope.cancelAnimationFrame?.(handle),
      now: () => performance.now(),
    }
  : {
      request: (callback) => setTimeout(() => callback(performance.now()), 1000 / 60) as unknown as number,
      cancel: (handle) => clearTimeout(handle),
      now: () => performance.now(),
    };

const host = new ConfettiWorkerHost(
  (message) => scope.postMessage(message),
  (canvas, launches, onSettled) =>
    new ConfettiScene(
      canvas,
      // The page sized the canvas before handing it over; it keeps that size for its one celebration.
      confetti.create(canvas as unknown as HTMLCanvasElement, {
        resize: false,
        useWorker: false,
        disableForReducedMotion: false,
      }),
      launches,
      frames,
      onSettled,
    ),
);

scope.addEventListener('message', (event) => host.handle(event.data));
