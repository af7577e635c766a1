import { CleaningServicesRoundedIcon, MenuRoundedIcon, TableViewIcon } from '../../../ui/icons';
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
      TitleIcon={CleaningServicesRoundedIcon}
      onDismiss={() => state.dismissDialog(entry)}
      buttons={[
        {
          label: 'Actual',
          Icon: TableViewIcon,
          color: ORANGE,
          onPress: () => state.clearCurrentTable(entry),
        },
        {
          label: 'Todas',
          Icon: MenuRoundedIcon,
          color: DEEP_PURPLE_500,
          onPress: () => state.clearAllTables(entry),
        },
      ]}
    >
      ¿Qué tabla quieres limpiar?
    </GameDialog>
  );
}
