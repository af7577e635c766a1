import Close from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, DialogContent, Typography } from '@mui/material';
import { PROMOTION_PICTURE_URL, STORE_BADGE_URL } from '../asset_paths';
import type { PromotionDialog as Entry } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { BodyDialog } from './body_dialog';

const blackButton = {
  backgroundColor: '#000000',
  color: '#FFFFFF',
  textTransform: 'none',
  '&:hover': { backgroundColor: '#000000' },
};

/**
 * The companion-app promotion: its picture and the download button open the companion's store
 * listing and leave the dialog open; "Cerrar" stops it for later starts; a tap outside closes it
 * for this start only.
 */
export function PromotionDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <BodyDialog
      onClose={() => state.dismissDialog(entry)}
      data-testid="promotion-dialog"
      slotProps={{
        paper: {
          // The paper carries the dialog role, so it carries the name too.
          'aria-label': 'Baraja Brivano',
          sx: {
            borderRadius: '10px',
            backgroundColor: '#FFFFFF',
            backgroundImage: 'none',
            m: 2,
            maxWidth: 'none',
          },
        },
      }}
    >
      <DialogContent sx={{ p: 2 }}>
        <Box
          sx={{
            // 80 % of the screen; in a wide window, of the centred portrait column.
            width: 'min(80vw, calc(100dvh * 0.62 * 0.8))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <ButtonBase
            aria-label="Baraja Brivano"
            onClick={() => state.openCompanionListing()}
            sx={{ borderRadius: '10px', overflow: 'hidden', display: 'block' }}
          >
            <Box
              component="img"
              src={PROMOTION_PICTURE_URL}
              alt=""
              sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: '10px' }}
            />
          </ButtonBase>
          <Button
            variant="contained"
            onClick={() => state.openCompanionListing()}
            sx={{ ...blackButton, borderRadius: '8px', py: 1 }}
          >
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <Box component="img" src={STORE_BADGE_URL} alt="" sx={{ height: 24, width: 'auto' }} />
              <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}>
                Descargar en Google Play
              </Typography>
            </Box>
          </Button>
          <Button
            variant="contained"
            onClick={() => state.closePromotion(entry)}
            startIcon={<Close sx={{ color: '#FFFFFF' }} />}
            sx={{
              ...blackButton,
              fontFamily: 'Nunito, sans-serif',
              fontWeight: 700,
              fontSize: 14,
              '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 18 },
            }}
          >
            Cerrar
          </Button>
        </Box>
      </DialogContent>
    </BodyDialog>
  );
}
