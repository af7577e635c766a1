import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import TableView from '@mui/icons-material/TableView';
import { DEEP_PURPLE_500, ORANGE } from '../../../utils/colors';
import type { ClearOptionsDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { GameDialog } from './game_dialog';

/** "Limpiar tablas": clear the board in view or all four. A tap outside closes it. */
export function ClearOptionsDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <GameDialog
      testId="clear-dialog"
      title="Limpiar tablas"
      TitleIcon={CleaningServicesRounded}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        { label: 'Actual', Icon: TableView, color: ORANGE, onPress: () => state.clearCurrentTable(entry) },
        {
          label: 'Todas',
          Icon: MenuRounded,
          color: DEEP_PURPLE_500,
          onPress: () => state.clearAllTables(entry),
        },
      ]}
    >
      ¿Qué tabla quieres limpiar?
    </GameDialog>
  );
}
