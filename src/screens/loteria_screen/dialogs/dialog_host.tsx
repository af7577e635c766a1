import type { DialogEntry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { ClearOptionsDialog } from './clear_options_dialog';
import { PromotionDialog } from './promotion_dialog';
import { RegenerateDialog } from './regenerate_dialog';
import { ReviewDialog } from './review_dialog';
import { TokenDialog } from './token_dialog';
import { UnlockBoardDialog } from './unlock_board_dialog';

function DialogFor({ state, entry }: { state: _LoteriaScreenState; entry: DialogEntry }) {
  switch (entry.kind) {
    case 'clearOptions':
      return <ClearOptionsDialog state={state} entry={entry} />;
    case 'regenerate':
      return <RegenerateDialog state={state} entry={entry} />;
    case 'unlockBoard':
      return <UnlockBoardDialog state={state} entry={entry} />;
    case 'review':
      return <ReviewDialog state={state} entry={entry} />;
    case 'promotion':
      return <PromotionDialog state={state} entry={entry} />;
    case 'token':
      return <TokenDialog state={state} entry={entry} />;
  }
}

/** Draws the state's open dialogs in order: the last one opened stands on top. */
export function DialogHost({ state }: { state: _LoteriaScreenState }) {
  return (
    <>
      {state.dialogs.map((entry) => (
        <DialogFor key={entry.id} state={state} entry={entry} />
      ))}
    </>
  );
}
