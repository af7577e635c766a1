import type { TokenName } from '../../../game/tokens';

/**
 * Dialogs are data: the screen state keeps a stack of these entries and a host component draws
 * them in order, so a dialog can stand above the settings sheet or above another dialog.
 */
interface DialogBase {
  /** Unique for the life of the screen state. */
  readonly id: number;
  /** Whether a tap outside (or the system back) closes the dialog. */
  readonly isDismissible: boolean;
}

export interface ClearOptionsDialog extends DialogBase {
  readonly kind: 'clearOptions';
  /** 1–4: the interstitial may show only on a 2. */
  readonly advertDraw: number;
  /** 1–10: the review prompt may follow "Todas" only on a 2. */
  readonly reviewDraw: number;
}

export interface RegenerateDialog extends DialogBase {
  readonly kind: 'regenerate';
}

export interface UnlockBoardDialog extends DialogBase {
  readonly kind: 'unlockBoard';
  readonly board: number;
}

export interface ReviewDialog extends DialogBase {
  readonly kind: 'review';
}

export interface PromotionDialog extends DialogBase {
  readonly kind: 'promotion';
}

export interface TokenDialog extends DialogBase {
  readonly kind: 'token';
  readonly token: TokenName;
}

export type DialogEntry =
  | ClearOptionsDialog
  | RegenerateDialog
  | UnlockBoardDialog
  | ReviewDialog
  | PromotionDialog
  | TokenDialog;

export type DialogKind = DialogEntry['kind'];

/** The fields a caller gives when opening a dialog; the stack adds the id. */
export type DialogRequest = DialogEntry extends infer E
  ? E extends DialogEntry
    ? Omit<E, 'id'>
    : never
  : never;
