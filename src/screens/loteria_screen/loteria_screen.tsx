import { lazy, memo, Suspense, useEffect, useState } from 'react';
import { BackgroundCanvas } from './background_canvas';
import { BoardGrid, CoveredCardFilter } from './board_grid';
import { BoardTabs } from './board_tabs';
import { WinConfettiStrip } from './confetti_layer';
import { DialogHost, preloadDialogs } from './dialogs/dialog_host';
import { Header } from './header';
import styles from './loteria_screen.module.css';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { useScreenDeps } from './screen_deps_context';
import { SystemBackBridge } from './system_back_bridge';
import { Toolbar } from './toolbar';
import { useScreenState } from './use_screen_state';
import { WinAnnouncement } from './win_announcement';

/**
 * The game screen: header, the board in view, the confetti strip, the board tabs and the
 * toolbar, over the painted background. It is composed again from the state at every change.
 */
const loadSettingsSheet = () => import('./settings_sheet');
const SettingsSheet = lazy(() => loadSettingsSheet().then((m) => ({ default: m.SettingsSheet })));

/** The sheet redraws itself while open; the screen renders it again only to open or close it. */
const SettingsSheetHost = memo(function SettingsSheetHost({
  state,
}: {
  state: _LoteriaScreenState;
  isOpen: boolean;
}) {
  return (
    <Suspense fallback={null}>
      <SettingsSheet state={state} />
    </Suspense>
  );
});

/** Once the first board is up, fetch the code of the sheet and dialogs while nothing happens. */
function usePreloadOverlays(): void {
  useEffect(() => {
    const preload = () => {
      void loadSettingsSheet();
      void preloadDialogs();
    };
    if ('requestIdleCallback' in window) {
      const handle = window.requestIdleCallback(preload, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = setTimeout(preload, 500);
    return () => clearTimeout(handle);
  }, []);
}

export function LoteriaScreen() {
  const state = useScreenState(useScreenDeps());
  usePreloadOverlays();
  // The sheet mounts on first opening and stays, so its closing slide can play.
  const [hasOpenedSheet, setHasOpenedSheet] = useState(false);
  if (state.isSettingsSheetOpen && !hasOpenedSheet) setHasOpenedSheet(true);
  if (!state.isCreated) return null;
  return (
    <main className={styles.screen}>
      <BackgroundCanvas startColor={state.backgroundColorOne} endColor={state.backgroundColorTwo} />
      <CoveredCardFilter />
      <div className={styles.column} data-testid="screen-column">
        <Header state={state} text={state.headerText} isBannerShown={state.isBannerAdLoaded} />
        <div className={styles.boardSlot}>
          <div className={styles.boardArea} data-testid="board-area">
            <BoardGrid state={state} />
          </div>
          <WinAnnouncement celebration={state.winCelebration} />
        </div>
        <WinConfettiStrip right={state._confettiControllerleft} left={state._confettiControllerright} />
        <div className={styles.controls}>
          <BoardTabs
            state={state}
            currentTable={state.currentTable}
            locks={state.tableLocked.join()}
            inPlay={state.isButtonEnabled.join()}
            hints={[0, 1, 2, 3].map((i) => state.isBoardHinted(i)).join()}
          />
          <Toolbar state={state} />
        </div>
      </div>
      {hasOpenedSheet && <SettingsSheetHost state={state} isOpen={state.isSettingsSheetOpen} />}
      <DialogHost state={state} />
      <SystemBackBridge state={state} isSheetOpen={state.isSettingsSheetOpen} />
    </main>
  );
}
