import { effect } from '@preact/signals-core';
import { useEffect } from 'react';
import type { BackButton } from '../../../platform/back_button';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';

/**
 * Routes the system back to the screen state: Android's back button, and in the browser the
 * history entry held while any overlay (dialog, settings sheet, full-screen ad) is up. The entry
 * follows the overlays in the same task as the change that opens or closes one, so a back that
 * comes right after an overlay opens finds it held. Renders nothing; mounted once by the screen.
 */
export function SystemBackBridge({ state, back }: { state: _LoteriaScreenState; back: BackButton }) {
  useEffect(() => {
    const detach = back.attach(state);
    // `sync` reads whether an overlay is up, so the effect runs again whenever that changes.
    const stopFollowing = effect(() => back.sync());
    return () => {
      stopFollowing();
      detach();
    };
  }, [back, state]);
  return null;
}
