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
import { useScreen } from './use_screen';
import { useScreenState } from './use_screen_state';
import { WinAnnouncement } from './win_announcement';

const loadSettingsSheet = () => import('./settings_sheet');
const SettingsSheet = lazy(() => loadSettingsSheet().then((m) => ({ default: m.SettingsSheet })));

/** The sheet mounts on first opening and stays, so its closing slide can play. */
const SettingsSheetHost = memo(function SettingsSheetHost({ state }: { state: _LoteriaScreenState }) {
  const isOpen = useScreen(state, (s) => s.isSettingsSheetOpen);
  const [hasOpened, setHasOpened] = useState(false);
  if (isOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <SettingsSheet state={state} />
    </Suspense>
  );
});

/** The painted background, in the colours chosen from the catalogue. */
const Background = memo(function Background({ state }: { state: _LoteriaScreenState }) {
  const startColor = useScreen(state, (s) => s.backgroundColorOne);
  const endColor = useScreen(state, (s) => s.backgroundColorTwo);
  return <BackgroundCanvas startColor={startColor} endColor={endColor} />;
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

/**
 * The game screen: header, the board in view, the confetti strip, the board tabs and the
 * toolbar, over the painted background. Each part subscribes to the fields it shows.
 */
export function LoteriaScreen() {
  const services = useScreenDeps();
  const state = useScreenState(services);
  usePreloadOverlays();
  const isCreated = useScreen(state, (s) => s.isCreated);
  if (!isCreated) return null;
  return (
    <main className={styles.screen}>
      <Background state={state} />
      <CoveredCardFilter />
      <div className={styles.column} data-testid="screen-column">
        <Header state={state} />
        <div className={styles.boardSlot}>
          <div className={styles.boardArea} data-testid="board-area">
            <BoardGrid state={state} />
          </div>
          <WinAnnouncement state={state} />
        </div>
        <WinConfettiStrip left={state._confettiControllerleft} right={state._confettiControllerright} />
        <div className={styles.controls}>
          <BoardTabs state={state} />
          <Toolbar state={state} />
        </div>
      </div>
      <SettingsSheetHost state={state} />
      <DialogHost state={state} />
      <SystemBackBridge state={state} back={services.backButton} />
    </main>
  );
}
