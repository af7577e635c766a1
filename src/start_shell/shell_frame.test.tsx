// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { shellFrameMarkup } from './frame_markup';
import { drawShellFrame, paintShellTabs } from './shell_frame';

/**
 * By default a tab is unlocked and in play, and board 1 is the one in view; `over` changes single
 * traits for a test.
 */
const look = (i: number, over: Partial<{ isLocked: boolean; isInPlay: boolean }> = {}) => ({
  isInView: i === 1,
  isLocked: false,
  isHinted: false,
  isInPlay: true,
  ...over,
});

function drawn() {
  document.body.innerHTML = '<div id="header"></div><div id="controls"></div>';
  const header = document.getElementById('header')!;
  const controls = document.getElementById('controls')!;
  // Each of the last three tabs differs from the first in one trait: 1 is in view, 2 is locked and
  // 3 is out of play.
  const looks = [look(0), look(1), look(2, { isLocked: true }), look(3, { isInPlay: false })];
  // Drawn when the page is built, painted by the page's script.
  drawShellFrame(header, controls, shellFrameMarkup());
  paintShellTabs(controls, looks);
  // The tabs are found by `data-locked`, because painting has already removed their `data-tab`.
  return { header, controls, tabs: [...controls.querySelectorAll<HTMLButtonElement>('button[data-locked]')] };
}

describe("the start-up screen's header, tabs and toolbar", () => {
  it('draw the title, the four tabs as stored and the three toolbar buttons', () => {
    const { header, controls, tabs } = drawn();
    expect(header.querySelector('h1')?.textContent).toBe('Tablas Brivano');
    // Only tab 1, the one in view, gets the green; being locked or out of play does not change the
    // background.
    expect(tabs.map((tab) => tab.style.backgroundColor)).toEqual([
      'rgba(255, 255, 255, 0.212)',
      'rgb(33, 211, 21)',
      'rgba(255, 255, 255, 0.212)',
      'rgba(255, 255, 255, 0.212)',
    ]);
    expect(tabs.map((tab) => tab.dataset.locked)).toEqual(['false', 'false', 'true', 'false']);
    // The lock mark on the locked board's tab alone.
    expect(tabs.map((tab) => tab.querySelectorAll('svg').length)).toEqual([1, 1, 2, 1]);
    // Being out of play disables a tab, while the locked tab 2 can still be pressed.
    expect(tabs.map((tab) => tab.disabled)).toEqual([false, false, false, true]);
    expect([...controls.querySelectorAll('nav button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Generar tabla',
      'Limpiar tablas',
      'Configuración',
    ]);
  });

  it("keep none of the game's hooks and stay out of the keyboard's way", () => {
    const { header, controls } = drawn();
    // Both boxes are checked after painting, since `drawShellFrame` leaves `data-tab` and the lock
    // marks' test hooks for `paintShellTabs` to take away.
    for (const box of [header, controls]) {
      expect(box.querySelectorAll('[data-testid], [data-tab]')).toHaveLength(0);
      expect([...box.querySelectorAll('button')].every((button) => button.tabIndex === -1)).toBe(true);
    }
  });
});
