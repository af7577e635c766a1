// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { handMadeFrames } from '../../testing/hand_made_frames';
import { afterNextFrame, inNextFrame, useValueAfterNextFrame } from './after_frame';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Frames run only when the test says a frame is made; tasks run with the fake timers. */
const { makeFrame } = handMadeFrames();

describe('afterNextFrame', () => {
  it.each([
    { name: 'runs after the frame and the task that follows it', cancelAt: 'never', runs: true },
    { name: 'never runs when cancelled before the frame', cancelAt: 'before frame', runs: false },
    {
      name: 'never runs when cancelled between the frame and its task',
      cancelAt: 'after frame',
      runs: false,
    },
  ])('$name', ({ cancelAt, runs }) => {
    const callback = vi.fn();
    const cancel = afterNextFrame(callback);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    if (cancelAt === 'before frame') cancel();
    makeFrame();
    expect(callback).not.toHaveBeenCalled();
    if (cancelAt === 'after frame') cancel();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('inNextFrame', () => {
  it.each([
    { name: 'runs the work in the frame and its follow-up after it', cancelAt: 'never', runs: [1, 1] },
    { name: 'runs nothing when cancelled before the frame', cancelAt: 'before frame', runs: [0, 0] },
    { name: 'drops the follow-up when cancelled after the frame', cancelAt: 'after frame', runs: [1, 0] },
  ])('$name', ({ cancelAt, runs }) => {
    const followUp = vi.fn();
    const work = vi.fn((afterFrame: (callback: () => void) => unknown) => afterFrame(followUp));
    const cancel = inNextFrame(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    if (cancelAt === 'before frame') cancel();
    makeFrame();
    expect(followUp).not.toHaveBeenCalled();
    if (cancelAt === 'after frame') cancel();
    vi.runAllTimers();
    expect([work.mock.calls.length, followUp.mock.calls.length]).toEqual(runs);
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
    shown.length = 0;
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(<Probe value="a" />));
    await act(async () => root.render(<Probe value="b" />));
    expect(shown.at(-1)).toBe('a');
    await act(async () => root.render(<Probe value="c" />));
    await act(async () => {
      makeFrame();
      vi.runAllTimers();
    });
    expect(shown.at(-1)).toBe('c');
    expect(shown).not.toContain('b');
    await act(async () => root.unmount());
  });
});
