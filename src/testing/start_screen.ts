import { shellFrameMarkup } from '../start_shell/frame_markup';
import { buildStartScreen, findStartScreen, type StartScreen } from '../start_shell/start_screen';

/** The start-up screen as the built page holds it, put first in `document`'s body, and its parts. */
export function startScreenInPage(document: Document): StartScreen {
  document.body.prepend(buildStartScreen(document, shellFrameMarkup()));
  const screen = findStartScreen(document);
  if (!screen) throw new Error('The start-up screen is not whole');
  return screen;
}
