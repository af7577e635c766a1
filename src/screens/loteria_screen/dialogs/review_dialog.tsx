import Close from '@mui/icons-material/Close';
import Star from '@mui/icons-material/Star';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReviewDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { BodyDialog } from './body_dialog';

const NO_GREY = '#E0E0E0';
const SI_GREEN = '#84BF0D';
/** The Material yellow (500). */
const STAR_YELLOW = '#FFEB3B';

export const REVIEW_PARAGRAPHS = [
  '¡Hola! Esperamos que estés disfrutando de nuestra app. Con esta nueva aplicacion, trabajamos sin cesar para brindarte la mejor experiencia, manteniendo viva la esencia de esta tradición mexicana.',
  'Tu opinión es fundamental para nosotros. Si disfrutas nuestra app, te agradeceríamos una reseña de 5⭐ en la tienda. Tu apoyo nos impulsa a mejorar y ofrecer más funcionalidades.',
  'Nuestra empresa es chiquita, pero la pasión y dedicación que ponemos en nuestro trabajo es inmensa. Gracias por ser parte de esta aventura. ',
  '¡Tu apoyo es la mejor carta que podíamos jugar! 🌟',
];

const nunitoBold = { fontFamily: 'Nunito, sans-serif', fontWeight: 700 };

const answerButton = (fill: string) => ({
  flex: '0 1 40%',
  backgroundColor: fill,
  color: '#FFFFFF',
  fontSize: 12,
  textTransform: 'none',
  '&:hover': { backgroundColor: fill },
  '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 16 },
});

/** "No": stores the answer and closes; no listing is opened. */
export function _buildNoButton(state: _LoteriaScreenState, entry: Entry) {
  return (
    <Button
      variant="contained"
      onClick={() => state.declineReview(entry)}
      startIcon={<Close sx={{ fontSize: 16, color: '#FFFFFF' }} />}
      sx={answerButton(NO_GREY)}
    >
      No
    </Button>
  );
}

/** "Si": opens this app's store listing, stores the answer and closes. */
export function _buildApoyarButton(state: _LoteriaScreenState, entry: Entry) {
  return (
    <Button
      variant="contained"
      onClick={() => state.acceptReview(entry)}
      startIcon={<Star sx={{ fontSize: 16, color: STAR_YELLOW }} />}
      sx={answerButton(SI_GREEN)}
    >
      Si
    </Button>
  );
}

/** The review prompt. Only its two answers close it; a tap outside does not. */
export function ReviewDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <BodyDialog
      onClose={() => state.dismissDialog(entry)}
      scroll="paper"
      aria-labelledby="review-dialog-title"
      data-testid="review-dialog"
      slotProps={{
        paper: { sx: { borderRadius: '10px', backgroundColor: '#FFFFFF', backgroundImage: 'none' } },
      }}
    >
      <DialogTitle id="review-dialog-title" component="div" sx={{ textAlign: 'center', ...nunitoBold }}>
        <Box component="h2" sx={{ m: 0, fontSize: 17, ...nunitoBold }}>
          🐓 ¡GRACIAS POR JUGAR! 🐓
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 16, ...nunitoBold }}>
          ¿Te gusta la aplicación?
        </Box>
      </DialogTitle>
      <DialogContent>
        {REVIEW_PARAGRAPHS.map((paragraph) => (
          <Typography
            key={paragraph}
            sx={{
              color: '#000000',
              fontSize: 15,
              textAlign: 'justify',
              mb: 1.5,
              whiteSpace: 'pre-wrap',
              ...nunitoBold,
            }}
          >
            {paragraph}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-evenly', px: 2, pb: 2 }}>
        {_buildNoButton(state, entry)}
        {_buildApoyarButton(state, entry)}
      </DialogActions>
    </BodyDialog>
  );
}
