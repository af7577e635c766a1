import { Button } from '../../../ui/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../../ui/dialog';
import { CloseIcon, StarIcon } from '../../../ui/icons';
import text from '../../../ui/text.module.css';
import type { ReviewDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './review_dialog.module.css';

/** The Material yellow (500). */
const STAR_YELLOW = '#FFEB3B';

export const REVIEW_PARAGRAPHS = [
  '¡Hola! Esperamos que estés disfrutando de nuestra app. Con esta nueva aplicacion, trabajamos sin cesar para brindarte la mejor experiencia, manteniendo viva la esencia de esta tradición mexicana.',
  'Tu opinión es fundamental para nosotros. Si disfrutas nuestra app, te agradeceríamos una reseña de 5⭐ en la tienda. Tu apoyo nos impulsa a mejorar y ofrecer más funcionalidades.',
  'Nuestra empresa es chiquita, pero la pasión y dedicación que ponemos en nuestro trabajo es inmensa. Gracias por ser parte de esta aventura. ',
  '¡Tu apoyo es la mejor carta que podíamos jugar! 🌟',
];

/** "No": stores the answer and closes; no listing is opened. */
export function _buildNoButton(state: _LoteriaScreenState, entry: Entry) {
  return (
    <Button
      onClick={() => state.declineReview(entry)}
      startIcon={<CloseIcon size={16} color="#FFFFFF" />}
      className={`${styles.answer} ${styles.no}`}
    >
      No
    </Button>
  );
}

/** "Si": opens this app's store listing, stores the answer and closes. */
export function _buildApoyarButton(state: _LoteriaScreenState, entry: Entry) {
  return (
    <Button
      onClick={() => state.acceptReview(entry)}
      startIcon={<StarIcon size={16} color={STAR_YELLOW} />}
      className={`${styles.answer} ${styles.si}`}
    >
      Si
    </Button>
  );
}

/** The review prompt. Only its two answers close it; a tap outside does not. */
export function ReviewDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <Dialog
      onClose={() => state.dismissDialog(entry)}
      aria-labelledby="review-dialog-title"
      data-testid="review-dialog"
    >
      <DialogTitle as="div" id="review-dialog-title" className={styles.title}>
        <h2 className={styles.heading}>🐓 ¡GRACIAS POR JUGAR! 🐓</h2>
        <p className={styles.question}>¿Te gusta la aplicación?</p>
      </DialogTitle>
      <DialogContent>
        {REVIEW_PARAGRAPHS.map((paragraph) => (
          <p key={paragraph} className={`${text.body1} ${styles.paragraph}`}>
            {paragraph}
          </p>
        ))}
      </DialogContent>
      <DialogActions className={styles.actions}>
        {_buildNoButton(state, entry)}
        {_buildApoyarButton(state, entry)}
      </DialogActions>
    </Dialog>
  );
}
