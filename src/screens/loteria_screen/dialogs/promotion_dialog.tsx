import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import type { PromotionDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';

/** The companion-app promotion. A tap outside closes it for this run only. */
export function PromotionDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <Dialog open onClose={() => state.dismissDialog(entry)} data-testid="promotion-dialog">
      <DialogContent>Baraja Brivano</DialogContent>
      <DialogActions>
        <Button onClick={() => state.openCompanionListing()}>Descargar en Google Play</Button>
        <Button onClick={() => state.closePromotion(entry)}>Cerrar</Button>
      </DialogActions>
    </Dialog>
  );
}
