import styles from '../screens/loteria_screen/loteria_screen.module.css';
import { SHELL_ID } from './start_covers';

/**
 * The start-up board's own element, made by its script in the page's head, so the board (and the
 * requests for its pictures) can be built before the parser has reached the body. Hidden from
 * assistive technology: the game's own board follows with every name and state.
 */
export function createShellHost(document: Document): HTMLElement {
  const shell = document.createElement('div');
  shell.id = SHELL_ID;
  // Laid out as the game screen is, which is drawn over it when it comes.
  shell.className = styles.screen;
  shell.setAttribute('aria-hidden', 'true');
  return shell;
}

/**
 * Puts `element` first in the body: at once when the body is there, else as soon as the parser
 * has added it (before the page is next drawn, as mutation observers report within the task).
 */
export function prependToBody(document: Document, element: HTMLElement): void {
  if (document.body) {
    document.body.prepend(element);
    return;
  }
  const observer = new MutationObserver(() => {
    if (!document.body) return;
    observer.disconnect();
    document.body.prepend(element);
  });
  observer.observe(document.documentElement, { childList: true });
}
