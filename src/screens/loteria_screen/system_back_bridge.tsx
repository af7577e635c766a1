import { useEffect } from 'react';
import type { BackButton } from '../../platform/back_button';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { useScreen } from './use_screen';

/**
 * Routes the system back to the screen state: Android's back button, and in the browser the
 * history entry the open settings sheet holds. Renders nothing; mounted once by the game screen,
 * so the back also closes dialogs before the sheet was ever opened.
 */
export function SystemBackBridge({ state, back }: { state: _LoteriaScreenState; back: BackButton }) {
  const isSheetOpen = useScreen(state, (s) => s.isSettingsSheetOpen);
  useEffect(() => back.attach(state), [back, state]);
  // The browser's history follows whether the sheet is open (on Android this does nothing).
  // biome-ignore lint/correctness/useExhaustiveDependencies: isSheetOpen is what sync reads through state
  useEffect(() => back.sync(), [back, isSheetOpen]);
  return null;
}
