/*
 * Drives the page's waits for frames and idle time by hand, checking that a callback runs once, at
 * the right moment, and not after its cancel. Most cases are table rows whose `runs` gives the
 * expected call counts and whose other fields say whether or when to cancel. A typical case starts
 * a wait, runs the timers to show that time alone does not release it, then makes frames or idle
 * time and counts the calls. Timers are run again after a frame because several of the waits end
 * in a zero-delay timer set inside that frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { handMadeFrames } from '../testing/hand_made_frames';
import {
  afterFrameOnScreen,
  afterNextFrame,
  afterNextFrameOrSoon,
  atNextFrame,
  inNextFrame,
  whenIdle,
} from './frame_scheduler';

/** Frames and idle time come only when the test says; tasks run with the fake timers. */
const { makeFrame, runIdle, pending } = handMadeFrames();

describe('atNextFrame', () => {
  it.each([
    { name: 'runs in the next frame, with its time, and not before', cancels: false, runs: 1 },
    { name: 'runs nothing when cancelled before the frame', cancels: true, runs: 0 },
  ])('$name', ({ cancels, runs }) => {
    const callback = vi.fn();
    const cancel = atNextFrame(callback);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    if (cancels) cancel();
    // Two frames, yet one expected call: the second shows that the wait does not repeat.
    makeFrame();
    makeFrame();
    expect(callback).toHaveBeenCalledTimes(runs);
    if (runs) expect(callback).toHaveBeenCalledWith(expect.any(Number));
  });
});

/**
 * The two ways to wait for the frame now being made to be presented, each scheduling a follow-up
 * after it: `inNextFrame` also runs work in that frame, before the follow-up; `afterNextFrame`
 * has none.
 */
const schedulers = [
  {
    fn: 'afterNextFrame',
    // The work is dropped here, so `hasWork: false` makes the test expect no work calls, whatever
    // the row's first number says.
    schedule: (_work: () => void, followUp: () => void) => afterNextFrame(followUp),
    hasWork: false,
  },
  {
    fn: 'inNextFrame',
    schedule: (work: () => void, followUp: () => void) =>
      inNextFrame((afterFrame) => {
        work();
        afterFrame(followUp);
      }),
    hasWork: true,
  },
];

describe.each(schedulers)('$fn', ({ schedule, hasWork }) => {
  it.each([
    { name: 'runs in the frame, and its follow-up in the task after it', cancelAt: 'never', runs: [1, 1] },
    { name: 'runs nothing when cancelled before the frame', cancelAt: 'before frame', runs: [0, 0] },
    {
      name: 'drops the follow-up when cancelled between the frame and its task',
      cancelAt: 'after frame',
      runs: [1, 0],
    },
  ])('$name', ({ cancelAt, runs: [workRuns, followUpRuns] }) => {
    const work = vi.fn();
    const followUp = vi.fn();
    const cancel = schedule(work, followUp);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    expect(followUp).not.toHaveBeenCalled();
    if (cancelAt === 'before frame') cancel();
    makeFrame();
    expect(followUp).not.toHaveBeenCalled();
    // The frame has run by now, so the cancel has only the zero-delay timer left to stop.
    // `inNextFrame` has already done its work, hence [1, 0].
    if (cancelAt === 'after frame') cancel();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(hasWork ? workRuns : 0);
    expect(followUp).toHaveBeenCalledTimes(followUpRuns);
  });
});

describe('afterFrameOnScreen', () => {
  it.each([
    { name: 'runs in a task after the second frame, not after the first', cancelAfterFrames: -1, runs: 1 },
    { name: 'runs nothing when cancelled before any frame', cancelAfterFrames: 0, runs: 0 },
    { name: 'runs nothing when cancelled between the two frames', cancelAfterFrames: 1, runs: 0 },
  ])('$name', ({ cancelAfterFrames, runs }) => {
    const callback = vi.fn();
    const cancel = afterFrameOnScreen(callback);
    for (let frame = 0; frame < 2; frame++) {
      // -1 matches no frame, so that row never cancels. 0 cancels before the first frame; 1
      // cancels after the first frame's timer has asked for the second, so the cancel has to reach
      // the inner wait too.
      if (frame === cancelAfterFrames) cancel();
      makeFrame();
      vi.runAllTimers();
      if (frame === 0) expect(callback).not.toHaveBeenCalled();
    }
    expect(callback).toHaveBeenCalledTimes(runs);
    // A cancelled wait must withdraw its frame request, not merely ignore the frame when it comes.
    expect(pending().frames).toBe(0);
  });
});

describe('afterNextFrameOrSoon', () => {
  it.each([
    {
      name: 'runs once after the next frame, and not again when its time is up',
      hasFrame: true,
      cancels: false,
      runs: 1,
    },
    {
      name: 'runs when its time is up without a frame (a page in the background)',
      hasFrame: false,
      cancels: false,
      runs: 1,
    },
    { name: 'runs nothing once cancelled', hasFrame: true, cancels: true, runs: 0 },
  ])('$name', ({ hasFrame, cancels, runs }) => {
    const callback = vi.fn();
    const cancel = afterNextFrameOrSoon(callback, 100);
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    if (cancels) cancel();
    if (hasFrame) {
      makeFrame();
      // Advancing by zero runs the timer the frame set while the clock stays at 99 ms, so a call
      // here comes from the frame and not from the 100 ms limit.
      vi.advanceTimersByTime(0);
      expect(callback).toHaveBeenCalledTimes(runs);
    }
    // The clock goes to 299 ms, past the limit. Without a frame the call comes here; with one, the
    // extra time and the later frame show that whichever came first called off the other.
    vi.advanceTimersByTime(200);
    makeFrame();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(runs);
    expect(pending().frames).toBe(0);
  });
});

describe('whenIdle', () => {
  it.each([
    { name: 'runs once the page is idle, and not before', cancels: false, runs: 1 },
    { name: 'runs nothing when cancelled before the page is idle', cancels: true, runs: 0 },
  ])('$name', ({ cancels, runs }) => {
    const callback = vi.fn();
    const cancel = whenIdle(callback, 1000);
    makeFrame();
    // This would also fire the 50 ms timer used without idle callbacks, so no call here shows that
    // the wait is on idle time.
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    if (cancels) cancel();
    runIdle();
    runIdle();
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('asks the browser to run it by the timeout even when the page is never idle', () => {
    // The stub returns a handle and never runs the callback: only the request's arguments are
    // checked.
    const request = vi.fn(() => 7);
    vi.stubGlobal('requestIdleCallback', request);
    whenIdle(() => {}, 1000);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
  });

  it('runs after a short timer where the browser has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const callback = vi.fn();
    const cancelled = vi.fn();
    whenIdle(callback, 1000);
    // The trailing call cancels this wait as soon as it is made.
    whenIdle(cancelled, 1000)();
    vi.advanceTimersByTime(49);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
