import { describe, expect, it } from 'vitest';
import { NoAdsSdk } from '../../../platform/ads/no_ads';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { board } from '../../../testing/boards';
import { countScreenChanges, recordShown } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import { CLEAR_DIALOG_DRAWN_AHEAD_MS } from './clear_flow';
import type { _LoteriaScreenState } from './loteria_screen_state';

const fourBoards = () => [board(0), board(16), board(32), board(40)];

const catalogue = JSON.stringify(
  Array.from({ length: 54 }, (_, i) => ({
    id: i + 1,
    name: `Carta ${i + 1}`,
    colorOne: (i + 1).toString(16).padStart(6, '0'),
    colorTwo: 'ABCDEF',
  })),
);

const launcher: UrlLauncher = { canLaunch: async () => true, launch: async () => true };

const logLines = captureDebugLog();

/** A screen state before its creation step, over a store holding `stored`, with the whole catalogue. */
function uncreatedState({
  stored = {},
  rng = Math.random,
  loadCartasAsset = async () => catalogue,
  afterNextFrame,
}: {
  stored?: Record<string, string>;
  rng?: () => number;
  loadCartasAsset?: () => Promise<string>;
  afterNextFrame?: (callback: () => void) => unknown;
} = {}) {
  const deps = {
    ads: new NoAdsSdk(),
    launcher,
    rng,
    loadCartasAsset,
    ...(afterNextFrame && { afterNextFrame }),
  };
  return makeState({ stored, deps, isCreated: false });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function cover(state: _LoteriaScreenState, cells: number[]) {
  for (const k of cells) state.onCellTap(k);
}

describe('creation step', () => {
  it('on a first start deals four boards, stores them, and sets every default', async () => {
    const { state, store, timers } = await uncreatedState();
    state.initState();
    expect(state.tables).toHaveLength(4);
    for (const b of state.tables) expect(b).toHaveLength(16);
    await flush();
    expect(JSON.parse(store.values.get('table')!)).toEqual(state.tables);
    expect(state.isButtonEnabled).toEqual([true, true, true, true]);
    expect(state.currentTable).toBe(0);
    expect(state.tableLocked).toEqual([false, true, true, true]);
    expect([state.selectedToken, state.selectedImage]).toEqual(['coin', 0]);
    expect(state.markedCells.flat().every((m) => !m)).toBe(true);
    expect(state.headerText).toBe('Tablas Brivano');
    expect(state.tokenAngles).toHaveLength(16);
    expect(state.tokenAngles.every((a) => a >= 0 && a < 2 * Math.PI)).toBe(true);
    expect(state._controllers).toHaveLength(16);
    // The promotion opens once the screen has been built.
    expect(state.dialogs).toEqual([]);
    timers.advance(0);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['promotion']);
  });

  it.each([
    { inPlay: [false, true, true, false], inView: 1 },
    { inPlay: [false, false, false, true], inView: 3 },
    { inPlay: [false, false, false, false], inView: 0 },
    { inPlay: [true, false, false, false], inView: 0 },
  ])('boards in play $inPlay put board $inView in view', async ({ inPlay, inView }) => {
    const { state } = await uncreatedState({
      stored: { buttonStates: JSON.stringify(inPlay), adbaraja: 'false' },
    });
    state.initState();
    expect(state.currentTable).toBe(inView);
  });

  it('puts the first board in play in view even when it is locked', async () => {
    const { state } = await uncreatedState({ stored: { buttonStates: '[false,false,true,false]' } });
    state.initState();
    expect(state.currentTable).toBe(2);
    expect(state.tableLocked[2]).toBe(true);
    state.onCellTap(0);
    expect(state.markedCells[2][0]).toBe(true);
  });

  it('takes four stored boards unchanged', async () => {
    const boards = fourBoards();
    const { state } = await uncreatedState({ stored: { table: JSON.stringify(boards) } });
    state.initState();
    expect(state.tables).toEqual(boards);
  });

  it.each([
    ['three boards', JSON.stringify(fourBoards().slice(0, 3))],
    ['five boards', JSON.stringify([...fourBoards(), board(5)])],
    ['a broken board', JSON.stringify([...fourBoards().slice(0, 3), ['1', '2']])],
    ['broken JSON', '[[[['],
  ])('replaces a stored set with %s by four new boards, and stores them', async (_, text) => {
    const { state, store } = await uncreatedState({ stored: { table: text } });
    state.initState();
    await flush();
    expect(state.tables).toHaveLength(4);
    expect(JSON.parse(store.values.get('table')!)).toEqual(state.tables);
  });

  it('reads the chosen token and the unlocked boards', async () => {
    const { state } = await uncreatedState({
      stored: { selectedToken: 'santa', selectedImage: '5', tableLock_2: 'false', unlockTime_2: '999999000' },
    });
    state.initState();
    expect([state.selectedToken, state.selectedImage]).toEqual(['santa', 5]);
    expect(state.tableLocked).toEqual([false, true, false, true]);
  });

  it('does not schedule the promotion once it was closed', async () => {
    const { state, timers } = await uncreatedState({ stored: { adbaraja: 'false' } });
    state.initState();
    timers.advance(10);
    expect(state.dialogs).toEqual([]);
  });

  it('runs once however often it is called', async () => {
    const { state } = await uncreatedState();
    state.initState();
    const tables = state.tables.map((b) => [...b]);
    state.initState();
    expect(state.tables).toEqual(tables);
  });
});

