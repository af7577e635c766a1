import type { Timers } from '../timers';
import { type EarlyCloseTexts, earlyCloseQuestion } from './early_close_question';

/** How one kind of full-screen ad looks: the house ads' and the simulated plugin's test ads. */
export interface FullScreenAdLook {
  readonly background: string;
  readonly fontFamily: string;
  readonly closeBackground: string;
  /** The yellow badge that says it is an ad. */
  badge(doc: Document): HTMLElement;
}

export interface FullScreenAdViewOptions {
  readonly document: Document;
  readonly timers: Timers;
  readonly look: FullScreenAdLook;
  /** Sets the data attributes by which the view is found. */
  readonly mark: (view: HTMLElement) => void;
  /** Draws the ad's own content into its body. */
  readonly fill: (body: HTMLElement) => void;
  /** How long it runs (s); the status line counts down. */
  readonly seconds: number;
  readonly countdownText?: (remaining: number) => string;
  /** The status once the countdown has run. */
  readonly endText?: string;
  /** "Cerrar anuncio" is there from the start, not only once the countdown has run. */
  readonly isClosableEarly: boolean;
  /**
   * Asked when "Cerrar anuncio" is pressed before the countdown ends: the countdown waits while
   * it is up, goes on after the first answer and the ad closes after the second.
   */
  readonly earlyClose?: EarlyCloseTexts;
  readonly onCountdownEnd?: () => void;
  /** The viewer pressed "Cerrar anuncio". */
  readonly onClose: () => void;
}

export interface FullScreenAdView {
  readonly node: HTMLDialogElement;
  remove(): void;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The close button's cross, drawn as lines: no font on the phone needs to have the glyph. */
function crossIcon(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  svg.setAttribute('aria-hidden', 'true');
  const path = doc.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M5 5L19 19M19 5L5 19');
  path.setAttribute('stroke', 'currentColor');
  path.setAttribute('stroke-width', '2.5');
  path.setAttribute('stroke-linecap', 'round');
  svg.append(path);
  return svg;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A full-screen ad on a modal `<dialog>`: the top layer above every dialog of the page, the page
 * beneath inert, focus moved in and given back by the browser. It closes only by its own
 * "Cerrar anuncio" button: Escape is refused, and a dialog the browser closes anyway is put up
 * again. Built from plain DOM nodes, text only.
 */
export function openFullScreenAdView(options: FullScreenAdViewOptions): FullScreenAdView {
  const { document: doc, look, timers } = options;
  const view = element(
    doc,
    'dialog',
    'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;border:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
      `env(safe-area-inset-left);box-sizing:border-box;flex-direction:column;background:${look.background};` +
      `color:#FFF;font-family:${look.fontFamily};`,
  );
  view.setAttribute('aria-label', 'Anuncio');
  // Above every dialog of the page, those opened while it is up included: they wait beneath it.
  view.dataset.aboveModals = '';
  options.mark(view);
  const top = element(
    doc,
    'div',
    'flex:none;display:flex;align-items:center;gap:12px;padding:12px 12px 12px 16px;box-sizing:content-box;height:44px;',
  );
  const status = element(doc, 'span', 'font-weight:700;font-size:14px;line-height:1.2;');
  status.setAttribute('role', 'status');
  top.append(look.badge(doc), status);
  const body = element(
    doc,
    'div',
    'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
      'padding:16px 24px;text-align:center;',
  );
  options.fill(body);
  view.append(top, body);

  let isRemoved = false;
  const close = element(
    doc,
    'button',
    `margin-left:auto;width:44px;height:44px;border:0;border-radius:22px;background:${look.closeBackground};` +
      'color:#FFF;display:flex;align-items:center;justify-content:center;padding:0;cursor:pointer;',
  );
  close.append(crossIcon(doc));
  close.type = 'button';
  close.setAttribute('aria-label', 'Cerrar anuncio');
  close.addEventListener('click', () => {
    if (isRemoved) return;
    if (options.earlyClose && !hasEnded) askBeforeClosing(options.earlyClose);
    else options.onClose();
  });
  const offerClose = () => {
    if (close.isConnected) return;
    top.append(close);
    close.focus();
  };
  if (options.isClosableEarly) top.append(close);

  view.addEventListener('cancel', (event) => event.preventDefault());
  view.addEventListener('keydown', (event) => {
    // The page's own keys (its back handling among them) do not act beneath the ad.
    event.stopPropagation();
    if (event.key === 'Escape') event.preventDefault();
  });
  view.addEventListener('close', () => {
    if (!isRemoved && view.isConnected) view.showModal();
  });
  // The page's own dialogs hide their siblings from assistive technology; the ad stays reachable.
  const View = doc.defaultView;
  const guard = View?.MutationObserver
    ? new View.MutationObserver(() => {
        if (view.hasAttribute('aria-hidden')) view.removeAttribute('aria-hidden');
      })
    : undefined;
  guard?.observe(view, { attributes: true, attributeFilter: ['aria-hidden'] });

  doc.body.append(view);
  view.style.display = 'flex';
  view.showModal();

  let remaining = options.seconds;
  let tick: unknown;
  let hasEnded = false;
  let question: HTMLElement | undefined;
  const step = () => {
    tick = undefined;
    if (isRemoved || question) return;
    if (remaining > 0) {
      status.textContent = options.countdownText?.(remaining) ?? '';
      remaining--;
      tick = timers.setTimeout(step, 1000);
      return;
    }
    hasEnded = true;
    status.textContent = options.endText ?? '';
    options.onCountdownEnd?.();
    offerClose();
  };
  if (remaining > 0) step();
  // With no countdown the end still comes after the view is on screen, as an ad's first frame.
  else tick = timers.setTimeout(step, 0);

  // The question lies over the ad, whose own controls wait beneath it; the second being counted
  // starts again when the viewer keeps watching.
  const askBeforeClosing = (texts: EarlyCloseTexts) => {
    if (question) return;
    if (tick !== undefined) timers.clearTimeout(tick);
    tick = undefined;
    const asked = earlyCloseQuestion(doc, texts, {
      onKeepWatching: () => {
        asked.node.remove();
        question = undefined;
        top.inert = false;
        body.inert = false;
        close.focus();
        tick = timers.setTimeout(step, 1000);
      },
      onClose: () => {
        if (!isRemoved) options.onClose();
      },
    });
    question = asked.node;
    top.inert = true;
    body.inert = true;
    view.append(asked.node);
    asked.keepWatchingButton.focus();
  };

  return {
    node: view,
    remove: () => {
      if (isRemoved) return;
      isRemoved = true;
      if (tick !== undefined) timers.clearTimeout(tick);
      guard?.disconnect();
      if (view.open) view.close();
      view.remove();
    },
  };
}
