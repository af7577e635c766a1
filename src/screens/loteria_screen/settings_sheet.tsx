import { Box, Drawer, IconButton, Typography } from '@mui/material';
import type { _LoteriaScreenState } from './loteria_screen_state';

/** The settings sheet over the game screen. */
export function SettingsSheet({ state }: { state: _LoteriaScreenState }) {
  return (
    <Drawer anchor="bottom" open={state.isSettingsSheetOpen} onClose={() => state.closeBottomSheet()}>
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontFamily: 'Nunito, sans-serif', fontSize: 25, fontWeight: 700 }}>
          Configuraciones
        </Typography>
        <IconButton aria-label="Cerrar" onClick={() => state.closeBottomSheet()}>
          ×
        </IconButton>
      </Box>
    </Drawer>
  );
}