describe('background colours', () => {
  it.each([
    { draw: 0, card: 3 },
    { draw: 0.95, card: 54 },
    { draw: 0.65, card: 23 },
  ])('a draw of $draw takes the colours of card $card', async ({ draw, card }) => {
    const { state } = await uncreatedState({ rng: () => draw });
    state.initState();
    await flush();
    expect(state.backgroundColorOne >>> 0).toBe((0xff000000 + card) >>> 0);
    expect(state.backgroundColorTwo >>> 0).toBe(0xffabcdef);
  });

  it.each([
    ['no catalogue', () => Promise.reject(new Error('missing'))],
    ['text that is not JSON', async () => 'not json'],
    ['an object at the top', async () => '{}'],
    ['a card without a name', async () => '[{"id":3,"colorOne":"000000","colorTwo":"000000"}]'],
    ['an id that is text', async () => '[{"id":"3","name":"x","colorOne":"000000","colorTwo":"000000"}]'],
  ])('with %s the background stays transparent and the game goes on', async (_, loadCartasAsset) => {
    const { state } = await uncreatedState({ loadCartasAsset, rng: () => 0 });
    state.initState();
    await flush();
    expect([state.backgroundColorOne, state.backgroundColorTwo]).toEqual([0, 0]);
    expect(state.cartas).toEqual([]);
    expect(logLines.some((line) => line.startsWith('Background colours not chosen'))).toBe(true);
    state.onCellTap(0);
    expect(state.markedCells[0][0]).toBe(true);
  });

  it('leaves both colours transparent when one of them is not hexadecimal', async () => {
    const bad = JSON.stringify([{ id: 3, name: 'La Dama', colorOne: '112233', colorTwo: 'zzzzzz' }]);
    const { state } = await uncreatedState({ loadCartasAsset: async () => bad, rng: () => 0 });
    state.initState();
    await flush();
    expect([state.backgroundColorOne, state.backgroundColorTwo]).toEqual([0, 0]);
    expect(logLines).toContainEqual(expect.stringContaining('Background colours not chosen'));
  });

  it('reads members besides the four it keeps like a card without them', async () => {
    const extra = JSON.stringify([
      { id: 3, name: 'La Dama', colorOne: '010203', colorTwo: '040506', artist: 'x', year: 1887 },
    ]);
    const { state } = await uncreatedState({ loadCartasAsset: async () => extra, rng: () => 0 });
    state.initState();
    await flush();
    expect(state.backgroundColorOne >>> 0).toBe(0xff010203);
  });
});

