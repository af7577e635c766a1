// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { handMadeFrames } from '../../../testing/hand_made_frames';
import { afterNextFrame, afterNextFrameOrSoon, inNextFrame, useValueAfterNextFrame } from './after_frame';

// React expects this flag wherever `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Frames run only when the test says a frame is made; tasks run with the fake timers. */
const { makeFrame } = handMadeFrames();

/**
 * The two ways to wait for the next frame, each scheduling a follow-up after it: `inNextFrame`
 * also runs work in that frame, before the follow-up; `afterNextFrame` has none.
 */
const schedulers = [
  {
    fn: 'afterNextFrame',
    // The work is dropped here, so `hasWork` is false and the test expects no call of it even
    // where the frame runs.
    schedule: (_work: () => void, followUp: () => void) => afterNextFrame(followUp),
    hasWork: false,
  },
  {
    fn: 'inNextFrame',
    schedule: (work: () => void, followUp: () => void) =>
      inNextFrame((afterFrame) => {
        // Called straight from the frame's callback, while the follow-up only gets queued as a
        // zero-delay timeout; that gap is what the "after frame" case cancels in.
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
    // Neither may hang on a timer alone: with every timer run and no frame made, nothing has
    // happened yet.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    expect(followUp).not.toHaveBeenCalled();
    if (cancelAt === 'before frame') cancel();
    makeFrame();
    expect(followUp).not.toHaveBeenCalled();
    if (cancelAt === 'after frame') cancel();
    vi.runAllTimers();
    // A cancel after the frame comes too late for the work, which still counts one run, but in
    // time for the follow-up.
    expect(work).toHaveBeenCalledTimes(hasWork ? workRuns : 0);
    expect(followUp).toHaveBeenCalledTimes(followUpRuns);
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
    // One millisecond short of the limit, so the frame made below comes before the time is up.
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    if (cancels) cancel();
    if (hasFrame) {
      makeFrame();
      // Runs the zero-delay task queued by the frame while the clock stays at 99 ms, so a call
      // counted here came from the frame and not from the 100 ms limit.
      vi.advanceTimersByTime(0);
      expect(callback).toHaveBeenCalledTimes(runs);
    }
    // Passes the limit, then makes a frame: whichever of the two ran the callback first must have
    // called off the other, so the count stays at one.
    vi.advanceTimersByTime(200);
    makeFrame();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(runs);
  });
});

/** What the probe showed at each render. */
const shown: string[] = [];
function Probe({ value }: { value: string }) {
  shown.push(useValueAfterNextFrame(value));
  return null;
}

describe('useValueAfterNextFrame', () => {
  it('shows each new value one frame late, and the latest of quick changes', async () => {
    // The list is shared by the whole module, so renders left from an earlier run would spoil the
    // checks.
    shown.length = 0;
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(<Probe value="a" />));
    await act(async () => root.render(<Probe value="b" />));
    // The effect has asked for a frame, but none has been made, so the probe still shows the first
    // value.
    expect(shown.at(-1)).toBe('a');
    // The new value reruns the effect, whose cleanup cancels the frame requested for "b"; only "c"
    // is left waiting.
    await act(async () => root.render(<Probe value="c" />));
    await act(async () => {
      // The frame queues the task and the timers run it; inside `act`, the state change it makes
      // is rendered before the checks below.
      makeFrame();
      vi.runAllTimers();
    });
    expect(shown.at(-1)).toBe('c');
    expect(shown).not.toContain('b');
    await act(async () => root.unmount());
  });
});
