import { Button } from '../../../ui/button';
import { ButtonBase } from '../../../ui/button_base';
import { Dialog, DialogContent } from '../../../ui/dialog';
import { CloseIcon } from '../../../ui/icons';
import text from '../../../ui/text.module.css';
import { PROMOTION_PICTURE_URL, STORE_BADGE_URL } from '../board/asset_paths';
import { ModernPicture } from '../board/modern_picture';
import type { PromotionDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './promotion_dialog.module.css';

/**
 * The companion-app promotion: its picture and the download button open the companion's store
 * listing and leave the dialog open; "Cerrar" stops it for later starts; a tap outside closes it
 * for this start only.
 */
export function PromotionDialog({ state, entry }: { state: _LoteriaScreenState; entry: Entry }) {
  return (
    <Dialog
      onClose={() => state.dismissDialog(entry)}
      data-testid="promotion-dialog"
      // The paper carries the dialog role, so it carries the name too.
      aria-label="Baraja Brivano"
      paperClassName={styles.paper}
    >
      <DialogContent className={styles.content}>
        <div className={styles.column}>
          <ButtonBase
            aria-label="Baraja Brivano"
            onClick={() => state.openCompanionListing()}
            className={styles.pictureButton}
          >
            <ModernPicture
              src={PROMOTION_PICTURE_URL}
              alt=""
              className={styles.picture}
              fetchPriority="low"
            />
          </ButtonBase>
          <Button
            onClick={() => state.openCompanionListing()}
            className={`${styles.black} ${styles.download}`}
          >
            <div className={styles.badgeRow}>
              <ModernPicture src={STORE_BADGE_URL} alt="" className={styles.badge} fetchPriority="low" />
              <span className={`${text.body1} ${styles.downloadLabel}`}>Descargar en Google Play</span>
            </div>
          </Button>
          <Button
            onClick={() => state.closePromotion(entry)}
            startIcon={<CloseIcon size={18} color="#FFFFFF" />}
            className={`${styles.black} ${styles.close}`}
          >
            Cerrar
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
