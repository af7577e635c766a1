import { type BoardTabLook, paintBoardTab } from '../screens/loteria_screen/board/board_tabs_view';
import { tableButtonInacive } from '../utils/common';

/** The markup of the start-up screen's header and of its tabs and toolbar (`shellFrameMarkup`). */
export interface ShellFrameMarkup {
  header: string;
  controls: string;
}

/** The lock mark's hook in the game's tab markup. */
const LOCK_MARK = '[data-testid="lock-mark"]';
/** Where a tab of the start-up screen says which board it stands for, until it is painted. */
const TAB = '[data-tab]';

/**
 * Draws the start-up screen's header (the title), board tabs and toolbar into their boxes from
 * the markup the game's own components rendered at build time (`shellFrameMarkup`), with the
 * game's stylesheets, so the first paint is the whole screen and the game's screen, drawn over it
 * when it comes, shows the same pixels in the same places. The copies keep no test hooks but the
 * tabs' own (which `paintShellTabs` takes away) and stay out of the keyboard's way: the game's own
 * are the only ones on the page. Run when the page is built; the markup is the build's own, never
 * outside input.
 */
export function drawShellFrame(header: HTMLElement, controls: HTMLElement, markup: ShellFrameMarkup): void {
  header.innerHTML = markup.header;
  controls.innerHTML = markup.controls;
  for (const tab of controls.querySelectorAll<HTMLButtonElement>(TAB))
    Object.assign(tab.style, tableButtonInacive);
  for (const box of [header, controls]) {
    for (const element of box.querySelectorAll(`[data-testid]:not(${LOCK_MARK})`)) {
      element.removeAttribute('data-testid');
    }
    for (const button of box.querySelectorAll('button')) button.tabIndex = -1;
  }
}

/**
 * Brings the start-up screen's tabs to the looks the game screen will open with: the board in
 * view, those in play, and a lock mark on the locked boards' tabs alone. Leaves the tabs without
 * their hooks, as the game's are the only ones on the page.
 */
export function paintShellTabs(controls: HTMLElement, tabs: readonly BoardTabLook[]): void {
  for (const tab of controls.querySelectorAll<HTMLButtonElement>(TAB)) {
    const look = tabs[Number(tab.dataset.tab)];
    const lock = tab.querySelector(LOCK_MARK);
    if (look?.isLocked) lock?.removeAttribute('data-testid');
    else {
      lock?.remove();
      tab.dataset.locked = 'false';
    }
    if (look) paintBoardTab(tab, look);
    tab.removeAttribute('data-tab');
  }
}
