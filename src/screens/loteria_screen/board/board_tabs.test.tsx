// @vitest-environment jsdom

import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import { ScriptedAds } from '../../../testing/scripted_ads';
import { tableButtonActve } from '../../../utils/common';
import { BoardTabs } from './board_tabs';

// React's `act` looks for this flag and warns when it is not set, so it is set before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Class names as written in the stylesheets, so the checks read plainly.
vi.mock('./board_tabs.module.css', () => ({ default: new Proxy({}, { get: (_, name) => String(name) }) }));
// The view finds the dot by the selector `.${hintDot.dot}`, so the name must be a usable class.
// The proxy answers `dot` with "dot", the same for the component that draws it and the view that
// looks for it.
vi.mock('./hint_dot.module.css', () => ({ default: new Proxy({}, { get: (_, name) => String(name) }) }));
// The badge is found by its class in the same way.
vi.mock('./tab_notes.module.css', () => ({ default: new Proxy({}, { get: (_, name) => String(name) }) }));

// Board 1's cells 10–15 hold board 2's first six cards; board 4 holds none of them.
const boards = [board(0), board(10), board(20), board(42)];

/**
 * Does nothing until `mounted` replaces it, so the hook below can run even when a test fails
 * before rendering.
 */
let unmount = () => {};
afterEach(() => unmount());

/**
 * Renders the tabs over a state where boards 2 and 4 are unlocked and board 3 stays locked; the
 * lock keys count from zero. Entries in `stored` are spread last, so a test can override a
 * default.
 */
async function mounted(stored: Record<string, string> = {}) {
  const ads = new ScriptedAds();
  const { state } = await makeState({
    stored: {
      adbaraja: 'false',
      table: JSON.stringify(boards),
      tableLock_1: 'false',
      tableLock_3: 'false',
      ...stored,
    },
    deps: { ads, loadCartasAsset: async () => '[]' },
  });
  const host = document.createElement('div');
  const root = createRoot(host);
  // `act` also runs the layout effect, so `BoardTabsView` has added its listeners and painted the
  // tabs before a helper reads them.
  await act(async () => root.render(<BoardTabs state={state} />));
  unmount = () => act(() => root.unmount());
  const tab = (i: number) => host.querySelector<HTMLButtonElement>(`[data-tab="${i}"]`)!;
  // Reads what two owners write: the lock fields come from React's render, the others from
  // `paintBoardTab`. `inView` needs both the active colour and `aria-current`, so a tab with only
  // one of them counts as not in view.
  const look = (i: number) => ({
    name: tab(i).getAttribute('aria-label'),
    inView:
      tab(i).style.backgroundColor === tableButtonActve.backgroundColor &&
      tab(i).getAttribute('aria-current') === 'true',
    hint: tab(i).dataset.hint,
    dotShown: !tab(i).querySelector('[data-testid="hint-dot"]')!.hasAttribute('hidden'),
    locked: tab(i).dataset.locked,
    lockMark: tab(i).querySelector('[data-testid="lock-mark"]') !== null,
    disabled: tab(i).disabled,
  });
  const badgeShown = (i: number) =>
    !tab(i).querySelector('[data-testid="near-win-badge"]')!.hasAttribute('hidden');
  // The live region lies beside the row of tabs, not in it, so it is looked up from the host.
  const spoken = () => host.querySelector('[aria-live="polite"]')?.textContent;
  return { state, ads, tab, look, badgeShown, spoken };
}

