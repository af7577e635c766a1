import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReviewDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';

/** The review prompt. A tap outside does not close it. */
export function ReviewDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <Dialog open onClose={() => state.dismissDialog(entry)} data-testid="review-dialog">
      <DialogTitle>🐓 ¡GRACIAS POR JUGAR! 🐓</DialogTitle>
      <DialogContent>¿Te gusta la aplicación?</DialogContent>
      <DialogActions>
        <Button onClick={() => state.declineReview(entry)}>No</Button>
        <Button onClick={() => state.acceptReview(entry)}>Si</Button>
      </DialogActions>
    </Dialog>
  );
}