describe('marking and wins', () => {
  async function playing(
    stored: Record<string, string> = {},
    afterNextFrame?: (callback: () => void) => unknown,
  ) {
    const made = await uncreatedState({
      stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...stored },
      afterNextFrame,
    });
    made.state.initState();
    return made;
  }

  /** Frames that come when the test says: what waits for the next one runs at `presentFrame`. */
  function frameQueue() {
    const frames: (() => void)[] = [];
    return {
      afterNextFrame: (callback: () => void) => frames.push(callback),
      presentFrame: () => {
        for (const callback of frames.splice(0)) callback();
      },
    };
  }

  it('a column wins once: confetti, header, and the clear dialog a second later', async () => {
    // The dialog's steps wait for the frame after their time.
    const { afterNextFrame, presentFrame } = frameQueue();
    const { state, timers } = await playing({}, afterNextFrame);
    cover(state, [0, 4, 8]);
    expect(state.headerText).toBe('Tablas Brivano');
    state.onCellTap(12);
    expect(state.headerText).toBe('Vertical');
    expect(state._confettiControllerleft.isPlaying).toBe(true);
    expect(state._confettiControllerright.isPlaying).toBe(true);
    timers.advance(CLEAR_DIALOG_DRAWN_AHEAD_MS);
    expect(state.dialogDrawnAhead).toBeUndefined();
    presentFrame();
    // Drawn ahead, hidden and not open, so its opening only shows it.
    const ahead = state.dialogDrawnAhead;
    expect(ahead?.kind).toBe('clearOptions');
    timers.advance(999 - CLEAR_DIALOG_DRAWN_AHEAD_MS);
    presentFrame();
    expect(state.dialogs).toEqual([]);
    expect(state.hasOverlay).toBe(false);
    timers.advance(1);
    expect(state.dialogs).toEqual([]);
    presentFrame();
    expect(state.dialogs.map((d) => d.kind)).toEqual(['clearOptions']);
    expect(state.dialogs[0].id).toBe(ahead?.id);
    expect(state.dialogDrawnAhead).toBeUndefined();
  });

  it('opens no dialog when the screen is gone before the frame after its time', async () => {
    const { afterNextFrame, presentFrame } = frameQueue();
    const { state, timers } = await playing({}, afterNextFrame);
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    state.dispose();
    presentFrame();
    expect([state.dialogs, state.dialogDrawnAhead]).toEqual([[], undefined]);
  });

  it.each([
    { cells: [0, 3, 12, 15], header: 'Esquinas' },
    { cells: [3, 6, 9, 12], header: 'Diagonal' },
    { cells: [5, 6, 9, 10], header: 'Cuadro' },
    { cells: [12, 13, 14, 15], header: 'Horizontal' },
  ])('covering $cells announces "$header"', async ({ cells, header }) => {
    const { state } = await playing();
    cover(state, cells);
    expect(state.headerText).toBe(header);
  });

  it.each([
    { stored: {} as Record<string, string>, header: 'Cuadro' },
    { stored: { cuadrochico: 'false' }, header: 'Llena' },
  ])('a full board with $stored announces "$header"', async ({ stored, header }) => {
    const { state } = await playing(stored);
    cover(
      state,
      Array.from({ length: 16 }, (_, k) => k),
    );
    expect(state.headerText).toBe(header);
  });

  it('after a win, figures change the header only, on any board', async () => {
    const { state, timers } = await playing({ tableLock_1: 'false' });
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    state.closeDialog(state.dialogs[0]);
    state._confettiControllerleft.stop();
    // Uncover and cover again: the name again, no confetti, no dialog.
    cover(state, [4, 4]);
    expect(state.headerText).toBe('Vertical');
    void state.onBoardTabPressed(1);
    cover(state, [0, 1, 2, 3]);
    expect(state.headerText).toBe('Horizontal');
    expect(state._confettiControllerleft.isPlaying).toBe(false);
    timers.advance(5000);
    expect(state.dialogs).toEqual([]);
  });

  it('a win is celebrated again after clearing', async () => {
    const { state, timers } = await playing();
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    const dialog = state.dialogs[0];
    if (dialog.kind !== 'clearOptions') throw new Error('expected the clear dialog');
    state.clearAllTables(dialog);
    state._confettiControllerleft.stop();
    cover(state, [1, 5, 9, 13]);
    expect(state._confettiControllerleft.isPlaying).toBe(true);
  });

  it('covers the two cells of a repeated card separately', async () => {
    const boards = fourBoards();
    boards[0][7] = boards[0][2];
    const { state } = await playing({ table: JSON.stringify(boards) });
    state.onCellTap(2);
    expect(state.markedCells[0][2]).toBe(true);
    expect(state.markedCells[0][7]).toBe(false);
  });

  it('with every figure off only covers and uncovers', async () => {
    const off = Object.fromEntries(
      ['vertical', 'horizontal', 'esquinas', 'diagonal', 'llena', 'cuadrochico'].map((k) => [k, 'false']),
    );
    const { state, timers } = await playing(off);
    cover(
      state,
      Array.from({ length: 16 }, (_, k) => k),
    );
    timers.advance(2000);
    expect(state.headerText).toBe('Tablas Brivano');
    expect(state.dialogs).toEqual([]);
  });

  it('switching a figure on announces nothing until the next tap', async () => {
    const { state, prefs } = await playing({ horizontal: 'false' });
    cover(state, [0, 1, 2, 3]);
    prefs.setSwitchValue('horizontal', true);
    expect(state.headerText).toBe('Tablas Brivano');
    cover(state, [10]);
    expect(state.headerText).toBe('Horizontal');
  });

  it('one tap tells the views once', async () => {
    const { state } = await playing();
    const changes = countScreenChanges(state);
    state.onCellTap(3);
    expect(changes.count()).toBe(1);
  });

  it('a tap handed its frame covers at once, and tells the rest of the change once that frame is shown', async () => {
    const { state } = await playing();
    cover(state, [0, 1, 2]);
    // The tap's frame first runs the work it handed it, then, once presented, what waits for that.
    const frameWork: ((afterFrame: (callback: () => void) => void) => void)[] = [];
    const presented: (() => void)[] = [];
    const headers = recordShown(state, (s) => s.headerText);
    state.onCellTap(3, (work) => frameWork.push(work));
    expect(state.markedCells[0][3]).toBe(true);
    for (const work of frameWork) work((callback) => presented.push(callback));
    expect([state.headerText, state.winCelebration]).toEqual(['Tablas Brivano', undefined]);
    for (const callback of presented) callback();
    expect(headers).toEqual(['Tablas Brivano', 'Horizontal']);
    expect(state.winCelebration?.figure).toBe('Horizontal');
  });
});

