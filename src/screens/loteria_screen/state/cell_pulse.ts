import type { Timers } from '../../../platform/timers';

/**
 * The pulse of one board cell: a value that runs from 0 to 1 in 200 ms and back, turned into a
 * scale of 1 + 0.2 × ease-in-out(value). The controller keeps the value as a function of time
 * and announces each run (from, to, duration); the cell draws a run by setting its scale in each
 * animation frame until the run and its way down are over, and nothing runs between pulses.
 */

export const PULSE_MS = 200;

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

/** One run of the value, linear in time: the cell draws its scale frame by frame. */
export interface PulseRun {
  from: number;
  to: number;
  durationMs: number;
}

type Direction = 'forward' | 'reverse' | 'idle';

export class PulseController {
  private direction: Direction = 'idle';
  private runFromValue = 0;
  private runFromTime = 0;
  private turnTimer: unknown;
  private listener: ((run: PulseRun) => void) | undefined;
  private disposed = false;

  constructor(
    private readonly timers: Timers,
    private readonly now: () => number,
  ) {}

  /** The value now: 0 at rest, 1 at the top of the pulse. */
  get value(): number {
    const travelled = (this.now() - this.runFromTime) / PULSE_MS;
    if (this.direction === 'forward') return Math.min(1, this.runFromValue + travelled);
    if (this.direction === 'reverse') return Math.max(0, this.runFromValue - travelled);
    return 0;
  }

  /** The one element that shows this pulse; replaces any previous one. */
  setListener(listener: ((run: PulseRun) => void) | undefined): void {
    this.listener = listener;
  }

  /**
   * Runs forward from the current value to 1, then back to 0. A second call while running starts
   * the forward run again from where the value is; the reverse follows the latest forward run.
   */
  pulse(): void {
    if (this.disposed) return;
    const from = this.value;
    this.startRun('forward', from, 1);
    this.timers.clearTimeout(this.turnTimer);
    this.turnTimer = this.timers.setTimeout(
      () => {
        this.startRun('reverse', 1, 0);
        this.turnTimer = this.timers.setTimeout(() => {
          this.direction = 'idle';
          this.runFromValue = 0;
        }, PULSE_MS);
      },
      (1 - from) * PULSE_MS,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.direction = 'idle';
    this.timers.clearTimeout(this.turnTimer);
    this.listener = undefined;
  }

  private startRun(direction: Direction, from: number, to: number): void {
    this.direction = direction;
    this.runFromValue = from;
    this.runFromTime = this.now();
    this.listener?.({ from, to, durationMs: Math.abs(to - from) * PULSE_MS });
  }
}
