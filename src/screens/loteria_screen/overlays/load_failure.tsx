import { useId, useLayoutEffect, useRef } from 'react';
import styles from './load_failure.module.css';

export const LOAD_FAILURE_TITLE = 'No se pudo abrir esta ventana';
export const LOAD_FAILURE_TEXT = 'Revisa tu conexión a internet e inténtalo de nuevo.';

/**
 * Stands where a dialog or the settings sheet could not be loaded or drawn: a short message in
 * the middle of the screen, with "Reintentar" and, where the player may give up, "Cerrar". It is
 * a modal `<dialog>` of its own, so it is on top and within reach over an open sheet or dialog;
 * Escape means "Cerrar" where there is one. Plain elements only, so it never depends on code
 * that may itself be missing.
 */
export function LoadFailure({
  title = LOAD_FAILURE_TITLE,
  text = LOAD_FAILURE_TEXT,
  onRetry,
  onClose,
}: {
  title?: string;
  text?: string;
  onRetry: () => void;
  onClose?: () => void;
}) {
  const titleId = useId();
  const scrimRef = useRef<HTMLDialogElement>(null);
  const retryRef = useRef<HTMLButtonElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useLayoutEffect(() => {
    const scrim = scrimRef.current;
    if (!scrim) return;
    if (!scrim.open) scrim.showModal();
    retryRef.current?.focus();
    const onCancel = (event: Event) => {
      event.preventDefault();
      closeRef.current?.();
    };
    scrim.addEventListener('cancel', onCancel);
    return () => {
      scrim.removeEventListener('cancel', onCancel);
      if (scrim.open) scrim.close();
    };
  }, []);
  return (
    <dialog ref={scrimRef} className={styles.scrim} data-testid="load-failure">
      <div className={styles.card} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.text}>{text}</p>
        <div className={styles.actions}>
          {onClose && (
            <button type="button" className={`${styles.button} ${styles.close}`} onClick={onClose}>
              Cerrar
            </button>
          )}
          <button
            ref={retryRef}
            type="button"
            className={`${styles.button} ${styles.retry}`}
            onClick={onRetry}
          >
            Reintentar
          </button>
        </div>
      </div>
    </dialog>
  );
}
