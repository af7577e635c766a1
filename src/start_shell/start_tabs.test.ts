/*
 * Checks how `startTabs` turns stored locks, boards in play and the board in view into the looks
 * of the four tabs, opening preferences from each case's strings and comparing one flag at a time.
 */
import { describe, expect, it } from 'vitest';
import { openPrefs } from '../testing/test_fixtures';
import { startTabs } from './start_tabs';

describe("the start-up board's tabs", () => {
  // Stored locks count only when they are 'false': unlocking boards 1 and 3 leaves index 2 locked.
  // The text '"all"' is valid JSON but no list, so all boards count as in play.
  it.each<{
    label: string;
    stored: Record<string, string>;
    inView: number;
    locked: boolean[];
    inPlay: boolean[];
  }>([
    {
      label: 'a first visit: boards 2 to 4 locked, all in play',
      stored: {},
      inView: 0,
      locked: [false, true, true, true],
      inPlay: [true, true, true, true],
    },
    {
      label: 'unlocked boards and boards out of play as stored',
      stored: { tableLock_1: 'false', tableLock_3: 'false', buttonStates: '[false,true,true,false]' },
      inView: 1,
      locked: [false, false, true, false],
      inPlay: [false, true, true, false],
    },
    {
      label: 'boards in play that do not decode: all in play',
      stored: { buttonStates: '"all"' },
      inView: 0,
      locked: [false, true, true, true],
      inPlay: [true, true, true, true],
    },
  ])('$label', async ({ stored, inView, locked, inPlay }) => {
    const { prefs } = await openPrefs(stored);
    const tabs = startTabs(prefs, inView);
    // Exactly one tab may be in view, the one whose index was passed in.
    expect(tabs.map((t) => t.isInView)).toEqual([0, 1, 2, 3].map((i) => i === inView));
    expect(tabs.map((t) => t.isLocked)).toEqual(locked);
    expect(tabs.map((t) => t.isInPlay)).toEqual(inPlay);
    expect(tabs.some((t) => t.isHinted)).toBe(false);
  });
});
