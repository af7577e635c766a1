// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { handMadeFrames } from '../../../testing/hand_made_frames';
import { useValueAfterNextFrame } from './use_value_after_next_frame';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Frames run only when the test says a frame is made; tasks run with the fake timers. */
const { makeFrame } = handMadeFrames();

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
