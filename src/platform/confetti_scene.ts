import type confetti from 'canvas-confetti';

export interface Point {
  x: number;
  y: number;
}

/**
 * One emitter's launches in the canvas's own terms. Plain data, so that it can go to a worker
 * along with the canvas.
 */
/** How particles are launched and fly, the same in screen terms and in the canvas's. */
export interface LaunchPhysics {
  spread: number;
  /** The least and most launch speed, in canvas-confetti's units. */
  minVelocity: number;
  maxVelocity: number;
  particlesPerBurst: number;
  /** Chance of a further burst per 1/60 s while particles are still in flight. */
  emissionFrequency: number;
  gravity: number;
  decay: number;
  ticks: number;
  /** Undefined gives every particle a random colour. */
  colors?: string[];
}

export interface EmitterLaunch extends LaunchPhysics {
  /** Where particles leave from, as fractions of the canvas's width and height. */
  origin: Point;
  /** canvas-confetti's angle: degrees counter-clockwise from the right. */
  angle: number;
}

/** canvas-confetti's launcher bound to one canvas: every call adds particles to its animation. */
export interface ConfettiLauncher {
  (options: confetti.Options): Promise<unknown> | null;
  reset(): void;
}

/** The frames of the thread the scene draws in: the worker's or the page's. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * Particle sizes: canvas-confetti's own tumbling rectangles, drawn with plain canvas paths, span
 * about 10 × scalar px as they turn; 2–3 gives the 20–30 px of the celebration. (Path-shaped
 * particles would build a new Path2D for every particle on every frame.)
 */
const SCALARS = [2, 2.5, 3];

interface EmitterState {
  launch: EmitterLaunch;
  isPlaying: boolean;
  /** Bursts whose particles are still in flight. */
  inFlight: number;
  lastTime: number;
}

/**
 * The confetti of one canvas: launches bursts from each emitter while it plays. The scheduler is
 * time-based: a burst leaves at once when an emitter starts or has nothing in flight, and
 * otherwise with the emitter's chance per 1/60 s, so a 120 Hz screen does not double the rate.
 * No frame is asked for while no emitter plays; the launcher animates what is in flight.
 */
export class ConfettiScene {
  private readonly emitters: EmitterState[];
  private frame: number | undefined;
  private isDisposed = false;
  private wasSettled = true;

  /** `onSettled` runs each time every emitter has stopped and the last particle has fallen. */
  constructor(
    private readonly canvas: { readonly width: number; readonly height: number },
    private readonly launcher: ConfettiLauncher,
    launches: readonly EmitterLaunch[],
    private readonly frames: FrameScheduler,
    private readonly onSettled: () => void,
    private readonly random: () => number = Math.random,
  ) {
    this.emitters = launches.map((launch) => ({ launch, isPlaying: false, inFlight: 0, lastTime: 0 }));
  }

  /** Moves the emitters' origins, in the order of the launches. */
  place(origins: readonly Point[]): void {
    origins.forEach((origin, i) => {
      const emitter = this.emitters[i];
      if (emitter) emitter.launch = { ...emitter.launch, origin };
    });
  }

  setPlaying(index: number, isPlaying: boolean): void {
    const emitter = this.emitters[index];
    if (!emitter || this.isDisposed || emitter.isPlaying === isPlaying) return;
    emitter.isPlaying = isPlaying;
    if (isPlaying) {
      this.wasSettled = false;
      emitter.lastTime = this.frames.now();
      this.burst(emitter);
      this.frame ??= this.frames.request(this.tick);
    } else {
      if (!this.emitters.some((other) => other.isPlaying)) this.cancelFrame();
      this.settleIfDone();
    }
  }

  /** Stops at once and clears the canvas. */
  dispose(): void {
    this.isDisposed = true;
    this.cancelFrame();
    this.launcher.reset();
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private get isSettled(): boolean {
    return this.emitters.every((emitter) => !emitter.isPlaying && emitter.inFlight === 0);
  }

  private settleIfDone(): void {
    if (this.isDisposed || this.wasSettled || !this.isSettled) return;
    this.wasSettled = true;
    this.onSettled();
  }

  private readonly tick = (time: number): void => {
    this.frame = undefined;
    const playing = this.emitters.filter((emitter) => emitter.isPlaying);
    for (const emitter of playing) {
      const frames60 = Math.max(0, time - emitter.lastTime) / (1000 / 60);
      emitter.lastTime = time;
      const chance = 1 - (1 - emitter.launch.emissionFrequency) ** frames60;
      if (emitter.inFlight === 0 || this.random() < chance) this.burst(emitter);
    }
    if (playing.length > 0) this.frame = this.frames.request(this.tick);
  };

  private burst(emitter: EmitterState): void {
    if (this.canvas.width === 0 || this.canvas.height === 0) return;
    const s = emitter.launch;
    // Spread the particles over a few calls so sizes and speeds vary within one burst.
    const perCall = Math.ceil(s.particlesPerBurst / SCALARS.length);
    let left = s.particlesPerBurst;
    for (const scalar of SCALARS) {
      const count = Math.min(perCall, left);
      left -= count;
      if (count <= 0) break;
      emitter.inFlight++;
      const done = this.launcher({
        particleCount: count,
        angle: s.angle,
        spread: s.spread,
        startVelocity: s.minVelocity + this.random() * (s.maxVelocity - s.minVelocity),
        decay: s.decay,
        gravity: s.gravity,
        ticks: s.ticks,
        origin: s.origin,
        colors: s.colors ?? this.randomColors(count),
        shapes: ['square'],
        scalar,
        flat: false,
      });
      const land = () => {
        emitter.inFlight = Math.max(0, emitter.inFlight - 1);
        this.settleIfDone();
      };
      if (done) done.then(land, land);
      else land();
    }
  }

  private randomColors(count: number): string[] {
    return Array.from({ length: count }, () => `hsl(${Math.floor(this.random() * 360)}, 85%, 55%)`);
  }
}
