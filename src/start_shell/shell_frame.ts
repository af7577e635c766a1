import { type BoardTabLook, paintBoardTab } from '../screens/loteria_screen/board/board_tabs_view';
import { tableButtonInacive } from '../utils/common';
import type { ShellFrameMarkup } from './frame_markup';

/** The lock mark's hook in the game's tab markup. */
const LOCK_MARK = '[data-testid="lock-mark"]';

/**
 * Draws the start-up screen's header (the title), board tabs and toolbar into their boxes from
 * the markup the game's own components rendered at build time (`shellFrameMarkup`), with the
 * game's stylesheets, and brings the tabs to the stored looks, so the first paint is the whole
 * screen and the game's screen, drawn over it when it comes, shows the same pixels in the same
 * places. The copies keep no test hooks and stay out of the keyboard's way: the game's own are
 * the only ones on the page. The markup is the build's own, never outside input.
 */
export function drawShellFrame(
  header: HTMLElement,
  controls: HTMLElement,
  tabs: readonly BoardTabLook[],
  markup: ShellFrameMarkup,
): void {
  header.innerHTML = markup.header;
  controls.innerHTML = markup.controls;
  for (const tab of controls.querySelectorAll<HTMLButtonElement>('[data-tab]')) {
    const look = tabs[Number(tab.dataset.tab)];
    if (!look?.isLocked) {
      tab.querySelector(LOCK_MARK)?.remove();
      tab.dataset.locked = 'false';
    }
    Object.assign(tab.style, tableButtonInacive);
    if (look) paintBoardTab(tab, look);
    tab.removeAttribute('data-tab');
  }
  for (const box of [header, controls]) {
    for (const element of box.querySelectorAll('[data-testid]')) element.removeAttribute('data-testid');
    for (const button of box.querySelectorAll('button')) button.tabIndex = -1;
  }
}