describe('the board tabs', () => {
  it('show the board in view, the locks, the boards out of play and the spoken names', async () => {
    // Only board 4 is switched off. Board 3 is locked yet not disabled, because a press on it must
    // still reach the state to open the unlock offer.
    const { look } = await mounted({ buttonStates: JSON.stringify([true, true, true, false]) });
    expect([0, 1, 2, 3].map(look)).toEqual([
      {
        name: 'Tabla 1',
        inView: true,
        hint: 'false',
        dotShown: false,
        locked: 'false',
        lockMark: false,
        disabled: false,
      },
      {
        name: 'Tabla 2',
        inView: false,
        hint: 'false',
        dotShown: false,
        locked: 'false',
        lockMark: false,
        disabled: false,
      },
      {
        name: 'Tabla 3, bloqueada',
        inView: false,
        hint: 'false',
        dotShown: false,
        locked: 'true',
        lockMark: true,
        disabled: false,
      },
      {
        name: 'Tabla 4',
        inView: false,
        hint: 'false',
        dotShown: false,
        locked: 'false',
        lockMark: false,
        disabled: true,
      },
    ]);
  });

  it('switch the board at once on a press', async () => {
    const { state, tab, look } = await mounted();
    // Called outside `act` on purpose of the check that follows: the tabs repaint from a signals
    // effect, not from a React render.
    await state.onBoardTabPressed(1);
    expect(look(1).inView).toBe(true);
    expect(look(0).inView).toBe(false);
    // A press by the player goes through the row's listener.
    await act(async () => tab(3).click());
    // The state counts boards from zero, so 3 is the tab named "Tabla 4".
    expect(state.currentTable).toBe(3);
    expect(look(3).inView).toBe(true);
  });

  it('show the hint dot with the redraw after a cover, and drop it at once when that board opens', async () => {
    const { state, look, tab } = await mounted();
    // Holds the redraws the tap hands over, so the tabs can be read after the tap's work but
    // before its redraw.
    const frames: (() => void)[] = [];
    state.onCellTap(10, (work) => work((redraw) => frames.push(redraw)));
    expect(look(1).dotShown).toBe(false);
    await act(async () => {
      // `splice(0)` empties the list as it hands the redraws over, so one queued meanwhile would
      // not run in this loop.
      for (const redraw of frames.splice(0)) redraw();
    });
    expect(look(1)).toMatchObject({ name: 'Tabla 2, tiene la carta', hint: 'true', dotShown: true });
    expect(look(3)).toMatchObject({ hint: 'false', dotShown: false });
    await act(async () => tab(1).click());
    // Opening the board clears the note in the name, the `data-hint` flag and the dot together,
    // with no held redraw to run first.
    expect(look(1)).toMatchObject({ name: 'Tabla 2', hint: 'false', dotShown: false, inView: true });
  });

  it('open the unlock offer for a locked board and stay on the board in view', async () => {
    const { state, tab, look } = await mounted();
    await act(async () => tab(2).click());
    expect(state.dialogs.map((d) => d.kind)).toEqual(['unlockBoard']);
    expect(look(0).inView).toBe(true);
  });

  it('lose the lock mark once a board is unlocked, and show that board', async () => {
    const { state, ads, look } = await mounted();
    const ad = ads.lastRewardedRequest.load();
    // Left pending here and awaited only after the ad has been earned and dismissed, since the
    // offer must be answered in between.
    const unlock = state.onBoardTabPressed(2);
    const offer = state.dialogs.at(-1);
    // Also narrows the type, so that `offer` can be passed to `requestUnlockAd`.
    if (offer?.kind !== 'unlockBoard') throw new Error('expected the unlock offer');
    state.requestUnlockAd(offer);
    await act(async () => {
      // The reward comes before the ad closes, and the unlock is awaited inside `act` so that
      // React's redraw of the lock mark is done before the check.
      ad.earn();
      ad.dismiss();
      await unlock;
    });
    expect(look(2)).toMatchObject({ name: 'Tabla 3', locked: 'false', lockMark: false, inView: true });
  });

  it('show "te falta una" on a board one card from a row, and drop it when the row is broken', async () => {
    const { state, tab, badgeShown } = await mounted();
    // Cells 0, 1 and 2 are three of the top row's four, so only cell 3 is missing. Each tap has
    // its own `act`, which lets its updates finish before the next.
    for (const k of [0, 1, 2]) await act(async () => state.onCellTap(k));
    expect([badgeShown(0), tab(0).getAttribute('aria-label')]).toEqual([true, 'Tabla 1, te falta una']);
    expect(badgeShown(1)).toBe(false);
    // A second tap on cell 1 uncovers it, which leaves the row two cards short.
    await act(async () => state.onCellTap(1));
    expect([badgeShown(0), tab(0).getAttribute('aria-label')]).toEqual([false, 'Tabla 1']);
  });

  it('light the tabs a tap also marked and say which, once per tap', async () => {
    const { state, tab, spoken } = await mounted({ marcarTodas: 'true' });
    expect(spoken()).toBe('');
    // Board 1's cell 10 holds board 2's first card; board 3 (locked) and board 4 hold none.
    await act(async () => state.onCellTap(10));
    // The light's name is "a" or "b" by the parity of the echo's serial, so the test keeps the
    // first name to compare instead of expecting a given letter.
    const first = tab(1).dataset.echo;
    expect([0, 1, 2, 3].map((i) => tab(i).dataset.echo !== undefined)).toEqual([false, true, false, false]);
    expect(spoken()).toBe('También en la tabla 2');
    // The next one names its light anew, so it starts again.
    await act(async () => state.onCellTap(10));
    expect(tab(1).dataset.echo).not.toBe(first);
    // jsdom runs no CSS animations, so the end is sent by hand. It must bubble, because the
    // listener is on the row and not on the tab.
    tab(1).dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(tab(1).dataset.echo).toBeUndefined();
  });
});
