import { IconButton } from '../../../ui/icon_button';
import { BOARD_ICONS } from '../board/board_icons';
import { sameItems, useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './board_toggles.module.css';

/**
 * One round toggle per board, spaced evenly: green with a white number while the board is in
 * play, a faint number when it is not. Locks are not shown here: a locked board can still be put
 * in play, and its lock applies only when its tab is tapped.
 */
export function BoardToggles({ state }: { state: _LoteriaScreenState }) {
  const inPlay = useScreen(state, (s) => [...s.isButtonEnabled], sameItems);
  return (
    <div className={styles.row}>
      {BOARD_ICONS.map((Icon, i) => {
        const isInPlay = inPlay[i] === true;
        return (
          <IconButton
            // biome-ignore lint/suspicious/noArrayIndexKey: one toggle per board index
            key={i}
            className={isInPlay ? `${styles.toggle} ${styles.inPlay}` : styles.toggle}
            aria-label={`Tabla ${i + 1}`}
            aria-pressed={isInPlay}
            // The last board in play refuses silently; the toggles redraw either way.
            onClick={() => state.toggleBoardInPlay(i)}
          >
            <Icon />
          </IconButton>
        );
      })}
    </div>
  );
}
