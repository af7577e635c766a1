import Lock from '@mui/icons-material/Lock';
import { Box, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';
import { TOKEN_LABELS, TOKEN_NAMES, type TokenName } from '../../game/tokens';
import { RED_A200 } from '../../utils/colors';
import type { _LoteriaScreenState } from './loteria_screen_state';
import type { SheetRedraw } from './redraw_listeners';
import { TokenPicture } from './token_picture';
import { sameItems, useSheet } from './use_screen';

const CHOSEN_SIZE = 50;
const OTHER_SIZE = 40;
/** The plain avatar background behind a token that is not chosen; greyed with the picture. */
const AVATAR_BACKGROUND = '#E0E0E0';

/**
 * One token of the row: the chosen one larger and in colour on no background, the others smaller
 * and grey (the covered cards' luminosity-keeping grey), locked ones with a red lock at the
 * bottom right. A tap chooses it, or for a locked one asks for a rewarded advertisement.
 */
export function _buildCircleAvatar(
  state: _LoteriaScreenState,
  name: TokenName,
  index: number,
  sheetSetState: SheetRedraw,
  isLocked: boolean,
): ReactElement {
  const isChosen = index === state.selectedImage;
  const size = isChosen ? CHOSEN_SIZE : OTHER_SIZE;
  return (
    <ButtonBase
      key={name}
      aria-label={TOKEN_LABELS[name]}
      aria-pressed={isChosen}
      data-token={name}
      data-locked={isLocked ? 'true' : 'false'}
      onClick={() => void state.onTokenTapped(name, index, sheetSetState, isLocked)}
      sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', flex: 'none' }}
    >
      <Box
        component="span"
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: isChosen ? 'transparent' : AVATAR_BACKGROUND,
          // The filter element is drawn by the game screen in the same document as this portal.
          filter: isChosen ? 'none' : 'url(#card-saturation-grey)',
        }}
      >
        <TokenPicture token={name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </Box>
      {isLocked && (
        <Lock
          data-testid="token-lock"
          sx={{ position: 'absolute', right: -2, bottom: -2, fontSize: 15, color: RED_A200 }}
        />
      )}
    </ButtonBase>
  );
}

/** The six tokens, spaced evenly; the locks are read from the store at every redraw. */
export function TokenRow({ state }: { state: _LoteriaScreenState }) {
  // The avatars read the chosen position from the state; the row redraws when it changes.
  useSheet(state, (s) => s.selectedImage);
  const locks = useSheet(state, (s) => TOKEN_NAMES.map((name) => s.isTokenLocked(name)), sameItems);
  return (
    <Box
      role="group"
      aria-label="Fichas"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        minHeight: CHOSEN_SIZE + 8,
      }}
    >
      {TOKEN_NAMES.map((name, index) =>
        _buildCircleAvatar(state, name, index, state.redrawSheet, locks[index]),
      )}
    </Box>
  );
}
