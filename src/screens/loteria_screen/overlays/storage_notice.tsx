import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StorageTrouble, UserPrefs } from '../../../providers/user_prefs';
import { CloseIcon } from '../../../ui/icons';
import styles from './storage_notice.module.css';

export const STORAGE_NOTICES: Record<StorageTrouble, string> = {
  notKept: 'Este dispositivo no permite guardar datos: tus tablas y ajustes se perderán al cerrar el juego.',
  saveFailed: 'No se pudo guardar el cambio en este dispositivo. Se perderá al cerrar el juego.',
};

/** How long the notice stays once the player can see it. */
const SHOWN_FOR_MS = 10_000;

/**
 * One small notice, at most once per run, when the game cannot keep what the player does on
 * this device. It lies over the header, where it covers no card and no control, beneath every
 * dialog and the sheet; it closes with its ✕ and goes by itself after a while on screen.
 *
 * Its text is one live region that is always on the page, empty until there is something to say,
 * so a screen reader reads the notice once, as it appears; the ✕ stays outside the region.
 */
export function StorageNotice({
  prefs,
  onShownChange,
}: {
  prefs: UserPrefs;
  /** Told when the notice comes up and when it goes (the native banner steps aside for it). */
  onShownChange: (isShown: boolean) => void;
}) {
  const trouble = useSyncExternalStore(prefs.subscribeStorageTrouble, () => prefs.storageTrouble);
  const [isClosed, setIsClosed] = useState(false);
  const isShown = trouble !== undefined && !isClosed;
  useEffect(() => {
    if (!isShown) return;
    onShownChange(true);
    return () => onShownChange(false);
  }, [isShown, onShownChange]);
  useEffect(() => {
    if (!isShown) return;
    // The time counts only while the page is visible: a notice raised as the app went to the
    // background is still there when the player comes back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startWhenVisible = () => {
      if (document.visibilityState !== 'visible' || timer !== undefined) return;
      timer = setTimeout(() => setIsClosed(true), SHOWN_FOR_MS);
    };
    startWhenVisible();
    document.addEventListener('visibilitychange', startWhenVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', startWhenVisible);
    };
  }, [isShown]);
  return (
    <div
      className={isShown ? styles.notice : styles.idle}
      data-testid={isShown ? 'storage-notice' : undefined}
    >
      <p className={styles.text} role="status">
        {isShown ? STORAGE_NOTICES[trouble] : ''}
      </p>
      {isShown && (
        <button
          type="button"
          className={styles.close}
          aria-label="Cerrar aviso"
          onClick={() => setIsClosed(true)}
        >
          {/* Drawn, not a glyph: no font on the device needs to have the cross. */}
          <CloseIcon size={20} />
        </button>
      )}
    </div>
  );
}
