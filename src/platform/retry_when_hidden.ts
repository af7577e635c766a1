/** Something holding values that have not reached the device yet. */
export interface HasUnsavedValues {
  retryUnsaved(): void;
}

/**
 * Tries unsaved values again each time the page is hidden (another app, the home screen, a
 * closing tab): the last moment the app is sure to run before it may be closed.
 */
export function retryUnsavedWhenHidden(
  target: HasUnsavedValues,
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>,
): () => void {
  const onChange = () => {
    if (doc.visibilityState === 'hidden') target.retryUnsaved();
  };
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
