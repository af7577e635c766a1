// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettledWithin } from './screen_start';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Prints the hook's boolean as text, with a fixed limit of 1000 ms that the timing test below
 * counts on.
 */
function SettledProbe({ work }: { work: Promise<unknown> | undefined }) {
  return <span>{String(useSettledWithin(work, 1000))}</span>;
}

describe('useSettledWithin', () => {
  let unmount = () => {};
  beforeEach(() => {
    // Must come before mounting, since the hook starts its timeout in an effect and that timeout
    // has to land on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so the hook's cleanup clears its timeout
    // on the clock that created it.
    unmount();
    vi.useRealTimers();
  });

  async function mount(work: Promise<unknown> | undefined): Promise<HTMLElement> {
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<SettledProbe work={work} />));
    unmount = () => act(() => root.unmount());
    return host;
  }

  it('does not wait when there is nothing to wait for', async () => {
    expect((await mount(undefined)).textContent).toBe('true');
  });

  it.each([
    { outcome: 'arrives', arrives: true },
    { outcome: 'fails', arrives: false },
  ])('waits until the work $outcome', async ({ arrives }) => {
    let finish = () => {};
    const work = new Promise<void>((resolve, reject) => {
      finish = () => (arrives ? resolve() : reject(new Error('offline')));
    });
    // Keeps the rejected case from surfacing as an unhandled rejection, whatever the hook does
    // with the promise.
    work.catch(() => {});
    const host = await mount(work);
    expect(host.textContent).toBe('false');
    await act(async () => finish());
    expect(host.textContent).toBe('true');
  });

  it('stops waiting for work that takes too long', async () => {
    const host = await mount(new Promise(() => {}));
    // Checks both sides of the limit: at 999 ms the probe still says false, and one more
    // millisecond makes 1000 and fires the timeout.
    await act(async () => vi.advanceTimersByTime(999));
    expect(host.textContent).toBe('false');
    await act(async () => vi.advanceTimersByTime(1));
    expect(host.textContent).toBe('true');
  });
});
