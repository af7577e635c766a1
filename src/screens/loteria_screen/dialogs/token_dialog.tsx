import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { TokenDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';

/** "¡Felicidades!": a premium token was unlocked. */
export function TokenDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <Dialog open onClose={() => state.dismissDialog(entry)} data-testid="token-dialog">
      <DialogTitle>¡Felicidades!</DialogTitle>
      <DialogContent>¡Has obtenido una nueva ficha!</DialogContent>
      <DialogActions>
        <Button onClick={() => state.closeDialog(entry)}>Aceptar</Button>
      </DialogActions>
    </Dialog>
  );
}
