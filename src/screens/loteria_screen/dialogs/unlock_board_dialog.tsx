import { GridOnRoundedIcon, VideoLibraryRoundedIcon } from '../../../ui/icons';
import text from '../../../ui/text.module.css';
import { DEEP_PURPLE_500 } from '../../../utils/colors';
import type { UnlockBoardDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { GameDialog } from './game_dialog';
import styles from './unlock_board_dialog.module.css';

/**
 * "Agregar tabla": the offer to unlock a board for a day by watching a short advertisement. Its
 * one deep purple button fills the action row; a tap outside closes it without the ad.
 */
export function UnlockBoardDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <GameDialog
      testId="unlock-dialog"
      title="Agregar tabla"
      TitleIcon={GridOnRoundedIcon}
      titleIconColor={DEEP_PURPLE_500}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        {
          label: 'Mostrar anuncio',
          Icon: VideoLibraryRoundedIcon,
          color: DEEP_PURPLE_500,
          onPress: () => state.requestUnlockAd(entry),
        },
      ]}
    >
      <p className={`${text.body1} ${styles.offer}`}>
        Puedes desbloquear esta tabla por 1 día(24h) viendo un anuncio corto. ¿Te gustaría hacerlo ahora?
      </p>
    </GameDialog>
  );
}
