import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { BackgroundCanvas } from './background_canvas';
import { BoardGrid, CoveredCardFilter } from './board_grid';
import { BoardTabs } from './board_tabs';
import { WinConfettiStrip } from './confetti_layer';
import { DialogHost, preloadDialogs } from './dialogs/dialog_host';
import { Header } from './header';
import { useScreenDeps } from './screen_deps_context';
import { SystemBackBridge } from './system_back_bridge';
import { Toolbar } from './toolbar';
import { useScreenState } from './use_screen_state';

/**
 * The game screen: header, the board in view, the confetti strip, the board tabs and the
 * toolbar, over the painted background. It is composed again from the state at every change.
 */
const loadSettingsSheet = () => import('./settings_sheet');
const SettingsSheet = lazy(() => loadSettingsSheet().then((m) => ({ default: m.SettingsSheet })));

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
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        overscrollBehavior: 'none',
      }}
    >
      <BackgroundCanvas startColor={state.backgroundColorOne} endColor={state.backgroundColorTwo} />
      <CoveredCardFilter />
      <Box
        data-testid="screen-column"
        sx={{
          position: 'relative',
          height: '100%',
          // A wide or landscape window keeps a centred portrait column.
          width: 'min(100%, calc(100dvh * 0.62))',
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
        }}
      >
        <Header state={state} text={state.headerText} isBannerShown={state.isBannerAdLoaded} />
        <Box sx={{ flex: '1 1 0', minHeight: 0, px: 1.5, py: 1, display: 'flex' }}>
          <Box
            data-testid="board-area"
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 0,
              backgroundColor: '#FFFFFF',
              borderRadius: '10px',
              overflow: 'hidden',
            }}
          >
            <BoardGrid state={state} />
          </Box>
        </Box>
        <WinConfettiStrip right={state._confettiControllerleft} left={state._confettiControllerright} />
        <Box sx={{ position: 'relative', zIndex: 2, flex: 'none' }}>
          <BoardTabs
            state={state}
            currentTable={state.currentTable}
            locks={state.tableLocked.join()}
            inPlay={state.isButtonEnabled.join()}
          />
          <Toolbar state={state} />
        </Box>
      </Box>
      {hasOpenedSheet && (
        <Suspense fallback={null}>
          <SettingsSheet state={state} />
        </Suspense>
      )}
      <DialogHost state={state} />
      <SystemBackBridge state={state} isSheetOpen={state.isSettingsSheetOpen} />
    </Box>
  );
}
