import { debugLog, describeError } from '../../../platform/debug_log';
import type { UrlLauncher } from '../../../platform/url_launcher';
import type { UserPrefs } from '../../../providers/user_prefs';
import type { PromotionDialog, ReviewDialog } from './dialog_entries';
import type { DialogStack } from './dialog_stack';
import { COMPANION_APP_ID, openStoreListing, THIS_APP_ID } from './store_listing';

/**
 * The review prompt and the companion app's promotion, and the store listings they open. Each is
 * answered once: a second tap on an answer before the dialog is gone does nothing, so a listing
 * never opens twice.
 */
export class Outreach {
  constructor(
    private readonly prefs: UserPrefs,
    private readonly launcher: UrlLauncher,
    private readonly dialogs: DialogStack,
  ) {}

  /** The five-star review prompt; only its buttons close it. */
  _mostrarAlertaPlayStore(): void {
    this.dialogs.push({ kind: 'review', isDismissible: false });
  }

  /** The review prompt's "No". */
  declineReview(entry: ReviewDialog): void {
    if (!this.dialogs.isOpen(entry)) return;
    this.prefs.setReview();
    this.dialogs.close(entry);
  }

  /** The review prompt's "Si": opens this app's listing, stores the answer, closes. */
  acceptReview(entry: ReviewDialog): void {
    if (!this.dialogs.isOpen(entry)) return;
    this._launchURL().catch((error: unknown) => debugLog(describeError(error)));
    this.prefs.setReview();
    this.dialogs.close(entry);
  }

  _launchURL(): Promise<void> {
    return openStoreListing(this.launcher, THIS_APP_ID);
  }

  /** The companion app's promotion. */
  _mostrarAdTablas(): void {
    this.dialogs.push({ kind: 'promotion', isDismissible: true });
  }

  /** The promotion's picture or download button: opens the companion app's listing. */
  openCompanionListing(): void {
    this._launchBarajaURL().catch((error: unknown) => debugLog(describeError(error)));
  }

  _launchBarajaURL(): Promise<void> {
    return openStoreListing(this.launcher, COMPANION_APP_ID);
  }

  /** The promotion's "Cerrar": it is not shown at later starts. */
  closePromotion(entry: PromotionDialog): void {
    if (!this.dialogs.isOpen(entry)) return;
    this.prefs.setAdBaraja();
    this.dialogs.close(entry);
  }
}
