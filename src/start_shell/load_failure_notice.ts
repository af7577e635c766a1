import styles from '../screens/loteria_screen/overlays/load_failure.module.css';
import own from './load_failure_notice.module.css';

const START_LOAD_FAILURE_TITLE = 'No se pudo cargar el juego';
const START_LOAD_FAILURE_TEXT = 'Revisa tu conexión a internet e inténtalo de nuevo.';

const TITLE_ID = 'start-load-failure-title';
const TEXT_ID = 'start-load-failure-text';

/**
 * The message shown when the game's code could not be loaded: its title, a line of advice and
 * "Reintentar". Drawn with the game's own load-failure card, from plain elements and text only.
 * It is not modal: beside a start-up board it is one low row at the bottom, over the empty
 * controls, and only the card takes taps, so the board stays playable; alone on the page it
 * stands in the middle.
 */
export function createLoadFailureNotice(
  document: Document,
  { onRetry, besideBoard }: { onRetry: () => void; besideBoard: boolean },
): HTMLElement {
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') => {
    const made = document.createElement(tag);
    made.className = className;
    made.textContent = text;
    return made;
  };
  const layer = element('div', besideBoard ? `${own.layer} ${own.besideBoard}` : own.layer);
  layer.dataset.startLoadFailure = '';
  const card = element('div', `${styles.card} ${own.row}`);
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-labelledby', TITLE_ID);
  card.setAttribute('aria-describedby', TEXT_ID);
  const title = element('h2', styles.title, START_LOAD_FAILURE_TITLE);
  title.id = TITLE_ID;
  const text = element('p', styles.text, START_LOAD_FAILURE_TEXT);
  text.id = TEXT_ID;
  const words = element('div', '');
  words.append(title, text);
  const actions = element('div', styles.actions);
  const retry = element('button', `${styles.button} ${styles.retry}`, 'Reintentar');
  retry.type = 'button';
  retry.addEventListener('click', onRetry);
  actions.append(retry);
  card.append(words, actions);
  layer.append(card);
  return layer;
}
