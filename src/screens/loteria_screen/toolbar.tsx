/*
 * Draws a row of three labelled icon buttons, each of which hands its press to the screen state.
 * The component subscribes to nothing and takes only `state`, so `memo` skips it whenever the
 * parent renders again with the same state object. What a press does is decided inside the state's
 * methods.
 */
import AutoModeRounded from '@mui/icons-material/AutoModeRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import Settings from '@mui/icons-material/Settings';
import { Box, IconButton } from '@mui/material';
import { memo } from 'react';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { Tooltip } from './tooltip';

/**
 * The toolbar: deal the board again, clear tokens, open the settings. It shows nothing that
 * changes, so it renders once and never again on a tap.
 */
export const Toolbar = memo(function Toolbar({ state }: { state: _LoteriaScreenState }) {
  // Each label is the React key, the tooltip and the accessible name at once, so labels must stay
  // distinct. The arrows call the methods on `state`, which keeps their `this`.
  const buttons = [
    { label: 'Generar tabla', Icon: AutoModeRounded, onPress: () => state._showRegenerateDialog() },
    { label: 'Limpiar tablas', Icon: CleaningServicesRounded, onPress: () => state.onClearButtonPressed() },
    { label: 'Configuración', Icon: Settings, onPress: () => state._showBottomSheet() },
  ];
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        justifyContent: 'space-around',
        backgroundColor: 'rgba(255, 255, 255, 0.2)',
        borderRadius: '10px 10px 0 0',
        py: 0.5,
      }}
    >
      {buttons.map(({ label, Icon, onPress }) => (
        <Tooltip key={label} title={label}>
          <IconButton aria-label={label} onClick={onPress} sx={{ color: '#FFFFFF', p: 1.5 }}>
            <Icon sx={{ fontSize: 30 }} />
          </IconButton>
        </Tooltip>
      ))}
    </Box>
  );
});
