// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { openPrefs, testScreenDeps } from '../../../testing/test_fixtures';
import { _LoteriaScreenState } from './loteria_screen_state';
import { sameItems, useScreen, useSheet } from './use_screen';

// React expects this flag before `act` is used; without it, each `act` call logs a warning that
// the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each call opens its own prefs and builds its own state, so marks and boards in play changed by
 * one test do not carry into the next.
 */
async function createdState() {
  const { prefs } = await openPrefs({ adbaraja: 'false' });
  const state = new _LoteriaScreenState(testScreenDeps({ prefs }));
  state.initState();
  return state;
}

/** Counts the renders of each probe by name. */
const renders = new Map<string, number>();
const counted = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

function MarkProbe({ state, k }: { state: _LoteriaScreenState; k: number }) {
  // The selection is a plain boolean, so the default `Object.is` is enough: marking cell 1 leaves
  // the value for cell 0 at false, and that probe does not render.
  const isMarked = useScreen(state, (s) => s.markedCells[s.currentTable][k]);
  counted(`cell ${k}`);
  return <span data-k={k}>{String(isMarked)}</span>;
}

function InPlayProbe({ state, inSheet }: { state: _LoteriaScreenState; inSheet: boolean }) {
  const use = inSheet ? useSheet : useScreen;
  // The spread is needed because `toggleBoardInPlay` changes the list in place. Without a copy,
  // the remembered selection and the new one would be the same array, compare equal, and the
  // change would go unseen.
  const inPlay = use(state, (s) => [...s.isButtonEnabled], sameItems);
  counted(inSheet ? 'sheet' : 'tabs');
  return <span data-in-sheet={inSheet}>{inPlay.join()}</span>;
}

/**
 * Starts as a no-op so that `afterEach` can run even when a test fails before it mounts anything.
 */
let unmount = () => {};
afterEach(() => unmount());

async function mount(state: _LoteriaScreenState) {
  renders.clear();
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <>
        <MarkProbe state={state} k={0} />
        <MarkProbe state={state} k={1} />
        <InPlayProbe state={state} inSheet={false} />
        <InPlayProbe state={state} inSheet={true} />
      </>,
    ),
  );
  unmount = () => act(() => root.unmount());
  // Drops the counts of the first render, so a test sees only the renders its own action causes.
  renders.clear();
  const text = (selector: string) => host.querySelector(selector)?.textContent;
  return { text };
}

describe('useScreen', () => {
  it('a tap renders the tapped cell again and nothing else', async () => {
    const state = await createdState();
    const { text } = await mount(state);
    await act(async () => state.onCellTap(1));
    expect(text('[data-k="1"]')).toBe('true');
    expect(Object.fromEntries(renders)).toEqual({ 'cell 1': 1 });
  });

  it('sees a list changed in place, through a copied selection', async () => {
    const state = await createdState();
    const { text } = await mount(state);
    // Board 3 goes from true to false; both in-play probes render once, and the cell probes, whose
    // booleans are unchanged, are absent from the counts.
    await act(async () => state.setState(() => state.toggleBoardInPlay(3)));
    expect(text('[data-in-sheet="false"]')).toBe('true,true,true,false');
    expect(Object.fromEntries(renders)).toEqual({ tabs: 1, sheet: 1 });
  });

  it("the sheet's own redraw reaches the sheet only; the screen follows when the sheet closes", async () => {
    const state = await createdState();
    const { text } = await mount(state);
    await act(async () => state._showBottomSheet());
    await act(async () => state.redrawSheet(() => state.toggleBoardInPlay(2)));
    expect(text('[data-in-sheet="true"]')).toBe('true,true,false,true');
    // The list has already changed, but the screen's listeners were not called, so this probe
    // still shows its previous copy.
    expect(text('[data-in-sheet="false"]')).toBe('true,true,true,true');
    await act(async () => state.closeBottomSheet());
    expect(text('[data-in-sheet="false"]')).toBe('true,true,false,true');
  });
});
