/*
 * Takes a screen state through its creation step, its choice of background colours and its
 * teardown, over an in-memory store of strings. `uncreatedState` builds the state without creating
 * it, so a test first sets what is stored and then calls `initState` itself. Two kinds of waiting
 * follow: `flush` lets pending promises finish, such as the catalogue load, while `timers.advance`
 * moves the clock that scheduled dialogs hang on. A test that expects either effect has to drive
 * the right one before it looks.
 */
import { describe, expect, it } from 'vitest';
import { NoAdsSdk } from '../../../platform/ads/no_ads';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { board } from '../../../testing/boards';
import { countScreenChanges } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { _LoteriaScreenState } from './loteria_screen_state';
import type { StartBackground } from './screen_deps';

/**
 * A function rather than a constant, so that each caller gets a list of its own.
 */
const fourBoards = () => [board(0), board(16), board(32), board(40)];

/**
 * Card n has n itself as its first colour, in six hexadecimal digits: card 23 gets `000017`. The
 * colour on screen thus tells which card was drawn. The second colour is the same for all 54 and
 * tells nothing about the card.
 */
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
  startBackground,
}: {
  stored?: Record<string, string>;
  rng?: () => number;
  loadCartasAsset?: () => Promise<string>;
  afterNextFrame?: (callback: () => void) => unknown;
  startBackground?: StartBackground;
} = {}) {
  // The last two members are left out when not given, not set to undefined: a key holding
  // undefined would still overwrite a default in a later spread.
  const deps = {
    ads: new NoAdsSdk(),
    launcher,
    rng,
    loadCartasAsset,
    ...(afterNextFrame && { afterNextFrame }),
    ...(startBackground && { startBackground }),
  };
  return makeState({ stored, deps, isCreated: false });
}

/**
 * A real timeout of 0 fires only after the queue of settled promises has drained, so a chain of
 * several awaits is through by then. It doesn't move the clock behind `timers`.
 */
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
    // The boards are in the state as soon as `initState` returns; their stored text is looked at a
    // turn later.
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
    // A delay of 0 still waits for this clock, so the flush above did not open the promotion.
    timers.advance(0);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['promotion']);
  });

  // The lowest board in play wins: with boards 1 and 2 in play, board 1 comes into view. With none
  // in play the view falls back to board 0.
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

  // A fresh start looks only at which boards are in play; locks count when a tab is pressed and
  // when a reload restores the view. The tap then marks board 2, the one in view.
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

  // Three and five boards fail the count in `initState`. The set with a broken board has four
  // entries, so the count alone would let it through.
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

  // Stored values are text: '5' comes back as the number 5, and 'false' under `tableLock_2` opens
  // board 2. Boards 1 and 3 have nothing stored and stay locked.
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
    // Copied board by board, since a second deal that wrote into the same arrays would otherwise
    // change both sides of the comparison.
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
    // The same number answers every draw, so it doesn't matter how many draws the deal takes
    // before the background's.
    const { state } = await uncreatedState({ rng: () => draw });
    state.initState();
    await flush();
    // `>>> 0` brings both sides to unsigned 32 bits. Card 23 gives 0xff000017, which bitwise
    // arithmetic in JavaScript would hold as the negative number -16777193.
    expect(state.backgroundColorOne >>> 0).toBe((0xff000000 + card) >>> 0);
    expect(state.backgroundColorTwo >>> 0).toBe(0xffabcdef);
  });

  // A failed load and unusable content end alike: `initState` catches the rejection and logs it.
  // One malformed card is enough, even where its colours are readable, and no part of the list is
  // kept.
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
    // Marking doesn't depend on the catalogue, so a tap still counts after the failure.
    state.onCellTap(0);
    expect(state.markedCells[0][0]).toBe(true);
  });

  // The first colour is valid and would give 0xff112233 alone. The pair is taken whole or not at
  // all, so a half-set background can't appear.
  it('leaves both colours transparent when one of them is not hexadecimal', async () => {
    const bad = JSON.stringify([{ id: 3, name: 'La Dama', colorOne: '112233', colorTwo: 'zzzzzz' }]);
    const { state } = await uncreatedState({ loadCartasAsset: async () => bad, rng: () => 0 });
    state.initState();
    await flush();
    expect([state.backgroundColorOne, state.backgroundColorTwo]).toEqual([0, 0]);
    expect(logLines).toContainEqual(expect.stringContaining('Background colours not chosen'));
  });

  it.each([
    { catalogue: 'read', colours: [(0xff000000 + 23) >>> 0, 0xffabcdef] },
    { catalogue: 'missing', colours: [0xff111111, 0xff222222] },
  ])(
    'goes on in the start-up background, its card taken over (catalogue $catalogue)',
    async ({ catalogue: read, colours }) => {
      // These colours differ from card 23's in the catalogue, 0xff000017 and 0xffabcdef, so the
      // last check shows which source won: the catalogue once read, or else the start-up colours.
      const startBackground = { card: 23, colorOne: 0xff111111, colorTwo: 0xff222222 };
      const { state } = await uncreatedState({
        startBackground,
        // A draw of 0 would take card 3: the start-up board's card 23 is taken instead.
        rng: () => 0,
        ...(read === 'missing' ? { loadCartasAsset: () => Promise.reject(new Error('missing')) } : {}),
      });
      state.initState();
      // Its colours from the first frame, before the catalogue is read.
      expect([state.backgroundColorOne >>> 0, state.backgroundColorTwo >>> 0]).toEqual([
        0xff111111, 0xff222222,
      ]);
      await flush();
      expect([state.backgroundColorOne >>> 0, state.backgroundColorTwo >>> 0]).toEqual(colours);
    },
  );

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

describe('teardown', () => {
  it('releases the controllers and ignores what completes later', async () => {
    // Holds the promise's resolver, so that the test can deliver the catalogue after teardown. The
    // empty function stands in until the loader has run.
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
    // Counting starts before `dispose`, so a count of 0 also means that teardown itself changes
    // nothing on screen.
    const changes = countScreenChanges(state);
    state.dispose();
    expect(state._confettiControllerleft.isDisposed).toBe(true);
    expect(state._confettiControllerToken.isDisposed).toBe(true);
    finishCatalogue(catalogue);
    // Both the promotion from creation and the clear dialog are still scheduled at teardown.
    // Moving the clock on must open neither.
    timers.advance(5000);
    await flush();
    expect(state.dialogs).toEqual([]);
    expect(state.backgroundColorOne).toBe(0);
    expect(changes.count()).toBe(0);
    // Cell 1 was not among those covered, so an unmarked cell here means the tap was ignored.
    state.onCellTap(1);
    expect(state.markedCells[0][1]).toBe(false);
  });

  // The second `dispose` returns at its first check. Teardown doesn't reset the created flag, so a
  // later `initState` does nothing either and `isCreated` stays true.
  it('runs once', async () => {
    const { state } = await uncreatedState();
    state.initState();
    state.dispose();
    expect(() => state.dispose()).not.toThrow();
    state.initState();
    expect(state.isCreated).toBe(true);
  });
});
