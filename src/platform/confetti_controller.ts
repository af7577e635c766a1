import type { Timers } from './timers';

export type ConfettiState = 'stopped' | 'playing';

/**
 * Drives one confetti emitter: `play()` starts an emission of `durationMs`, after which the
 * emitter stops launching particles and those in flight fall out of view. Emitters subscribe
 * to hear when emission starts and stops.
 */
export class ConfettiController {
  private _state: ConfettiState = 'stopped';
  private stopTimer: unknown;
  private readonly listeners = new Set<(state: ConfettiState) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly timers: Timers,
  ) {}

  get isPlaying(): boolean {
    return this._state === 'playing';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts (or restarts) the emission for the full duration. */
  play(): void {
    if (this.disposed) return;
    this.timers.clearTimeout(this.stopTimer);
    this.stopTimer = this.timers.setTimeout(() => this.stop(), this.durationMs);
    this.setState('playing');
  }

  stop(): void {
    this.timers.clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    if (this._state !== 'stopped') this.setState('stopped');
  }

  subscribe(listener: (state: ConfettiState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private setState(next: ConfettiState): void {
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