describe('clear and regenerate dialogs', () => {
  async function withMarks() {
    const made = await uncreatedState({
      stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), tableLock_1: 'false' },
      rng: () => 0.3, // advert draw 2, review draw 4
    });
    made.state.initState();
    cover(made.state, [1, 2]);
    void made.state.onBoardTabPressed(1);
    cover(made.state, [3]);
    return made;
  }

  function openClear(state: _LoteriaScreenState) {
    state.onClearButtonPressed();
    const entry = state.dialogs.at(-1)!;
    if (entry.kind !== 'clearOptions') throw new Error('expected the clear dialog');
    return entry;
  }

  it('"Actual" clears only the board in view and keeps the header', async () => {
    const { state } = await withMarks();
    cover(state, [0, 4, 8, 12]);
    expect(state.headerText).toBe('Vertical');
    state.clearCurrentTable(openClear(state));
    expect(state.markedCells[1][3]).toBe(false);
    expect(state.markedCells[0].filter(Boolean)).toHaveLength(2);
    expect(state.headerText).toBe('Vertical');
    expect(state.dialogs).toEqual([]);
  });

  it('"Todas" clears all four boards', async () => {
    const { state } = await withMarks();
    state.clearAllTables(openClear(state));
    expect(state.markedCells.flat().some(Boolean)).toBe(false);
  });

  it('a tap outside closes the clear dialog and changes nothing', async () => {
    const { state } = await withMarks();
    cover(state, [0, 4, 8, 12]);
    expect(state.winAnnounced).toBe(true);
    state.dismissDialog(openClear(state));
    expect(state.dialogs).toEqual([]);
    expect(state.markedCells[0][1]).toBe(true);
    expect(state.winAnnounced).toBe(true);
  });

  it('draws the advert and review numbers at every opening', async () => {
    const draws: number[] = [];
    const { state } = await uncreatedState({
      stored: { adbaraja: 'false' },
      rng: () => draws.shift() ?? 0.5,
    });
    state.initState();
    // The deal and the angles draw first; the dialogs' draws are scripted from here.
    draws.push(0.3, 0.15, 0.9, 0.99);
    const first = openClear(state);
    const second = openClear(state);
    expect([first.advertDraw, first.reviewDraw]).toEqual([2, 2]);
    expect([second.advertDraw, second.reviewDraw]).toEqual([4, 10]);
  });

  it('the review prompt follows "Todas" 200 ms later only on a review draw of 2 while unanswered', async () => {
    const cases = [
      { reviewDraw: 0.15, rate: undefined, opens: true },
      { reviewDraw: 0.15, rate: 'true', opens: false },
      { reviewDraw: 0.5, rate: undefined, opens: false },
    ];
    for (const { reviewDraw, rate, opens } of cases) {
      const draws: number[] = [];
      const { state, timers } = await uncreatedState({
        stored: { adbaraja: 'false', ...(rate ? { rate } : {}) },
        rng: () => draws.shift() ?? 0.5,
      });
      state.initState();
      draws.push(0.1, reviewDraw);
      state.clearAllTables(openClear(state));
      timers.advance(199);
      expect(state.dialogs).toEqual([]);
      timers.advance(1);
      expect(
        state.dialogs.map((d) => d.kind),
        JSON.stringify({ reviewDraw, rate }),
      ).toEqual(opens ? ['review'] : []);
    }
  });

  it('"Actual" never asks for a review', async () => {
    const { state, timers } = await uncreatedState({ stored: { adbaraja: 'false' }, rng: () => 0.15 });
    state.initState();
    state.clearCurrentTable(openClear(state));
    timers.advance(1000);
    expect(state.dialogs).toEqual([]);
  });

  it('"Si" deals only the board in view again, uncovered, and stores it', async () => {
    const { state, store } = await withMarks();
    const before = state.tables.map((b) => [...b]);
    state._showRegenerateDialog();
    const entry = state.dialogs.at(-1)!;
    if (entry.kind !== 'regenerate') throw new Error('expected the regenerate dialog');
    state.dismissDialog(entry);
    expect(state.dialogs).toHaveLength(1); // a tap outside does not close it
    cover(state, [0, 4, 8, 12]);
    expect(state.winAnnounced).toBe(true);
    state.regenerateCurrentTable(entry);
    await flush();
    expect(state.tables[1]).not.toEqual(before[1]);
    expect(state.tables[1]).toHaveLength(16);
    expect(new Set(state.tables[1]).size).toBe(15); // the repeated card is on by default
    expect(state.markedCells[1].some(Boolean)).toBe(false);
    expect(state.markedCells[0][1]).toBe(true);
    expect([state.tables[0], state.tables[2], state.tables[3]]).toEqual([before[0], before[2], before[3]]);
    expect(JSON.parse(store.values.get('table')!)).toEqual(state.tables);
    expect(state.winAnnounced).toBe(false);
  });

  it('"No" changes nothing', async () => {
    const { state } = await withMarks();
    const before = JSON.stringify([state.tables, state.markedCells]);
    state._showRegenerateDialog();
    state.closeDialog(state.dialogs.at(-1)!);
    expect(JSON.stringify([state.tables, state.markedCells])).toBe(before);
  });
});

describe('teardown', () => {
  it('releases the controllers and ignores what completes later', async () => {
    let finishCatalogue: (text: string) => void = () => {};
    const { state, timers } = await uncreatedState({
      loadCartasAsset: () =>
        new Promise((resolve) => {
          finishCatalogue = resolve;
        }),
      stored: { table: JSON.stringify(fourBoards()) },
    });
    state.initState();
    cover(state, [0, 4, 8, 12]); // schedules the clear dialog
    const changes = countScreenChanges(state);
    state.dispose();
    expect(state._confettiControllerleft.isDisposed).toBe(true);
    expect(state._confettiControllerToken.isDisposed).toBe(true);
    finishCatalogue(catalogue);
    timers.advance(5000);
    await flush();
    expect(state.dialogs).toEqual([]);
    expect(state.backgroundColorOne).toBe(0);
    expect(changes.count()).toBe(0);
    state.onCellTap(1);
    expect(state.markedCells[0][1]).toBe(false);
  });

  it('runs once', async () => {
    const { state } = await uncreatedState();
    state.initState();
    state.dispose();
    expect(() => state.dispose()).not.toThrow();
    state.initState();
    expect(state.isCreated).toBe(true);
  });
});
