import confetti from 'canvas-confetti';
import type { ConfettiController } from './confetti_controller';

/** How one emitter launches its particles, in screen terms. */
export interface EmitterSettings {
  /** Where particles leave from, in page pixels; read at each burst so layout changes follow. */
  origin: () => { x: number; y: number };
  /** Direction in radians on screen axes (x right, y down). */
  directionRad: number;
  /** The least and most launch speed, in canvas-confetti's units. */
  minVelocity: number;
  maxVelocity: number;
  particlesPerBurst: number;
  /** Chance of a further burst per 1/60 s while particles are still in flight. */
  emissionFrequency: number;
  gravity: number;
  decay: number;
  ticks: number;
  spread: number;
  /** Undefined gives every particle a random colour. */
  colors?: string[];
}

/**
 * Particle sizes: canvas-confetti's own tumbling rectangles, drawn with plain canvas paths, span
 * about 10 × scalar px as they turn; 2–3 gives the 20–30 px of the celebration. (Path-shaped
 * particles would build a new Path2D for every particle on every frame.)
 */
const SCALARS = [2, 2.5, 3];

function randomColors(count: number): string[] {
  return Array.from({ length: count }, () => `hsl(${Math.floor(Math.random() * 360)}, 85%, 55%)`);
}

/**
 * Launches bursts on a canvas while its controller plays. The scheduler is time-based: a burst
 * leaves at once whenever nothing is in flight, and otherwise with the given chance per 1/60 s,
 * so a 120 Hz screen does not double the rate. No frame loop runs while the controller is stopped.
 */
/** A canvas-confetti launcher bound to one canvas; several emitters may share it. */
export type ConfettiFire = confetti.CreateTypes;

export function createConfettiFire(canvas: HTMLCanvasElement): ConfettiFire {
  return confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: false });
}

export class ConfettiEmitter {
  private inFlight = 0;
  private frame: number | undefined;
  private lastTime = 0;
  private readonly unsubscribe: () => void;

  /** `onSettled` runs once emission has stopped and the last particle has fallen out of view. */
  constructor(
    private readonly fire: ConfettiFire,
    private readonly canvas: HTMLCanvasElement,
    private readonly controller: ConfettiController,
    private readonly settings: EmitterSettings,
    private readonly onSettled?: () => void,
  ) {
    this.unsubscribe = controller.subscribe((state) => {
      if (state === 'playing') this.start();
      else {
        this.stopLoop();
        this.settleIfDone();
      }
    });
    if (controller.isPlaying) this.start();
  }

  /** Stops launching; the owner of the shared launcher clears the canvas. */
  dispose(): void {
    this.unsubscribe();
    this.stopLoop();
  }

  /** Nothing playing and nothing in flight. */
  get isSettled(): boolean {
    return this.inFlight === 0 && !this.controller.isPlaying;
  }

  private settleIfDone(): void {
    if (this.isSettled) this.onSettled?.();
  }

  private start(): void {
    if (this.frame !== undefined) return;
    this.lastTime = performance.now();
    this.burst();
    this.frame = requestAnimationFrame(this.tick);
  }

  private stopLoop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (time: number): void => {
    this.frame = undefined;
    if (!this.controller.isPlaying) return;
    const frames60 = Math.max(0, time - this.lastTime) / (1000 / 60);
    this.lastTime = time;
    const chance = 1 - (1 - this.settings.emissionFrequency) ** frames60;
    if (this.inFlight === 0 || Math.random() < chance) this.burst();
    this.frame = requestAnimationFrame(this.tick);
  };

  private burst(): void {
    const s = this.settings;
    const rect = this.canvas.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return;
    const { x, y } = s.origin();
    const origin = { x: (x - rect.left) / rect.width, y: (y - rect.top) / rect.height };
    const angle = (-s.directionRad * 180) / Math.PI;
    // Spread the particles over a few calls so sizes and speeds vary within one burst.
    const perCall = Math.ceil(s.particlesPerBurst / SCALARS.length);
    let left = s.particlesPerBurst;
    for (const scalar of SCALARS) {
      const count = Math.min(perCall, left);
      left -= count;
      if (count <= 0) break;
      this.inFlight++;
      const done = this.fire({
        particleCount: count,
        angle,
        spread: s.spread,
        startVelocity: s.minVelocity + Math.random() * (s.maxVelocity - s.minVelocity),
        decay: s.decay,
        gravity: s.gravity,
        ticks: s.ticks,
        origin,
        colors: s.colors ?? randomColors(count),
        shapes: ['square'],
        scalar,
        flat: false,
      });
      const land = () => {
        this.inFlight = Math.max(0, this.inFlight - 1);
        this.settleIfDone();
      };
      if (done) done.then(land, land);
      else land();
    }
  }
}
