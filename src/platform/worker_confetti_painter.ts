import type { ConfettiPainter, ConfettiSurface } from './confetti_painter';
import type { EmitterLaunch } from './confetti_scene';
import type { FromConfettiWorker, ToConfettiWorker } from './confetti_worker_host';

/** Whether this browser can hand a canvas to a worker and draw on it there. */
export function canDrawConfettiInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvasRenderingContext2D === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** The app's confetti worker (bundled on its own, from the app's origin). */
export function startConfettiWorker(): Worker {
  return new Worker(new URL('./confetti_worker.ts', import.meta.url), { type: 'module' });
}

/** The page's end of the worker's messages. */
type WorkerPort = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

interface OpenScene {
  /** Messages posted for the scene, its opening included. */
  sent: number;
  onSettled: () => void;
}

/**
 * Hands each canvas to one worker, which draws every celebration off the main thread. A worker
 * that cannot start or fails gives way to `fallback` for the celebrations after it, and the ones
 * it had end (their canvases go).
 */
export class WorkerConfettiPainter implements ConfettiPainter {
  private worker: WorkerPort | undefined;
  private hasFailed = false;
  private nextScene = 1;
  private readonly scenes = new Map<number, OpenScene>();

  constructor(
    private readonly startWorker: () => WorkerPort,
    private readonly fallback: ConfettiPainter,
  ) {}

  prepare(): void {
    this.connect();
  }

  open(
    canvas: HTMLCanvasElement,
    launches: readonly EmitterLaunch[],
    onSettled: () => void,
  ): ConfettiSurface {
    const worker = this.connect();
    if (!worker) return this.fallback.open(canvas, launches, onSettled);
    const id = this.nextScene++;
    const scene: OpenScene = { sent: 1, onSettled };
    this.scenes.set(id, scene);
    const offscreen = canvas.transferControlToOffscreen();
    this.post({ kind: 'open', scene: id, canvas: offscreen, launches: [...launches] }, [offscreen]);
    const send = (message: ToConfettiWorker) => {
      if (!this.scenes.has(id)) return;
      scene.sent++;
      this.post(message);
    };
    return {
      place: (origins) => send({ kind: 'place', scene: id, origins: [...origins] }),
      setPlaying: (emitter, isPlaying) => send({ kind: 'play', scene: id, emitter, isPlaying }),
      close: () => {
        if (this.scenes.delete(id)) this.post({ kind: 'close', scene: id });
      },
    };
  }

  private connect(): WorkerPort | undefined {
    if (this.hasFailed) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', (event) =>
        this.receive((event as MessageEvent<FromConfettiWorker>).data),
      );
      worker.addEventListener('error', () => this.fail());
      this.worker = worker;
    } catch {
      this.fail();
    }
    return this.worker;
  }

  private post(message: ToConfettiWorker, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  private receive(message: FromConfettiWorker): void {
    const scene = this.scenes.get(message.scene);
    if (scene && scene.sent === message.handled) scene.onSettled();
  }

  private fail(): void {
    this.hasFailed = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.fallback.prepare();
    const ended = [...this.scenes.values()];
    this.scenes.clear();
    for (const scene of ended) scene.onSettled();
  }
}
