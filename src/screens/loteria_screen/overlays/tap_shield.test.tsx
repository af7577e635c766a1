// @vitest-environment jsdom
import { signal } from '@preact/signals-core';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { SHIELD_MS, TapShield } from './tap_shield';

// React reads this global to know that updates here run inside `act`; without it, `act` logs a
// warning that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A screen state that only counts its overlays, in a signal as the state keeps its fields. */
function countingState(overlayCount: number) {
  const count = signal(overlayCount);
  const state = {
    // The getter reads the signal on every access, so whatever tracks signals while reading
    // `overlayCount` is told of a later change; a plain number would give it nothing to follow.
    get overlayCount() {
      return count.value;
    },
  };
  const setOverlays = (next: number) =>
    act(() => {
      count.value = next;
    });
  return { state: state as unknown as _LoteriaScreenState, setOverlays };
}

/** An open modal of the page: the settings sheet (a bottom drawer) or a dialog. */
function openModal(isDrawer: boolean): HTMLDialogElement {
  const dialog = document.body.appendChild(document.createElement('dialog'));
  // This sets the `data-bottom-drawer` attribute that the shield's query looks for, together with
  // the `open` that `showModal` sets. A dialog without it stays unshielded.
  if (isDrawer) dialog.dataset.bottomDrawer = '';
  dialog.showModal();
  return dialog;
}

/**
 * Counts direct children, as the portal puts a shield straight into the drawer.
 */
const shieldsIn = (element: Element) => element.querySelectorAll(':scope > div[aria-hidden="true"]').length;

afterEach(() => {
  vi.useRealTimers();
  // Removes the dialogs too: a drawer left open would be found by the next test's query.
  document.body.replaceChildren();
});

describe('the tap shield', () => {
  it('after a closing, covers the page and the settings sheet left open for 350 ms, not a dialog', async () => {
    vi.useFakeTimers();
    const { state, setOverlays } = countingState(3);
    const page = document.body.appendChild(document.createElement('div'));
    const root = createRoot(page);
    await act(() => root.render(<TapShield state={state} />));
    // Opened after the first render on purpose: the open drawers are looked up when the count
    // drops, not on mount. The count of 3 need not match these two modals, as what matters is the
    // fall from 3 to 2.
    const sheet = openModal(true);
    const congratulation = openModal(false);

    await setOverlays(2);
    expect(page.querySelector('[data-testid="tap-shield"]')).not.toBeNull();
    expect([shieldsIn(sheet), shieldsIn(congratulation)]).toEqual([1, 0]);

    // One millisecond short of the end the shield must still stand; the next one fires the timer
    // and takes both layers away.
    await act(() => vi.advanceTimersByTime(SHIELD_MS - 1));
    expect(shieldsIn(sheet)).toBe(1);
    await act(() => vi.advanceTimersByTime(1));
    expect(page.querySelector('[data-testid="tap-shield"]')).toBeNull();
    expect(shieldsIn(sheet)).toBe(0);
    act(() => root.unmount());
  });

  it('puts up nothing when an overlay opens', async () => {
    const { state, setOverlays } = countingState(0);
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(() => root.render(<TapShield state={state} />));
    const sheet = openModal(true);
    // A rise from 0 to 1 is no closing. The drawer is open beforehand so that a shield put up by
    // mistake would have somewhere to appear.
    await setOverlays(1);
    expect(document.querySelector('[data-testid="tap-shield"]')).toBeNull();
    expect(shieldsIn(sheet)).toBe(0);
    act(() => root.unmount());
  });
});
