import { createRoot } from 'react-dom/client';
import { BOARD_ICONS } from '../screens/loteria_screen/board/board_icons';
import { BoardTab } from '../screens/loteria_screen/board/board_tabs';
import tabStyles from '../screens/loteria_screen/board/board_tabs.module.css';
import { type BoardTabLook, paintBoardTab } from '../screens/loteria_screen/board/board_tabs_view';
import { _buildHeaderOrAd } from '../screens/loteria_screen/layout/header';
import { Toolbar, type ToolbarActions } from '../screens/loteria_screen/layout/toolbar';
import { TITLE } from '../screens/loteria_screen/state/screen_deps';
import { tableButtonInacive } from '../utils/common';

/** The start-up board's toolbar acts on nothing: the game's own comes over it with the game. */
const NO_ACTIONS: ToolbarActions = {
  _showRegenerateDialog: async () => {},
  onClearButtonPressed: () => {},
  _showBottomSheet: () => {},
};

/**
 * Draws the start-up screen's header (the title), board tabs and toolbar into their boxes with
 * the game's own components and stylesheets, so the first paint is the whole screen and the
 * game's screen, drawn over it when it comes, shows the same pixels in the same places. The
 * copies keep no test hooks: the game's own are the only ones on the page.
 */
export function drawShellFrame(
  header: HTMLElement,
  controls: HTMLElement,
  tabs: readonly BoardTabLook[],
): void {
  header.replaceChildren();
  createRoot(header).render(_buildHeaderOrAd(TITLE, undefined));
  createRoot(controls).render(
    <>
      <div className={tabStyles.row}>
        {BOARD_ICONS.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one tab per board index
          <BoardTab key={i} board={i} isLocked={tabs[i]?.isLocked === true} />
        ))}
      </div>
      <Toolbar state={NO_ACTIONS} />
    </>,
  );
  for (const tab of controls.querySelectorAll<HTMLButtonElement>('[data-tab]')) {
    const look = tabs[Number(tab.dataset.tab)];
    Object.assign(tab.style, tableButtonInacive);
    if (look) paintBoardTab(tab, look);
    tab.tabIndex = -1;
    tab.removeAttribute('data-tab');
  }
  for (const element of [header, controls].flatMap((box) => [...box.querySelectorAll('[data-testid]')])) {
    element.removeAttribute('data-testid');
  }
  for (const button of controls.querySelectorAll('button')) button.tabIndex = -1;
}
