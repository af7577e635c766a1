import { memo, useCallback, useEffect, useState } from 'react';
import { BackgroundCanvas } from './background_canvas';
import { BoardGrid, CoveredCardFilter } from './board_grid';
import { BoardTabs } from './board_tabs';
import { codeChunk, useCodeChunk } from './code_chunk';
import { WinConfettiStrip } from './confetti_layer';
import { DialogHost, preloadDialog, preloadDialogs, WarmUpDialogs } from './dialogs/dialog_host';
import { ErrorBoundary } from './error_boundary';
import { Header } from './header';
import { LoadFailure } from './load_failure';
import styles from './loteria_screen.module.css';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { useScreenDeps } from './screen_deps_context';
import { StorageNotice } from './storage_notice';
import { SystemBackBridge } from './system_back_bridge';
import { Toolbar } from './toolbar';
import { useScreenState } from './use_screen_state';

const settingsSheetChunk = codeChunk(() => import('./settings_sheet').then((m) => m.SettingsSheet));

/**
 * The sheet redraws itself while open; the screen renders it again only to open or close it.
 * Code that cannot be loaded or drawn gives way to a message with "Reintentar" while it is open.
 */
const SettingsSheetHost = memo(function SettingsSheetHost({
  state,
  isOpen,
}: {
  state: _LoteriaScreenState;
  isOpen: boolean;
}) {
  const { value: SettingsSheet, hasFailed, retry } = useCodeChunk(settingsSheetChunk);
  const failure = (onRetry: () => void) =>
    isOpen ? <LoadFailure onRetry={onRetry} onClose={() => state.closeBottomSheet()} /> : null;
  if (hasFailed) return failure(retry);
  if (!SettingsSheet) return null;
  return (
    <ErrorBoundary name="the settings sheet" fallback={failure}>
      <SettingsSheet state={state} />
    </ErrorBoundary>
  );
});

/**
 * Right after the first board has been painted, fetch the code of the sheet and the dialogs, so
 * that each opens on the frame it is asked for.
 */
function usePreloadOverlays(onCodeReady: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void Promise.allSettled([settingsSheetChunk.load(), preloadDialogs()]).then(onCodeReady);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onCodeReady]);
}

/**
 * The game screen: header, the board in view, the confetti strip, the board tabs and the
 * toolbar, over the painted background. It is composed again from the state at every change.
 */
export function LoteriaScreen() {
  const state = useScreenState(useScreenDeps());
  // The promotion opens with the first board: its code is fetched alongside the board.
  useState(() => {
    if (state.userPrefs.getAdBaraja()) preloadDialog('promotion');
  });
  // Once the overlays' code has arrived, the sheet mounts, closed, and stays, and each dialog
  // is drawn once out of sight; a sheet opened before that mounts on its opening.
  const [isOverlayCodeReady, setIsOverlayCodeReady] = useState(false);
  const [isSheetMounted, setIsSheetMounted] = useState(false);
  const onOverlayCodeReady = useCallback(() => {
    setIsOverlayCodeReady(true);
    setIsSheetMounted(true);
  }, []);
  usePreloadOverlays(onOverlayCodeReady);
  if (state.isSettingsSheetOpen && !isSheetMounted) setIsSheetMounted(true);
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
        </div>
        <WinConfettiStrip right={state._confettiControllerleft} left={state._confettiControllerright} />
        <div className={styles.controls}>
          <BoardTabs
            state={state}
            currentTable={state.currentTable}
            locks={state.tableLocked.join()}
            inPlay={state.isButtonEnabled.join()}
          />
          <Toolbar state={state} />
        </div>
      </div>
      {isSheetMounted && <SettingsSheetHost state={state} isOpen={state.isSettingsSheetOpen} />}
      <StorageNotice prefs={state.userPrefs} />
      <DialogHost state={state} />
      {isOverlayCodeReady && <WarmUpDialogs state={state} />}
      <SystemBackBridge state={state} isSheetOpen={state.isSettingsSheetOpen} />
    </main>
  );
}
