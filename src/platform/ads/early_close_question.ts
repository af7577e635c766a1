/** The texts of the question a full-screen ad asks when it is closed before its countdown ends. */
export interface EarlyCloseTexts {
  readonly question: string;
  readonly keepWatching: string;
  readonly close: string;
}

export interface EarlyCloseQuestion {
  readonly node: HTMLElement;
  /** The answer that keeps the ad, focused when the question is put up. */
  readonly keepWatchingButton: HTMLButtonElement;
}

let questionCount = 0;

function button(doc: Document, text: string, style: string, onPress: () => void): HTMLButtonElement {
  const node = doc.createElement('button');
  node.type = 'button';
  node.textContent = text;
  node.style.cssText =
    'min-width:64px;min-height:44px;padding:8px 16px;border-radius:8px;font:700 16px/1.2 inherit;' +
    `font-family:inherit;cursor:pointer;${style}`;
  node.addEventListener('click', onPress);
  return node;
}

/**
 * The question laid over the ad's own content: a dim over the whole view and a card asking
 * whether to give up the reward, with "Seguir viendo" first (the safe answer) and "Cerrar".
 * Built from plain DOM nodes; the caller puts it up and takes it down.
 */
export function earlyCloseQuestion(
  doc: Document,
  texts: EarlyCloseTexts,
  answers: { onKeepWatching: () => void; onClose: () => void },
): EarlyCloseQuestion {
  const node = doc.createElement('div');
  node.style.cssText =
    'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;' +
    'background:rgba(0,0,0,0.6);box-sizing:border-box;';
  node.dataset.testid = 'ad-early-close';
  const card = doc.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.style.cssText =
    'max-width:320px;width:100%;box-sizing:border-box;padding:20px;border-radius:12px;background:#FFF;' +
    'color:#212121;display:flex;flex-direction:column;gap:16px;text-align:center;';
  const question = doc.createElement('p');
  questionCount += 1;
  question.id = `ad-early-close-${questionCount}`;
  question.style.cssText = 'margin:0;font-weight:700;font-size:17px;line-height:1.35;';
  question.textContent = texts.question;
  card.setAttribute('aria-labelledby', question.id);
  const actions = doc.createElement('div');
  actions.style.cssText = 'display:flex;gap:12px;justify-content:center;flex-wrap:wrap;';
  // Dark enough behind white text (7:1) and for the focus ring the browser draws around it.
  const keepWatchingButton = button(
    doc,
    texts.keepWatching,
    'border:0;background:#1B5E20;color:#FFF;',
    answers.onKeepWatching,
  );
  const closeButton = button(
    doc,
    texts.close,
    'border:2px solid #424242;background:#FFF;color:#212121;',
    () => answers.onClose(),
  );
  actions.append(keepWatchingButton, closeButton);
  card.append(question, actions);
  node.append(card);
  return { node, keepWatchingButton };
}
