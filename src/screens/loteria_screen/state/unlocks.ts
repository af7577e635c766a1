import { batch, type Signal, signal } from '@preact/signals-core';
import { FREE_TOKENS, type PremiumToken, TOKEN_NAMES, type TokenName } from '../../../game/tokens';
import { debugLog, describeError } from '../../../platform/debug_log';
import type { UserPrefs } from '../../../providers/user_prefs';
import type { AdSlots } from './ads/ad_slots';
import type { UnlockBoardDialog } from './dialog_entries';
import type { DialogStack } from './dialog_stack';
import type { Lifetime } from './lifetime';

export interface UnlocksDeps {
  prefs: UserPrefs;
  adSlots: AdSlots;
  dialogs: DialogStack;
  life: Lifetime;
  /** An unlocked board comes into view. */
  showBoard: (board: number) => void;
  /** A token unlocked: it becomes the chosen one. */
  chooseToken: (name: TokenName, index: number) => void;
  /** The "¡Felicidades!" dialog with its confetti. */
  congratulate: (name: TokenName) => void;
}

type TokenLocks = Readonly<Record<TokenName, boolean>>;

/**
 * Boards 2 to 4 and the premium tokens, unlocked by an earned rewarded advertisement: a board for
 * 24 hours (read at creation only, so an unlock that expires during a run holds until the next
 * start), a token for good. An advertisement that is closed early, or cannot be shown, unlocks
 * nothing; a failure reaches the debug log only.
 */
export class Unlocks {
  readonly tableLocked = signal<readonly boolean[]>([]);
  private readonly tokenLocks: Signal<TokenLocks>;

  constructor(private readonly deps: UnlocksDeps) {
    this.tokenLocks = signal(this.readTokenLocks());
  }

  /** The creation step's part: the first board is never locked. */
  readBoardLocks(): void {
    const { prefs } = this.deps;
    this.tableLocked.value = [false, ...[1, 2, 3].map((i) => prefs.getTableLockStatus(i))];
  }

  isBoardLocked(i: number): boolean {
    return this.tableLocked.value[i] === true;
  }

  isTokenLocked(name: TokenName): boolean {
    return this.tokenLocks.value[name];
  }

  /** Reads the token locks again (the sheet shows them as stored when it opens). */
  refreshTokenLocks(): void {
    const locks = this.readTokenLocks();
    if (TOKEN_NAMES.some((name) => locks[name] !== this.tokenLocks.value[name]))
      this.tokenLocks.value = locks;
  }

  /** Board unlocks earned in another window of the game; locks only ever come back at a start. */
  takeBoardUnlocksFromStore(): void {
    const { prefs } = this.deps;
    const next = this.tableLocked.value.map(
      (isLocked, i) => isLocked && (i === 0 || prefs.getTableLockStatus(i)),
    );
    if (next.some((isLocked, i) => isLocked !== this.tableLocked.value[i])) this.tableLocked.value = next;
  }

  /**
   * The "Agregar tabla" offer for locked board i. Resolves when the flow has ended: the offer
   * closed unanswered, or the advertisement its button started has ended (an earned reward
   * unlocks the board, stores the unlock and brings the board into view).
   */
  async _showAlertBeforeRewardedAd(i: number): Promise<void> {
    const { closed } = this.deps.dialogs.push<Promise<boolean>>({
      kind: 'unlockBoard',
      isDismissible: true,
      board: i,
    });
    const reward = await closed;
    if (!reward || !(await reward) || this.deps.life.isDisposed) return;
    batch(() => {
      this.tableLocked.value = this.tableLocked.value.map((isLocked, j) => isLocked && j !== i);
      this.deps.showBoard(i);
    });
    this.deps.prefs.setTableLockStatus(i);
  }

  /** "Mostrar anuncio": starts the rewarded advertisement and closes the offer. */
  requestUnlockAd(entry: UnlockBoardDialog): void {
    if (!this.deps.dialogs.isOpen(entry)) return;
    this.deps.dialogs.close(entry, this.earnReward('Board'));
  }

  /**
   * A tap on a token of the row. A free or unlocked token is chosen at once; a locked one asks for
   * a rewarded advertisement and is unlocked, chosen and celebrated only on an earned reward. Each
   * change runs through `update`, the sheet's redraw request.
   */
  async onTokenTapped(
    name: TokenName,
    index: number,
    update: (change: () => void) => void,
    isLocked: boolean,
  ): Promise<void> {
    if (!isLocked) {
      update(() => this.deps.chooseToken(name, index));
      return;
    }
    if (!(await this.earnReward('Token'))) return;
    update(() => {
      this.deps.prefs.setAvatarLockStatus(name as PremiumToken);
      this.tokenLocks.value = { ...this.tokenLocks.value, [name]: false };
      this.deps.chooseToken(name, index);
      this.deps.congratulate(name);
    });
  }

  /**
   * Shows the rewarded advertisement. The result becomes true once the reward is earned, fails
   * when nothing can be shown, and otherwise stays pending: it never becomes false.
   */
  _showRewardedAd(): Promise<boolean> {
    return this.deps.adSlots.showRewarded();
  }

  /** The rewarded ad behind an unlock: true once earned; a failure reaches the debug log only. */
  private async earnReward(what: 'Board' | 'Token'): Promise<boolean> {
    try {
      const earned = await this._showRewardedAd();
      return earned && !this.deps.life.isDisposed;
    } catch (error) {
      debugLog(`${what} not unlocked: ${describeError(error)}`);
      return false;
    }
  }

  private readTokenLocks(): TokenLocks {
    const entries = TOKEN_NAMES.map((name) => [
      name,
      FREE_TOKENS.includes(name) ? false : this.deps.prefs.getAvatarLockStatus(name as PremiumToken),
    ]);
    return Object.fromEntries(entries) as TokenLocks;
  }
}
