import { useEffect } from 'react';
import type { EmitterSettings } from '../../../platform/confetti_emitter';
import { Button } from '../../../ui/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../../ui/dialog';
import text from '../../../ui/text.module.css';
import { TokenPicture } from '../board/token_picture';
import { ConfettiCanvas } from '../overlays/confetti_layer';
import type { TokenDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './token_dialog.module.css';

export const TOKEN_NOTE =
  'Pronto agregaremos más fichas a tu colección. Ten en cuenta que desinstalar la aplicación podría ' +
  'hacerte perder tus fichas actuales. Estamos trabajando para mejorar esto en futuras actualizaciones. ' +
  '¡Gracias por usar nuestra app!';

/** Above the dialog's own content, so the confetti falls over the dialog. */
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
    <Dialog
      onClose={() => state.dismissDialog(entry)}
      aria-labelledby="token-dialog-title"
      data-testid="token-dialog"
    >
      <DialogTitle id="token-dialog-title" className={styles.title}>
        ¡Felicidades!
      </DialogTitle>
      <DialogContent className={styles.content}>
        <p className={`${text.body1} ${styles.gained}`}>¡Has obtenido una nueva ficha!</p>
        <TokenPicture
          token={entry.token}
          data-token={entry.token}
          style={{ display: 'block', height: 100, minWidth: 100, width: 'auto' }}
        />
        <p className={`${text.body1} ${styles.note}`}>{TOKEN_NOTE}</p>
      </DialogContent>
      <DialogActions className={styles.actions}>
        <Button onClick={() => state.closeDialog(entry)} className={styles.accept}>
          Aceptar
        </Button>
      </DialogActions>
      {/* In the dialog, which stands in the top layer: its full-screen canvas falls over it. */}
      <div data-testid="token-confetti">
        <ConfettiCanvas
          sources={[{ controller, settings: tokenEmitterSettings }]}
          zIndex={CONFETTI_Z_INDEX}
        />
      </div>
    </Dialog>
  );
}
