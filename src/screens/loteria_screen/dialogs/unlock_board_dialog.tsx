import GridOnRounded from '@mui/icons-material/GridOnRounded';
import VideoLibraryRounded from '@mui/icons-material/VideoLibraryRounded';
import { Typography } from '@mui/material';
import { DEEP_PURPLE_500 } from '../../../utils/colors';
import type { UnlockBoardDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { GameDialog } from './game_dialog';

/**
 * "Agregar tabla": the offer to unlock a board for a day by watching a short advertisement. Its
 * one deep purple button fills the action row; a tap outside closes it without the ad.
 */
export function UnlockBoardDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <GameDialog
      testId="unlock-dialog"
      title="Agregar tabla"
      TitleIcon={GridOnRounded}
      titleIconColor={DEEP_PURPLE_500}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        {
          label: 'Mostrar anuncio',
          Icon: VideoLibraryRounded,
          color: DEEP_PURPLE_500,
          onPress: () => state.requestUnlockAd(entry),
        },
      ]}
    >
      <Typography sx={{ color: '#000000', textAlign: 'center' }}>
        Puedes desbloquear esta tabla por 1 día(24h) viendo un anuncio corto. ¿Te gustaría hacerlo ahora?
      </Typography>
    </GameDialog>
  );
}
