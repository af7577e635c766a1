/**
 * Runs `callback` whenever the page may be about to go away: it is being unloaded (a reload, a
 * closed tab, a navigation: `pagehide`) or hidden (another app, the home screen), after which the
 * browser may discard it without another word. Returns the listening's end.
 */
export function whenPageHides(
  callback: () => void,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  } = window,
): () => void {
  const onVisibility = () => {
    if (win.document.visibilityState === 'hidden') callback();
  };
  win.addEventListener('pagehide', callback);
  win.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    win.removeEventListener('pagehide', callback);
    win.document.removeEventListener('visibilitychange', onVisibility);
  };
}
