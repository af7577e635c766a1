import { Button, DialogActions, DialogContent, DialogTitle, Portal, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { EmitterSettings } from '../../../platform/confetti_emitter';
import { ORANGE } from '../../../utils/colors';
import { ConfettiCanvas } from '../confetti_layer';
import type { TokenDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { TokenPicture } from '../token_picture';
import { BodyDialog } from './body_dialog';

const NUNITO = 'Nunito, sans-serif';

export const TOKEN_NOTE =
  'Pronto agregaremos más fichas a tu colección. Ten en cuenta que desinstalar la aplicación podría ' +
  'hacerte perder tus fichas actuales. Estamos trabajando para mejorar esto en futuras actualizaciones. ' +
  '¡Gracias por usar nuestra app!';

/** Above MUI's modal layer (1300), so the confetti falls over the dialog. */
const CONFETTI_Z_INDEX = 1400;

/**
 * A slow fall straight down from 50 px above the top centre, in random colours: the component's
 * force 2–5, gravity 0.1 and drag 0.05 in canvas-confetti's units.
 */
export function tokenEmitterSettings(): EmitterSettings {
  return {
    origin: () => ({ x: window.innerWidth / 2, y: -50 }),
    directionRad: Math.PI / 2,
    minVelocity: 4,
    maxVelocity: 10,
    particlesPerBurst: 20,
    emissionFrequency: 0.05,
    gravity: 1,
    decay: 0.945,
    ticks: 400,
    spread: 70,
    colors: undefined,
  };
}

/** "¡Felicidades!": a premium token was unlocked; its own confetti falls over it. */
export function TokenDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  const controller = state._confettiControllerToken;
  useEffect(
    () => () => {
      // Closed before the emission ended: the confetti goes with the dialog. (A remount of the
      // same open dialog, as React's development checks do, keeps it playing.)
      if (!state.dialogs.includes(entry)) controller.stop();
    },
    [state, entry, controller],
  );
  return (
    <>
      <BodyDialog
        onClose={() => state.dismissDialog(entry)}
        aria-labelledby="token-dialog-title"
        data-testid="token-dialog"
        slotProps={{
          paper: { sx: { borderRadius: '10px', backgroundColor: '#FFFFFF', backgroundImage: 'none' } },
        }}
      >
        <DialogTitle
          id="token-dialog-title"
          sx={{ fontFamily: NUNITO, fontSize: 30, fontWeight: 700, textAlign: 'center', pb: 1 }}
        >
          ¡Felicidades!
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Typography sx={{ fontFamily: NUNITO, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
            ¡Has obtenido una nueva ficha!
          </Typography>
          <TokenPicture
            token={entry.token}
            data-token={entry.token}
            style={{ display: 'block', height: 100, minWidth: 100, width: 'auto' }}
          />
          <Typography sx={{ fontFamily: NUNITO, fontSize: 10, textAlign: 'justify' }}>
            {TOKEN_NOTE}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button
            variant="contained"
            onClick={() => state.closeDialog(entry)}
            sx={{
              backgroundColor: ORANGE,
              color: '#FFFFFF',
              fontSize: 14,
              textTransform: 'none',
              '&:hover': { backgroundColor: ORANGE },
            }}
          >
            Aceptar
          </Button>
        </DialogActions>
      </BodyDialog>
      <Portal>
        <div data-testid="token-confetti">
          <ConfettiCanvas
            sources={[{ controller, settings: tokenEmitterSettings }]}
            zIndex={CONFETTI_Z_INDEX}
          />
        </div>
      </Portal>
    </>
  );
}
