import { memo, useMemo, useRef } from 'react';
import { CleaningServicesRoundedIcon, MenuRoundedIcon, TableViewIcon } from '../../../ui/icons';
import { DEEP_PURPLE_500, ORANGE } from '../../../utils/colors';
import type { ClearOptionsDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { GameDialog } from './game_dialog';

interface ClearActions {
  dismiss: () => void;
  clearCurrent: () => void;
  clearAll: () => void;
}

/**
 * "Limpiar tablas": clear the board in view or all four. A tap outside closes it. Its answers go
 * to the entry it was last drawn with: a dialog drawn ahead opens with an entry of its own (the
 * chances drawn at the opening), and the content, which does not change, is not drawn again.
 */
export function ClearOptionsDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  const latest = useRef(entry);
  latest.current = entry;
  const actions = useMemo<ClearActions>(
    () => ({
      dismiss: () => state.dismissDialog(latest.current),
      clearCurrent: () => state.clearCurrentTable(latest.current),
      clearAll: () => state.clearAllTables(latest.current),
    }),
    [state],
  );
  return <ClearOptionsContent actions={actions} />;
}

const ClearOptionsContent = memo(function ClearOptionsContent({ actions }: { actions: ClearActions }) {
  return (
    <GameDialog
      testId="clear-dialog"
      title="Limpiar tablas"
      TitleIcon={CleaningServicesRoundedIcon}
      onDismiss={actions.dismiss}
      buttons={[
        { label: 'Actual', Icon: TableViewIcon, color: ORANGE, onPress: actions.clearCurrent },
        { label: 'Todas', Icon: MenuRoundedIcon, color: DEEP_PURPLE_500, onPress: actions.clearAll },
      ]}
    >
      ¿Qué tabla quieres limpiar?
    </GameDialog>
  );
});
