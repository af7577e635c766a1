import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../platform/session_store';
import { SessionMarks } from '../providers/session_marks';
import { board } from '../testing/boards';
import { openPrefs } from '../testing/test_fixtures';
import { storedStartBoard } from './start_board';

const boards = JSON.stringify([board(0), board(16), board(32), board(40)]);

describe('storedStartBoard', () => {
  it.each<{ label: string; stored: Record<string, string>; expected: { board: number; cards: string[] } }>([
    { label: 'the first board', stored: { table: boards }, expected: { board: 0, cards: board(0) } },
    {
      label: 'the first board in play',
      stored: { table: boards, buttonStates: '[false,false,true,true]' },
      expected: { board: 2, cards: board(32) },
    },
    {
      label: 'the first board when unreadable boards in play are stored',
      stored: { table: boards, buttonStates: '[false,"yes",true,true]' },
      expected: { board: 0, cards: board(0) },
    },
  ])('shows $label', async ({ stored, expected }) => {
    const { prefs } = await openPrefs(stored);
    expect(storedStartBoard(prefs)).toEqual({ ...expected, covered: Array(16).fill(false), token: 'coin' });
  });

  it.each<{ label: string; stored: Record<string, string>; board: number }>([
    { label: 'the board kept in view', stored: { table: boards, tableLock_2: 'false' }, board: 2 },
    { label: 'the first board when the kept one is locked', stored: { table: boards }, board: 0 },
    {
      label: 'the first board in play when the kept one is out of play',
      stored: { table: boards, tableLock_2: 'false', buttonStates: '[false,true,false,true]' },
      board: 1,
    },
  ])('after a reload of the session shows $label, with its kept covers', async ({ stored, board }) => {
    const { prefs } = await openPrefs(stored);
    const kept = [0, 1, 2, 3].map((b) => Array.from({ length: 16 }, (_, k) => k === b));
    const session = new MemorySessionStore();
    new SessionMarks(session).keep(prefs.getTable()!, kept, 2);
    const start = storedStartBoard(prefs, new SessionMarks(session));
    expect(start?.board).toBe(board);
    expect(start?.covered).toEqual(kept[board]);
  });

  it('uses the chosen token only when its name and position agree', async () => {
    const chosen = await openPrefs({ table: boards, selectedToken: 'santa', selectedImage: '5' });
    expect(storedStartBoard(chosen.prefs)?.token).toBe('santa');
    const mismatched = await openPrefs({ table: boards, selectedToken: 'santa', selectedImage: '2' });
    expect(storedStartBoard(mismatched.prefs)?.token).toBe('coin');
  });

  it.each<{ label: string; stored: Record<string, string> }>([
    { label: 'nothing', stored: {} },
    { label: 'three boards', stored: { table: JSON.stringify([board(0), board(16), board(32)]) } },
    { label: 'a card outside the deck', stored: { table: boards.replace('"16"', '"55"') } },
    { label: 'a path for a card', stored: { table: boards.replace('"16"', '"../x"') } },
    { label: 'no JSON', stored: { table: '[[' } },
  ])('shows nothing when the store holds $label', async ({ stored }) => {
    const { prefs } = await openPrefs(stored);
    expect(storedStartBoard(prefs)).toBeUndefined();
  });
});
