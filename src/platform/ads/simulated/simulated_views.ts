import { element, type FullScreenAdLook } from '../full_screen_ad_view';

/**
 * What the simulated plugin draws: native-looking views above all web content. The banner and
 * the consent forms sit in the browser's top layer (a manual popover), as a native view sits
 * above the web view; the full-screen ads are the shared full-screen view in this look. Built
 * from plain DOM nodes with text only.
 */

const FONT = 'Roboto, Arial, sans-serif';

/** Puts a node into the top layer, above every dialog of the page; plain fixed elsewhere. */
function raise(doc: Document, node: HTMLElement): void {
  node.setAttribute('popover', 'manual');
  doc.body.append(node);
  if (typeof node.showPopover === 'function') node.showPopover();
  else node.style.zIndex = '2147483647';
  // A page dialog opened later hides its siblings from assistive technology; a native view is
  // not part of the page, so it stays reachable. Focus moving inside it stays there too.
  const View = doc.defaultView;
  if (View?.MutationObserver) {
    new View.MutationObserver(() => {
      if (node.hasAttribute('aria-hidden')) node.removeAttribute('aria-hidden');
    }).observe(node, { attributes: true, attributeFilter: ['aria-hidden'] });
  }
  node.addEventListener('focusin', (event) => event.stopPropagation());
}

function testBadge(doc: Document): HTMLSpanElement {
  return element(
    doc,
    'span',
    `background:#FBBC04;color:#000;font:700 11px/1 ${FONT};padding:3px 6px;border-radius:3px;white-space:nowrap;flex:none;`,
    'Anuncio de prueba',
  );
}

/** The 320 × 50 banner view at the top centre, `margin` px below the top of the page. */
export function createBannerView(doc: Document, margin: number, onClick: () => void): HTMLElement {
  const view = element(
    doc,
    'div',
    'position:fixed;inset:auto;top:0;left:50%;width:320px;height:50px;margin:0;padding:0 8px;' +
      'border:0;box-sizing:border-box;transform:translateX(-50%);display:flex;align-items:center;' +
      'gap:8px;background:#FFFFFF;color:#202124;overflow:hidden;cursor:pointer;' +
      'box-shadow:0 1px 2px #0003;visibility:hidden;',
  );
  // Like an ad view that has nothing loaded yet, it draws nothing until its first load.
  view.style.top = `${margin}px`;
  markAsNativeView(view, 'banner');
  view.setAttribute('role', 'complementary');
  view.setAttribute('aria-label', 'Anuncio');
  view.append(
    testBadge(doc),
    element(
      doc,
      'span',
      `font:400 12px/1.25 ${FONT};min-width:0;`,
      'Este es un anuncio de prueba de 320 × 50.',
    ),
  );
  view.addEventListener('click', onClick);
  raise(doc, view);
  return view;
}

/** The simulated plugin's full-screen test ads, drawn by the shared full-screen view. */
export const TEST_AD_LOOK: FullScreenAdLook & {
  fill(doc: Document, body: HTMLElement, title: string): void;
} = {
  background: '#202124',
  fontFamily: FONT,
  closeBackground: '#FFFFFF33',
  badge: testBadge,
  fill: (doc, body, title) =>
    body.append(
      element(doc, 'strong', `font:700 22px/1.3 ${FONT};`, title),
      element(
        doc,
        'span',
        `font:400 15px/1.4 ${FONT};max-width:320px;`,
        'Este es un anuncio de prueba a pantalla completa.',
      ),
    ),
};

/** What the journeys find a native view by. */
export function markAsNativeView(node: HTMLElement, kind: string): void {
  node.dataset.nativeAd = kind;
}

/** The consent form or the privacy options form; both choices close it. */
export function createConsentFormView(
  doc: Document,
  title: string,
  onChoice: (isConsenting: boolean) => void,
): HTMLElement {
  // A modal <dialog> above every dialog of the page (those opened while it is up wait beneath
  // it); only its two choices close it, never Escape.
  const view = element(
    doc,
    'dialog',
    'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;border:0;' +
      'padding:16px;display:flex;align-items:flex-end;justify-content:center;background:#0008;' +
      'box-sizing:border-box;',
  );
  markAsNativeView(view, 'consent-form');
  view.dataset.aboveModals = '';
  view.setAttribute('aria-label', title);
  view.addEventListener('cancel', (event) => event.preventDefault());
  const card = element(
    doc,
    'div',
    `background:#FFF;color:#202124;font-family:${FONT};border-radius:16px;padding:24px;max-width:380px;` +
      'display:flex;flex-direction:column;gap:12px;',
  );
  const button = (text: string, isConsenting: boolean, isPrimary: boolean) => {
    const node = element(
      doc,
      'button',
      `min-height:44px;border-radius:22px;font:500 15px/1 ${FONT};cursor:pointer;` +
        (isPrimary
          ? 'background:#1A73E8;color:#FFF;border:0;'
          : 'background:#FFF;color:#1A73E8;border:1px solid #DADCE0;'),
      text,
    );
    node.type = 'button';
    node.addEventListener('click', () => onChoice(isConsenting), { once: true });
    return node;
  };
  card.append(
    element(doc, 'h2', `margin:0;font:500 20px/1.3 ${FONT};`, title),
    element(
      doc,
      'p',
      `margin:0;font:400 14px/1.5 ${FONT};`,
      'Tablas Brivano y sus socios usan datos para mostrar anuncios personalizados y medir su rendimiento.',
    ),
    button('Consentir', true, true),
    button('No consentir', false, false),
  );
  view.append(card);
  doc.body.append(view);
  if (typeof view.showModal === 'function') view.showModal();
  return view;
}
