import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import { DIALOG_GREEN, ORANGE } from '../../../utils/colors';
import type { RegenerateDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { GameDialog } from './game_dialog';

/** "Nueva tabla": deal the board in view again. Only its buttons close it. */
export function RegenerateDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <GameDialog
      testId="regenerate-dialog"
      title="Nueva tabla"
      TitleIcon={NewReleasesRounded}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        { label: 'No', Icon: Cancel, color: ORANGE, onPress: () => state.closeDialog(entry) },
        {
          label: 'Si',
          Icon: CheckCircle,
          color: DIALOG_GREEN,
          onPress: () => state.regenerateCurrentTable(entry),
        },
      ]}
    >
      ¿Quieres generar otra tabla?
    </GameDialog>
  );
}
