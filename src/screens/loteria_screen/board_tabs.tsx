import Lock from '@mui/icons-material/Lock';
import Looks3Outlined from '@mui/icons-material/Looks3Outlined';
import Looks4Outlined from '@mui/icons-material/Looks4Outlined';
import LooksOneOutlined from '@mui/icons-material/LooksOneOutlined';
import LooksTwoOutlined from '@mui/icons-material/LooksTwoOutlined';
import { Box, Button } from '@mui/material';
import { memo } from 'react';
import { RED_A200 } from '../../utils/colors';
import { tableButtonActve, tableButtonInacive } from '../../utils/common';
import { boardTabLabel } from './board_tab_label';
import hintDot from './hint_dot.module.css';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { sameItems, useScreen } from './use_screen';

export const BOARD_ICONS = [LooksOneOutlined, LooksTwoOutlined, Looks3Outlined, Looks4Outlined];

/**
 * The four board tabs: the board in view in green, a lock mark on locked boards. The state's
 * lists change in place, so the tabs select copies: a cell tap renders the tabs again only when
 * it changes which tabs show the hint dot (another board holds the card just covered).
 */
export const BoardTabs = memo(function BoardTabs({ state }: { state: _LoteriaScreenState }) {
  const currentTable = useScreen(state, (s) => s.currentTable);
  const locks = useScreen(state, (s) => [...s.tableLocked], sameItems);
  const inPlay = useScreen(state, (s) => [...s.isButtonEnabled], sameItems);
  const hints = useScreen(state, (s) => BOARD_ICONS.map((_, i) => s.isBoardHinted(i)), sameItems);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', px: 1, py: 1 }}>
      {BOARD_ICONS.map((Icon, i) => {
        const isLocked = locks[i] === true;
        const isHinted = hints[i] === true;
        return (
          <Button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per board index
            key={i}
            // A screen reader hears the lock and the hint too.
            aria-label={boardTabLabel(i, { isLocked, isHinted })}
            aria-current={i === currentTable ? 'true' : undefined}
            data-locked={isLocked ? 'true' : 'false'}
            data-hint={isHinted ? 'true' : 'false'}
            disabled={!inPlay[i]}
            // A ripple would animate styles through the board switch; a press shows by dimming.
            disableRipple
            onClick={() => void state.onBoardTabPressed(i)}
            sx={{
              ...(i === currentTable ? tableButtonActve : tableButtonInacive),
              minWidth: 64,
              height: 44,
              '&:active': { filter: 'brightness(0.85)' },
              '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)', opacity: 0.6 },
            }}
          >
            {isHinted && <span className={hintDot.dot} data-testid="hint-dot" />}
            <Box sx={{ position: 'relative', display: 'inline-flex' }}>
              <Icon sx={{ fontSize: 28 }} />
              {isLocked && (
                <Lock
                  data-testid="lock-mark"
                  sx={{ position: 'absolute', right: -8, bottom: -6, fontSize: 15, color: RED_A200 }}
                />
              )}
            </Box>
          </Button>
        );
      })}
    </Box>
  );
});
