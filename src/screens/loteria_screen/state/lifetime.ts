import type { Timers } from '../../../platform/timers';

/**
 * The screen state's lifetime, shared by the modules it owns: timers that teardown cancels, work
 * that waits for a presented frame, and whatever else a module registers to undo. Once disposed,
 * nothing scheduled through it runs, so an answer that arrives late finds the screen gone and does
 * nothing.
 */
export class Lifetime {
  private readonly pendingTimers = new Set<unknown>();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly timers: Timers,
    private readonly afterNextFrame: (callback: () => void) => unknown,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A timer that teardown cancels; its callback never runs on a disposed screen. */
  later(ms: number, callback: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.pendingTimers.delete(handle);
      if (!this.disposed) callback();
    }, ms);
    this.pendingTimers.add(handle);
  }

  /**
   * `later`, its callback then waiting for the next frame to be presented: work that would not fit
   * beside a frame's own (a dialog drawn or opened while the confetti flies) gets the time between
   * two frames to itself rather than whatever is left of it when the timer fires.
   */
  laterAtFrameStart(ms: number, callback: () => void): void {
    this.later(ms, () =>
      this.afterNextFrame(() => {
        if (!this.disposed) callback();
      }),
    );
  }

  /** Something to undo at teardown (a subscription, an effect). */
  own(disposer: () => void): void {
    if (this.disposed) disposer();
    else this.disposers.push(disposer);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.pendingTimers) this.timers.clearTimeout(handle);
    this.pendingTimers.clear();
    for (const disposer of this.disposers.splice(0)) disposer();
  }
}
