import styles from '../screens/loteria_screen/loteria_screen.module.css';
import { SHELL_ID } from './start_covers';

/**
 * The start-up screen's own element, first in the page's body, which the game removes once its
 * screen stands in its place. Hidden from assistive technology: the game's own board follows
 * with every name and state.
 */
export function createShellHost(document: Document): HTMLElement {
  const shell = document.createElement('div');
  shell.id = SHELL_ID;
  // Laid out as the game screen is, which is drawn over it when it comes.
  shell.className = styles.screen;
  shell.setAttribute('aria-hidden', 'true');
  return shell;
}
