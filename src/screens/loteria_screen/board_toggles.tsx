import { Box, IconButton } from '@mui/material';
import { GREEN } from '../../utils/colors';
import { BOARD_ICONS } from './board_tabs';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { sameItems, useSheet } from './use_screen';

const FAINT = 'rgba(0, 0, 0, 0.26)';

/**
 * One round toggle per board, spaced evenly: green with a white number while the board is in
 * play, a faint number when it is not. Locks are not shown here: a locked board can still be put
 * in play, and its lock applies only when its tab is tapped.
 */
export function BoardToggles({ state }: { state: _LoteriaScreenState }) {
  const inPlay = useSheet(state, (s) => [...s.isButtonEnabled], sameItems);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
      {BOARD_ICONS.map((Icon, i) => {
        const isInPlay = inPlay[i] === true;
        return (
          <IconButton
            // biome-ignore lint/suspicious/noArrayIndexKey: one toggle per board index
            key={i}
            aria-label={`Tabla ${i + 1}`}
            aria-pressed={isInPlay}
            // The last board in play refuses silently; the toggles redraw either way.
            onClick={() => state.redrawSheet(() => state.toggleBoardInPlay(i))}
            sx={{
              width: 40,
              height: 40,
              p: 0,
              color: isInPlay ? '#FFFFFF' : FAINT,
              backgroundColor: isInPlay ? GREEN : 'transparent',
              // No hover tint: on a touch screen it would stick to the last toggle tapped.
              '&:hover': { backgroundColor: isInPlay ? GREEN : 'transparent' },
            }}
          >
            <Icon />
          </IconButton>
        );
      })}
    </Box>
  );
}
