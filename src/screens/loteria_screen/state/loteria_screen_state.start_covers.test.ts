/*
 * Checks how covers placed on a board shown during start-up are handed to the full screen state
 * through `adoptStartBoardCovers`. They are taken only if the board index and the cards both match
 * the board in view; unusable cells and angles are then left out one by one. An accepted set
 * replaces the covers restored from the session, so it can remove as well as add, and it leads to
 * wins and hints as taps do.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../../../platform/session_store';
import { board } from '../../../testing/boards';
import { countScreenChanges } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import type { _LoteriaScreenState } from './loteria_screen_state';
import type { StartBoardCovers } from './screen_deps';

const fourBoards = () => [board(0), board(16), board(32), board(40)];

/**
 * The default session is created anew at each call, so two runs share marks only when a test
 * passes the same store to both.
 */
async function playing(stored: Record<string, string> = {}, sessionMarks = new MemorySessionStore()) {
  const { state, timers } = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...stored },
    deps: { loadCartasAsset: async () => '[]', sessionMarks },
  });
  // Counting starts after creation, so the rebuilds checked below belong to the adoption alone.
  return { state, timers, rebuilds: countScreenChanges(state).count };
}

/**
 * Looks at the board in view only; a cover that landed on another board would not appear here.
 */
const covered = (state: _LoteriaScreenState) =>
  state.markedCells[state.currentTable].flatMap((isCovered, k) => (isCovered ? [k] : []));

describe('covers taken over from the start-up board', () => {
  it('covers the same cells with the same token angles, in one rebuild', async () => {
    const { state, rebuilds } = await playing();
    state.adoptStartBoardCovers({
      board: 0,
      cards: board(0),
      covered: [
        { cell: 3, tokenAngle: 1.25 },
        { cell: 9, tokenAngle: 4.5 },
      ],
    });
    expect(covered(state)).toEqual([3, 9]);
    expect(state.tokenAngles[3]).toBe(1.25);
    expect(state.tokenAngles[9]).toBe(4.5);
    expect(rebuilds()).toBe(1);
  });

  // In the third row board 0 is out of play and board 1 is unlocked, so the view starts on 1 and
  // covers for 0 don't apply. In the last, valid cells run from 0 to 15, which rules out 16 and
  // -1, and 1.5 is no index at all.
  it.each<{ label: string; stored?: Record<string, string>; covers: StartBoardCovers }>([
    {
      label: 'another board than the one in view',
      covers: { board: 1, cards: board(16), covered: [{ cell: 0, tokenAngle: 1 }] },
    },
    {
      label: 'other cards than the stored board',
      covers: { board: 0, cards: board(1), covered: [{ cell: 0, tokenAngle: 1 }] },
    },
    {
      label: 'the board in view, but the start-up board showed the first one',
      stored: { buttonStates: '[false,true,true,true]', tableLock_1: 'false' },
      covers: { board: 0, cards: board(0), covered: [{ cell: 0, tokenAngle: 1 }] },
    },
    {
      label: 'cells outside the board',
      covers: {
        board: 0,
        cards: board(0),
        covered: [
          { cell: 16, tokenAngle: 1 },
          { cell: -1, tokenAngle: 1 },
          { cell: 1.5, tokenAngle: 1 },
        ],
      },
    },
  ])('changes nothing for $label', async ({ stored, covers }) => {
    const { state, rebuilds } = await playing(stored);
    state.adoptStartBoardCovers(covers);
    expect(covered(state)).toEqual([]);
    expect(rebuilds()).toBe(0);
  });

  it('keeps its own angle where the start-up board gave none it can use', async () => {
    const { state } = await playing();
    // Read before the adoption: the state has an angle for the cell even while it is uncovered,
    // and NaN must not replace it. The cover itself is still taken.
    const own = state.tokenAngles[2];
    state.adoptStartBoardCovers({
      board: 0,
      cards: board(0),
      covered: [{ cell: 2, tokenAngle: Number.NaN }],
    });
    expect(covered(state)).toEqual([2]);
    expect(state.tokenAngles[2]).toBe(own);
  });

  it('announces a figure completed there as a tap would, and the game goes on from it', async () => {
    const { state, timers } = await playing();
    state.adoptStartBoardCovers({
      board: 0,
      cards: board(0),
      covered: [0, 4, 8, 12].map((cell) => ({ cell, tokenAngle: 0 })),
    });
    // Cells 0, 4, 8 and 12 form the first column, so one adoption completes a figure without a tap
    // on this state.
    expect(state.headerText).toBe('Vertical');
    expect(state._confettiControllerleft.isPlaying).toBe(true);
    timers.advance(1000);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['clearOptions']);
    // Adopted covers behave like any others: a tap on cell 0 takes its cover off again and leaves
    // [4, 8, 12].
    state.onCellTap(0);
    expect(covered(state)).toEqual([4, 8, 12]);
  });

  it('takes the start-up board as the whole board: a kept cover uncovered there goes, others hint', async () => {
    const session = new MemorySessionStore();
    const first = await playing({}, session);
    first.state.onCellTap(2);
    first.state.onCellTap(5);
    // Reloaded: the start-up board showed covers 2 and 5; the player uncovered 2 and covered 0.
    const { state } = await playing({ tableLock_3: 'false' }, session);
    expect(covered(state)).toEqual([2, 5]);
    // The restored covers are [2, 5] and the start-up board reports 0 and 5. Cell 2 is missing
    // from that report, so it is uncovered; 5 stays and 0 is added.
    state.adoptStartBoardCovers({
      board: 0,
      cards: board(0),
      covered: [
        { cell: 0, tokenAngle: 2 },
        { cell: 5, tokenAngle: 1 },
      ],
    });
    expect(covered(state)).toEqual([0, 5]);
    // Card 1 (cell 0) also stands on board 4.
    expect(state.isBoardHinted(3)).toBe(true);
  });

  it('after a reload with no tap on the start-up board, keeps its token angles and the kept covers', async () => {
    const session = new MemorySessionStore();
    const first = await playing({}, session);
    first.state.onCellTap(2);
    first.state.onCellTap(5);
    const { state } = await playing({}, session);
    // The same two cells are reported, so no cover changes, but the angles still have to be taken
    // over or the tokens could turn on screen.
    state.adoptStartBoardCovers({
      board: 0,
      cards: board(0),
      covered: [
        { cell: 2, tokenAngle: 0.5 },
        { cell: 5, tokenAngle: 3 },
      ],
    });
    expect(covered(state)).toEqual([2, 5]);
    expect([state.tokenAngles[2], state.tokenAngles[5]]).toEqual([0.5, 3]);
    // Cells 2 and 5 complete no figure, so there is nothing to celebrate.
    expect(state._confettiControllerleft.isPlaying).toBe(false);
  });
});
