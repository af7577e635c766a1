import { memo, useCallback, useEffect, useState } from 'react';
import type { ConfettiPainter } from '../../platform/confetti_painter';
import { afterNextFrame, atNextFrame, type Cancel } from '../../platform/frame_scheduler';
import { BoardGrid, CoveredCardFilter } from './board/board_grid';
import { BoardOutlines } from './board/board_outlines';
import { BoardTabs } from './board/board_tabs';
import { DialogHost, preloadDialog, preloadDialogs, WarmUpDialogs } from './dialogs/dialog_host';
import { useScreenDeps } from './hooks/screen_deps_context';
import { useScreenComposedWithStartCovers, useSettledWithin } from './hooks/screen_start';
import { useScreen } from './hooks/use_screen';
import { useScreenState } from './hooks/use_screen_state';
import { BackgroundCanvas } from './layout/background_canvas';
import { Header } from './layout/header';
import { Toolbar } from './layout/toolbar';
import styles from './loteria_screen.module.css';
import { codeChunk, useCodeChunk } from './overlays/code_chunk';
import { WinConfettiStrip } from './overlays/confetti_layer';
import { ErrorBoundary } from './overlays/error_boundary';
import { LoadFailure } from './overlays/load_failure';
import { SystemBackBridge } from './overlays/system_back_bridge';
import { TapShield } from './overlays/tap_shield';
import { WinAnnouncement, WinAnnouncementWarmUp } from './overlays/win_announcement';
import type { _LoteriaScreenState } from './state/loteria_screen_state';

/** The longest the first drawing of the screen waits for the promotion's code. */
const PROMOTION_CODE_WAIT_MS = 1000;

const settingsSheetChunk = codeChunk(() => import('./sheet/settings_sheet').then((m) => m.SettingsSheet));

/**
 * The sheet mounts, closed, once its code has arrived (or on its first opening) and stays, so
 * its first opening costs no more than any other and its closing slide can play. Code that
 * cannot be loaded or drawn gives way, while the sheet is open, to a message with "Reintentar".
 */
const SettingsSheetHost = memo(function SettingsSheetHost({
  state,
  isCodeReady,
}: {
  state: _LoteriaScreenState;
  isCodeReady: boolean;
}) {
  const isOpen = useScreen(state, (s) => s.isSettingsSheetOpen);
  const [hasOpened, setHasOpened] = useState(false);
  if (isOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened && !isCodeReady) return null;
  return <LoadedSettingsSheet state={state} isOpen={isOpen} />;
});

function LoadedSettingsSheet({ state, isOpen }: { state: _LoteriaScreenState; isOpen: boolean }) {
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
}

/** The painted background, in the colours chosen from the catalogue. */
const Background = memo(function Background({ state }: { state: _LoteriaScreenState }) {
  const startColor = useScreen(state, (s) => s.backgroundColorOne);
  const endColor = useScreen(state, (s) => s.backgroundColorTwo);
  return <BackgroundCanvas startColor={startColor} endColor={endColor} />;
});

/**
 * Right after the first board has been painted, fetch the code of the sheet and the dialogs, so
 * that each opens on the frame it is asked for, and get the confetti's drawing ready.
 */
function usePreloadOverlays(
  onCodeReady: () => void,
  first: Promise<unknown> | undefined,
  confettiPainter: ConfettiPainter,
): void {
  useEffect(() => {
    let cancel: Cancel = () => {};
    const preload = () => {
      cancel = afterNextFrame(() => {
        void Promise.allSettled([settingsSheetChunk.load(), preloadDialogs()]).then(onCodeReady);
        confettiPainter.prepare();
      });
    };
    // The promotion, due with the first board, goes first: the rest waits until it is drawn.
    if (first)
      void first.then(() => {
        cancel = atNextFrame(preload);
      });
    else preload();
    return () => cancel();
  }, [onCodeReady, first, confettiPainter]);
}

/**
 * The game screen: header, the board in view, the confetti strip, the board tabs and the
 * toolbar, over the painted background. Each part subscribes to the fields it shows.
 */
export function LoteriaScreen() {
  const services = useScreenDeps();
  const state = useScreenState(services);
  // The promotion opens with the first board: its code is fetched alongside the board.
  const [promotionCode] = useState(() =>
    state.userPrefs.getAdBaraja() ? preloadDialog('promotion') : undefined,
  );
  // Once the overlays' code has arrived, the sheet mounts closed and each dialog is drawn once
  // out of sight.
  const [isOverlayCodeReady, setIsOverlayCodeReady] = useState(false);
  const onOverlayCodeReady = useCallback(() => setIsOverlayCodeReady(true), []);
  usePreloadOverlays(onOverlayCodeReady, promotionCode, services.confettiPainter);
  const isCreated = useScreen(state, (s) => s.isCreated);
  // The screen is drawn once the promotion's code is in, so the two come on the same frame; the
  // start-up board keeps taking taps meanwhile. A network that slow is not waited on for long.
  const isPromotionCodeIn = useSettledWithin(promotionCode, PROMOTION_CODE_WAIT_MS);
  const isComposed = useScreenComposedWithStartCovers(state, isCreated && isPromotionCodeIn);
  if (!isCreated || !isComposed) return null;
  return (
    <main className={styles.screen}>
      <Background state={state} />
      <CoveredCardFilter />
      <div className={styles.column} data-testid="screen-column">
        <Header state={state} />
        <div className={styles.boardSlot}>
          <div className={styles.boardArea} data-testid="board-area">
            <BoardGrid state={state} />
            <BoardOutlines state={state} />
          </div>
          <WinAnnouncement state={state} />
        </div>
        <WinConfettiStrip
          className={styles.confettiStrip}
          rightHand={state._confettiControllerleft}
          leftHand={state._confettiControllerright}
        />
        <div className={styles.controls}>
          <BoardTabs state={state} />
          <Toolbar state={state} />
        </div>
      </div>
      <SettingsSheetHost state={state} isCodeReady={isOverlayCodeReady} />
      <DialogHost state={state} />
      <TapShield state={state} />
      {isOverlayCodeReady && <WarmUpDialogs state={state} />}
      {isOverlayCodeReady && <WinAnnouncementWarmUp />}
      <SystemBackBridge state={state} back={services.backButton} />
    </main>
  );
}
