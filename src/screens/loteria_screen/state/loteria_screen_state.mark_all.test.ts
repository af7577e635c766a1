/*
 * Checks the `marcarTodas` switch, under which a tap on one board also covers or uncovers the same
 * card on the other boards that are in play and unlocked. A tap goes through `onCellTap`; its
 * effects are then read as covered cells per board, as the tabs that light up (`tabEcho`), as a
 * win on a board out of view, and as writes to the session. Callbacks meant for the next frame are
 * queued by the test and run at `presentFrame`. Test names count boards from 1, while indexes
 * count from 0.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../../../platform/session_store';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { _LoteriaScreenState } from './loteria_screen_state';

captureDebugLog();

/**
 * Card "5" (cell 4 of board 1) stands twice on board 2 (cells 0 and 9), on board 3 (cell 3) and on
 * board 4 (cell 6); no other card of board 1 stands on boards 2 and 3. Board 3's first row is
 * cards 1, 2, 3 and 5.
 */
function sharedBoards(): string[][] {
  const boards = [board(0), board(16), board(32), board(40)];
  boards[1][0] = '5';
  boards[1][9] = '5';
  Object.assign(boards[2], { 0: '1', 1: '2', 2: '3', 3: '5' });
  boards[3][6] = '5';
  return boards;
}

const unlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

/** A session store that counts its writes. */
class CountingSession extends MemorySessionStore {
  writes = 0;
  override write(text: string): void {
    this.writes++;
    super.write(text);
  }
}

async function playing(stored: Record<string, string>) {
  const frames: (() => void)[] = [];
  const session = new CountingSession();
  const made = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(sharedBoards()), ...stored },
    deps: {
      loadCartasAsset: async () => '[]',
      sessionMarks: session,
      afterNextFrame: (callback) => frames.push(callback),
    },
  });
  const presentFrame = () => {
    // `splice(0)` empties the queue before running it, so a callback that queues another leaves it
    // for the next frame.
    for (const callback of frames.splice(0)) callback();
  };
  presentFrame();
  return { ...made, session, presentFrame };
}

const covered = (state: _LoteriaScreenState) =>
  state.markedCells.map((marks) => marks.flatMap((isCovered, k) => (isCovered ? [k] : [])));

describe('marking a card on every board', () => {
  // `marked` lists covered cells board by board; `echoed` leaves out board 0, since that is the
  // one in view. With `tableLock_3` not stored, the fourth board is locked.
  it.each([
    { name: 'every board unlocked', stored: unlocked, marked: [[4], [0, 9], [3], [6]], echoed: [1, 2, 3] },
    {
      name: 'board 4 locked',
      stored: { tableLock_1: 'false', tableLock_2: 'false' },
      marked: [[4], [0, 9], [3], []],
      echoed: [1, 2],
    },
    {
      name: 'board 3 out of play',
      stored: { ...unlocked, buttonStates: '[true,true,false,true]' },
      marked: [[4], [0, 9], [], [6]],
      echoed: [1, 3],
    },
  ])(
    'with $name: one tap covers the card on the boards in play and unlocked, a second uncovers it',
    async ({ stored, marked, echoed }) => {
      const { state } = await playing({ marcarTodas: 'true', ...stored });
      state.onCellTap(4);
      expect(covered(state)).toEqual(marked);
      expect(state.tabEcho()?.boards).toEqual(echoed);
      state.onCellTap(4);
      expect(covered(state)).toEqual([[], [], [], []]);
      // Uncovering is echoed too: the second tap raises the serial to 2.
      expect(state.tabEcho()?.serial).toBe(2);
    },
  );

  it.each([
    { name: 'nothing stored', stored: unlocked },
    { name: 'the switch off', stored: { ...unlocked, marcarTodas: 'false' } },
  ])('with $name, a tap covers its own cell alone and hints the others', async ({ stored }) => {
    const { state } = await playing(stored);
    state.onCellTap(4);
    expect(covered(state)).toEqual([[4], [], [], []]);
    expect(state.tabEcho()).toBeUndefined();
    expect([1, 2, 3].filter((i) => state.isBoardHinted(i))).toEqual([1, 2, 3]);
  });

  it('on the board in view the tap changes its own cell, as always', async () => {
    const { state } = await playing({ marcarTodas: 'true', ...unlocked });
    await state.onBoardTabPressed(1);
    state.onCellTap(9);
    // The second board holds the card at cells 0 and 9, and the tap on 9 leaves 0 alone. A tap on
    // another board would have covered both.
    expect(covered(state)).toEqual([[4], [9], [3], [6]]);
  });

  it('keeps the change on four boards with one write, in the task of the tap', async () => {
    const { state, session } = await playing({ marcarTodas: 'true', ...unlocked });
    // Start-up may have written already, so the tap's writes are counted from here.
    const before = session.writes;
    state.onCellTap(4, (work) => work((callback) => callback()));
    // One turn of the microtask queue is enough: the write belongs to the tap's own task, and a
    // single write holds all four boards.
    await Promise.resolve();
    expect(session.writes).toBe(before + 1);
    // Sixteen characters per board, with 1 at each covered cell: cell 4 is the fifth character.
    expect(JSON.parse(session.text ?? '{}').marks).toEqual([
      '0000100000000000',
      '1000000001000000',
      '0001000000000000',
      '0000001000000000',
    ]);
  });

  it('the tabs light up only once the tap’s frame has been presented', async () => {
    const { state } = await playing({ marcarTodas: 'true', ...unlocked });
    const presented: (() => void)[] = [];
    state.onCellTap(4, (work) => work((callback) => presented.push(callback)));
    // The covers on the other boards are there at once; the lighting of the tabs is what waits.
    expect([state.tabEcho(), covered(state)[1]]).toEqual([undefined, [0, 9]]);
    for (const callback of presented) callback();
    expect(state.tabEcho()?.boards).toEqual([1, 2, 3]);
  });

  it('a row completed on a board not in view is celebrated and named with its board', async () => {
    const { state, timers, presentFrame } = await playing({ marcarTodas: 'true', ...unlocked });
    for (const k of [0, 1, 2]) state.onCellTap(k);
    expect(state.headerText).toBe('Tablas Brivano');
    // Card 5 lands on cell 3 of the third board and completes its first row, while the board in
    // view has cells 0, 1, 2 and 4 covered and no figure.
    state.onCellTap(4);
    expect(state.headerText).toBe('Horizontal en la tabla 3');
    expect(state.winCelebration).toMatchObject({ figure: 'Horizontal', board: 3, isBoardInView: false });
    expect(state._confettiControllerleft.isPlaying).toBe(true);
    timers.advance(1000);
    presentFrame();
    expect(state.dialogs.map((d) => d.kind)).toEqual(['clearOptions']);
  });

  it('a win on the board in view keeps its own name, whatever it also completes elsewhere', async () => {
    const { state } = await playing({ marcarTodas: 'true', ...unlocked });
    for (const k of [0, 1, 2, 3]) state.onCellTap(k);
    expect(state.headerText).toBe('Horizontal');
    expect(state.winCelebration).toMatchObject({ board: 1, isBoardInView: true });
  });

  it('covers taken over from the start-up board are marked on the other boards too', async () => {
    const { state } = await playing({ marcarTodas: 'true', ...unlocked });
    // These covers come without a tap on this state, yet card 5 spreads to the other boards as it
    // would from a tap.
    state.adoptStartBoardCovers({
      board: 0,
      cards: sharedBoards()[0],
      covered: [{ cell: 4, tokenAngle: 1 }],
    });
    expect(covered(state)).toEqual([[4], [0, 9], [3], [6]]);
  });
});
