import { describe, expect, it } from 'vitest';
import { openPrefs } from '../testing/test_fixtures';
import { storedStartBoard } from './start_board';

const board = (offset: number) => Array.from({ length: 16 }, (_, k) => String(((k + offset) % 54) + 1));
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
    expect(storedStartBoard(prefs)).toEqual({ ...expected, token: 'coin' });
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
