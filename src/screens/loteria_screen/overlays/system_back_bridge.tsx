import { useEffect } from 'react';
import type { BackButton } from '../../../platform/back_button';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { useScreen } from '../state/use_screen';

/**
 * Routes the system back to the screen state: Android's back button, and in the browser the
 * history entry held while any overlay (dialog, settings sheet, full-screen ad) is up. Renders
 * nothing; mounted once by the game screen.
 */
export function SystemBackBridge({ state, back }: { state: _LoteriaScreenState; back: BackButton }) {
  const hasOverlay = useScreen(state, (s) => s.hasOverlay);
  useEffect(() => back.attach(state), [back, state]);
  // The browser's history follows whether an overlay is up (on Android this does nothing).
  // biome-ignore lint/correctness/useExhaustiveDependencies: hasOverlay is what sync reads through state
  useEffect(() => back.sync(), [back, hasOverlay]);
  return null;
}
