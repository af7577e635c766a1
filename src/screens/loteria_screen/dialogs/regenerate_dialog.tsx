import { CancelIcon, CheckCircleIcon, NewReleasesRoundedIcon } from '../../../ui/icons';
import { DIALOG_GREEN, ORANGE } from '../../../utils/colors';
import type { RegenerateDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { GameDialog } from './game_dialog';

/** "Nueva tabla": deal the board in view again. Only its buttons close it. */
export function RegenerateDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <GameDialog
      testId="regenerate-dialog"
      title="Nueva tabla"
      TitleIcon={NewReleasesRoundedIcon}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        { label: 'No', Icon: CancelIcon, color: ORANGE, onPress: () => state.closeDialog(entry) },
        {
          label: 'Si',
          Icon: CheckCircleIcon,
          color: DIALOG_GREEN,
          onPress: () => state.regenerateCurrentTable(entry),
        },
      ]}
    >
      ¿Quieres generar otra tabla?
    </GameDialog>
  );
}
