import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DOUBLE_TAP_MS } from '../../../ui/opening_guard';
import { useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';

/** As long as a modal just opened refuses the second tap of a double tap. */
export const SHIELD_MS = DOUBLE_TAP_MS;

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

const SHIELD_STYLE = { position: 'fixed', inset: 0, zIndex: 1300, touchAction: 'none' } as const;

/**
 * The bottom drawers (the settings sheet) open as modals: they stand in the top layer above the
 * page, so a shield that covers one must be inside it. Dialogs stay above the shield, as the
 * dialog a closing leaves on top (a reward's congratulation) is one to answer.
 */
function openDrawers(): HTMLDialogElement[] {
  return Array.from(document.querySelectorAll<HTMLDialogElement>('dialog[open][data-bottom-drawer]'));
}

function Shield({ testId }: { testId?: string }) {
  return (
    <div
      aria-hidden="true"
      data-testid={testId}
      style={SHIELD_STYLE}
      onPointerDown={swallow}
      onClick={swallow}
    />
  );
}

/**
 * For a moment after a dialog, the settings sheet or a full-screen ad closes, an invisible
 * layer takes the taps: the second tap of a double tap on a dialog's button must not land on
 * the card that was beneath the button and cover it, nor on the settings sheet left open
 * beneath a dialog. Openings need no shield here: a dialog or the sheet that has just opened
 * refuses a double tap's second itself (`guardOpening`), as a shield in the page would lie beneath it.
 */
export function TapShield({ state }: { state: _LoteriaScreenState }) {
  const overlays = useScreen(state, (s) => s.overlayCount);
  const previous = useRef(overlays);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** While shielding, the drawers open when it began (beside the page); else null. */
  const [shielded, setShielded] = useState<HTMLDialogElement[] | null>(null);
  useEffect(() => {
    const hasClosed = overlays < previous.current;
    previous.current = overlays;
    if (!hasClosed) return;
    setShielded(openDrawers());
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(null), SHIELD_MS);
  }, [overlays]);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (shielded === null) return null;
  return (
    <>
      <Shield testId="tap-shield" />
      {shielded.map((modal) => (modal.isConnected ? createPortal(<Shield />, modal) : null))}
    </>
  );
}
