import { batch } from '@preact/signals-core';
import type { ReactElement } from 'react';
import { TOKEN_LABELS, TOKEN_NAMES, type TokenName } from '../../../game/tokens';
import { ButtonBase } from '../../../ui/button_base';
import { LockIcon } from '../../../ui/icons';
import { RED_A200 } from '../../../utils/colors';
import { TokenPicture } from '../board/token_picture';
import { sameItems, useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './token_row.module.css';

const CHOSEN_SIZE = 50;
const OTHER_SIZE = 40;

/**
 * One token of the row: the chosen one larger and in colour on no background, the others smaller
 * and grey (the covered cards' luminosity-keeping grey), locked ones with a red lock at the
 * bottom right. A tap chooses it, or for a locked one asks for a rewarded advertisement.
 */
export function _buildCircleAvatar(
  state: _LoteriaScreenState,
  name: TokenName,
  index: number,
  sheetSetState: (update: () => void) => void,
  isLocked: boolean,
): ReactElement {
  const isChosen = index === state.selectedImage;
  const size = isChosen ? CHOSEN_SIZE : OTHER_SIZE;
  return (
    <ButtonBase
      key={name}
      className={styles.token}
      style={{ width: size, height: size }}
      // The lock is drawn, so it is said too: "Gorra, bloqueada".
      aria-label={isLocked ? `${TOKEN_LABELS[name]}, bloqueada` : TOKEN_LABELS[name]}
      aria-pressed={isChosen}
      data-token={name}
      data-locked={isLocked ? 'true' : 'false'}
      onClick={() => void state.onTokenTapped(name, index, sheetSetState, isLocked)}
    >
      <span className={isChosen ? styles.avatar : `${styles.avatar} ${styles.other}`}>
        <TokenPicture token={name} className={styles.picture} />
      </span>
      {isLocked && <LockIcon data-testid="token-lock" className={styles.lock} size={15} color={RED_A200} />}
    </ButtonBase>
  );
}

/**
 * The six tokens, spaced evenly, with their locks as stored when the sheet opened. A token's
 * changes run as one batch, the sheet's redraw request: the row redraws once for them.
 */
export function TokenRow({ state }: { state: _LoteriaScreenState }) {
  // The avatars read the chosen position from the state; the row redraws when it changes.
  useScreen(state, (s) => s.selectedImage);
  const locks = useScreen(state, (s) => TOKEN_NAMES.map((name) => s.isTokenLocked(name)), sameItems);
  return (
    <div role="group" aria-label="Fichas" className={styles.row}>
      {TOKEN_NAMES.map((name, index) => _buildCircleAvatar(state, name, index, batch, locks[index]))}
    </div>
  );
}
