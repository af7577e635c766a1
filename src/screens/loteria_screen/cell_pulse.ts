/**
 * The pulse of one board cell: a value that runs from 0 to 1 in 200 ms and back, turned into a
 * scale of 1 + 0.2 × ease-in-out(value). It runs outside React: the cell element registers a
 * listener that sets its transform directly, and a frame loop runs only while the value moves.
 */

export const PULSE_MS = 200;

/** Frames for the pulse; tests pass a scripted one. */
export interface FrameSource {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The standard ease-in-out curve, the cubic Bézier through (0.42, 0) and (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) and y(u) of the Bézier with P1 = (0.42, 0), P2 = (0.58, 1); solve x(u) = t for u.
  const x = (u: number) => 3 * 0.42 * u * (1 - u) ** 2 + 3 * 0.58 * u ** 2 * (1 - u) + u ** 3;
  const dx = (u: number) =>
    3 * 0.42 * (1 - u) ** 2 + 6 * (0.58 - 0.42) * u * (1 - u) + 3 * (1 - 0.58) * u ** 2;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const slope = dx(u);
    if (Math.abs(slope) < 1e-6) break;
    u -= (x(u) - t) / slope;
  }
  // A few bisection steps guard against Newton overshooting near the ends.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20 && Math.abs(x(u) - t) > 1e-6; i++) {
    u = (lo + hi) / 2;
    if (x(u) < t) lo = u;
    else hi = u;
  }
  return 3 * u ** 2 * (1 - u) + u ** 3;
}

/** The cell's scale for a controller value. */
export function pulseScale(value: number): number {
  return 1 + 0.2 * easeInOut(value);
}

type Direction = 'forward' | 'reverse' | 'idle';

export class PulseController {
  private _value = 0;
  private direction: Direction = 'idle';
  /** Where and when the current run started: the value follows from the time since then. */
  private runFromValue = 0;
  private runFromTime = 0;
  private frame: number | undefined;
  private listener: ((value: number) => void) | undefined;
  private disposed = false;

  constructor(private readonly frames: FrameSource = browserFrames) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.direction !== 'idle';
  }

  /** The one element that shows this pulse; replaces any previous one. */
  setListener(listener: ((value: number) => void) | undefined): void {
    this.listener = listener;
    listener?.(this._value);
  }

  /**
   * Runs forward from the current value to 1, then back to 0. A second call while running starts
   * the forward run again from where the value is.
   */
  pulse(): void {
    if (this.disposed) return;
    this.startRun('forward', this.frames.now());
    if (this.frame === undefined) this.frame = this.frames.request(this.tick);
  }

  dispose(): void {
    this.disposed = true;
    this.direction = 'idle';
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.listener = undefined;
  }

  private startRun(direction: Direction, time: number): void {
    this.direction = direction;
    this.runFromValue = this._value;
    this.runFromTime = time;
  }

  private readonly tick = (time: number): void => {
    this.frame = undefined;
    if (this.disposed || this.direction === 'idle') return;
    const travelled = Math.max(0, time - this.runFromTime) / PULSE_MS;
    if (this.direction === 'forward') {
      this._value = Math.min(1, this.runFromValue + travelled);
      if (this._value >= 1 - 1e-9) {
        this._value = 1;
        this.startRun('reverse', time);
      }
    } else {
      this._value = Math.max(0, this.runFromValue - travelled);
      if (this._value <= 1e-9) {
        this._value = 0;
        this.direction = 'idle';
      }
    }
    this.listener?.(this._value);
    if (this.direction !== 'idle') this.frame = this.frames.request(this.tick);
  };
}
