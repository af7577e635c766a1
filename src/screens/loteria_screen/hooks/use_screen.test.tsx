// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '../../../testing/screen_state';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { sameItems, useScreen } from './use_screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function createdState() {
  return (await makeState({ stored: { adbaraja: 'false' } })).state;
}

/** Counts the renders of each probe by name. */
const renders = new Map<string, number>();
/**
 * Called in a probe's render body, so it counts renders React really ran, even those that leave
 * the text unchanged.
 */
const counted = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

function MarkProbe({ state, k }: { state: _LoteriaScreenState; k: number }) {
  // Selects a single cell of the current board, so a tap on cell 1 leaves the selection of cell 0
  // equal and that probe idle.
  const isMarked = useScreen(state, (s) => s.markedCells[s.currentTable][k]);
  counted(`cell ${k}`);
  return <span data-k={k}>{String(isMarked)}</span>;
}

function InPlayProbe({ state, name }: { state: _LoteriaScreenState; name: string }) {
  // The spread builds a new array at each read, which Object.is would always call different;
  // sameItems compares the contents, so the hook can hand out its previous array while they are
  // equal.
  const inPlay = useScreen(state, (s) => [...s.isButtonEnabled], sameItems);
  counted(name);
  return <span data-name={name}>{inPlay.join()}</span>;
}

function HeaderProbe({ state }: { state: _LoteriaScreenState }) {
  const title = useScreen(state, (s) => s.headerText);
  counted('header');
  return <span data-name="header">{title}</span>;
}

let unmount = () => {};
// The arrow looks up unmount when the test ends, so it runs the function that the latest mount
// assigned.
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
        <InPlayProbe state={state} name="tabs" />
        <InPlayProbe state={state} name="sheet" />
        <HeaderProbe state={state} />
      </>,
    ),
  );
  unmount = () => act(() => root.unmount());
  // Drops the renders caused by mounting; the counts that a test sees come only from what it does
  // afterwards.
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
    // Comparing the whole map also proves the absence of other renders: any other probe that
    // rendered would add a key and fail the test.
    expect(Object.fromEntries(renders)).toEqual({ 'cell 1': 1 });
  });

  it('a toggle in the sheet renders the views showing the boards in play, and no others', async () => {
    const state = await createdState();
    const { text } = await mount(state);
    await act(async () => state._showBottomSheet());
    // Opening the sheet may cause renders of its own, so counting starts again just before the
    // toggle.
    renders.clear();
    await act(async () => state.toggleBoardInPlay(3));
    expect(text('[data-name="sheet"]')).toBe('true,true,true,false');
    expect(text('[data-name="tabs"]')).toBe('true,true,true,false');
    expect(Object.fromEntries(renders)).toEqual({ tabs: 1, sheet: 1 });
  });

  it('the last board in play refused: nothing changed, nothing renders', async () => {
    const state = await createdState();
    const { text } = await mount(state);
    // Takes boards 1, 2 and 3 out of play one after the other, which leaves only board 0 and sets
    // up the refusal.
    for (const i of [1, 2, 3]) await act(async () => state.toggleBoardInPlay(i));
    renders.clear();
    await act(async () => state.toggleBoardInPlay(0));
    expect(text('[data-name="tabs"]')).toBe('true,false,false,false');
    expect(Object.fromEntries(renders)).toEqual({});
  });

  it('a win renders the header with the figure', async () => {
    const state = await createdState();
    const { text } = await mount(state);
    await act(async () => {
      // Marks the first four cells of the board, which completes a horizontal figure. The four
      // taps share one act, and the header is expected to render once for them all.
      for (const k of [0, 1, 2, 3]) state.onCellTap(k);
    });
    expect(text('[data-name="header"]')).toBe('Horizontal');
    expect(renders.get('header')).toBe(1);
  });
});
