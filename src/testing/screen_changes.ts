import { effect } from '@preact/signals-core';
import type { _LoteriaScreenState } from '../screens/loteria_screen/state/loteria_screen_state';

/** Everything a view of the game screen, the sheet and the dialogs may show. */
function readEverythingShown(state: _LoteriaScreenState): unknown[] {
  return [
    state.backgroundColorOne,
    state.backgroundColorTwo,
    state.headerText,
    state.currentTable,
    state.tables,
    state.markedCells,
    state.tableLocked,
    state.isButtonEnabled,
    state.tokenAngles,
    state.selectedImage,
    state.selectedToken,
    state._bannerAd,
    state.isBannerAdLoaded,
    state.winCelebration,
    state.isSettingsSheetOpen,
    state.dialogs,
    state.dialogDrawnAhead,
    state.overlayCount,
    state.isPrivacyOptionsRequired,
    [0, 1, 2, 3].map((i) => state.isBoardHinted(i)),
  ];
}

/**
 * Counts the changes that views of the screen are told of: each change of anything the screen
 * shows, made at once or in one batch, counts one. Returns the count so far and a stop.
 */
export function countScreenChanges(state: _LoteriaScreenState): { count: () => number; stop: () => void } {
  let changes = -1;
  const stop = effect(() => {
    readEverythingShown(state);
    changes++;
  });
  return { count: () => changes, stop };
}

/**
 * Records each value `select` gives as the state changes, the first one included: what a view
 * showing that selection would show, one entry per change of it.
 */
export function recordShown<T>(state: _LoteriaScreenState, select: (s: _LoteriaScreenState) => T): T[] {
  const seen: T[] = [];
  effect(() => {
    const value = select(state);
    if (seen.length === 0 || !Object.is(seen[seen.length - 1], value)) seen.push(value);
  });
  return seen;
}
