// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { WinCelebration } from '../state/screen_deps';
import { WinAnnouncementView } from './win_announcement';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Renders into the same root each time, so the serial of the last ended announcement is kept
  // from one call to the next, which the second win relies on.
  const show = (celebration: WinCelebration | undefined) =>
    act(() => root.render(<WinAnnouncementView celebration={celebration} />));
  const overlay = () => host.querySelector<HTMLElement>('[data-testid="win-announcement"]');
  // An empty region gives '', a missing one undefined, so expecting '' also proves that the region
  // stays on the page.
  const spoken = () => host.querySelector('[aria-live]')?.textContent;
  const endAnimation = (target: Element) =>
    act(() => {
      // The event has to bubble: React listens at the root, and an event from the panel must reach
      // the overlay's handler for the check of target against current target to be tested.
      target.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  return { show, overlay, spoken, endAnimation };
}

describe('the win announcement', () => {
  it('shows and says the win until its fade ends, then again for the next win', async () => {
    const { show, overlay, spoken, endAnimation } = mount();
    await show(undefined);
    expect(overlay()).toBeNull();
    expect(spoken()).toBe('');

    await show({ figure: 'Horizontal', board: 3, isBoardInView: true, serial: 1 });
    // The title and the figure are separate paragraphs, so `textContent` joins them without a
    // space; the flags add no text.
    expect(overlay()?.textContent).toBe('¡Lotería!Horizontal');
    expect(overlay()?.getAttribute('aria-hidden')).toBe('true');
    expect(spoken()).toBe('¡Lotería! Horizontal en la tabla 3');

    // The panel's own animation ending does not end the announcement.
    await endAnimation(overlay()!.firstElementChild!);
    expect(overlay()).not.toBeNull();
    await endAnimation(overlay()!);
    expect(overlay()).toBeNull();
    expect(spoken()).toBe('');

    // A win on a board not in view names that board on the screen too.
    await show({ figure: 'Horizontal', board: 3, isBoardInView: false, serial: 2 });
    // Serial 2 differs from the 1 kept when the first fade ended, so this win shows with no reset
    // between them.
    expect(overlay()?.textContent).toBe('¡Lotería!Horizontal en la tabla 3');
    expect(spoken()).toBe('¡Lotería! Horizontal en la tabla 3');
  });
});
