import type { VNode } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { BOARD_ICONS } from '../screens/loteria_screen/board/board_icons';
import { BoardTab } from '../screens/loteria_screen/board/board_tabs';
import tabStyles from '../screens/loteria_screen/board/board_tabs.module.css';
import { _buildHeaderOrAd } from '../screens/loteria_screen/layout/header';
import { Toolbar, type ToolbarActions } from '../screens/loteria_screen/layout/toolbar';
import { TITLE } from '../screens/loteria_screen/state/screen_deps';
import type { ShellFrameMarkup } from './shell_frame';
import { buildStartScreen } from './start_screen';

/** Never called: the markup is drawn once, at build time, and the game's own toolbar acts. */
const NO_ACTIONS: ToolbarActions = {
  _showRegenerateDialog: async () => {},
  onClearButtonPressed: () => {},
  _showBottomSheet: () => {},
};

/**
 * The header (the title), the four board tabs (each with its lock mark, which the start-up
 * script takes away from unlocked boards) and the toolbar, rendered by the game's own components
 * at build time. The build writes this markup into the start-up script, so the first paint
 * shows the game's own header, tabs and toolbar without running a UI library first.
 */
export function shellFrameMarkup(): ShellFrameMarkup {
  // The views are written against React's types; Preact renders them.
  const markup = (element: unknown) => renderToString(element as VNode);
  return {
    header: markup(_buildHeaderOrAd(TITLE, undefined)),
    controls: markup(
      <>
        <div className={tabStyles.row}>
          {BOARD_ICONS.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per board index
            <BoardTab key={i} board={i} isLocked />
          ))}
        </div>
        <Toolbar state={NO_ACTIONS} />
      </>,
    ),
  };
}

/**
 * The start-up screen as the built page holds it (`buildStartScreen`), as markup: made at build
 * time in `document`, a DOM of the build's own, and written into the page's body.
 */
export function startScreenMarkup(document: Document): string {
  return buildStartScreen(document, shellFrameMarkup()).outerHTML;
}
