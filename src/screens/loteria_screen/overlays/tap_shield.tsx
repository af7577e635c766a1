import { useEffect, useRef, useState } from 'react';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { useScreen } from '../state/use_screen';

/** Long enough for the second tap of a double tap, short enough not to be felt. */
export const SHIELD_MS = 350;

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * For a moment after a dialog, the settings sheet or a full-screen ad closes, an invisible
 * layer takes the taps: the second tap of a double tap on a dialog's button must not land on
 * the card that was beneath the button and cover it.
 */
export function TapShield({ state }: { state: _LoteriaScreenState }) {
  const overlays = useScreen(state, (s) => s.overlayCount);
  const previous = useRef(overlays);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isShielding, setIsShielding] = useState(false);
  useEffect(() => {
    const hasClosed = overlays < previous.current;
    previous.current = overlays;
    if (!hasClosed) return;
    setIsShielding(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsShielding(false), SHIELD_MS);
  }, [overlays]);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!isShielding) return null;
  return (
    <div
      aria-hidden="true"
      data-testid="tap-shield"
      style={{ position: 'fixed', inset: 0, zIndex: 1300, touchAction: 'none' }}
      onPointerDown={swallow}
      onClick={swallow}
    />
  );
}
