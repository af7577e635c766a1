import { batch, signal } from '@preact/signals-core';
import { BOARD_COUNT } from '../../../game/deck';
import type { TokenName } from '../../../game/tokens';
import type { UserPrefs } from '../../../providers/user_prefs';

/**
 * What the settings sheet changes: whether it is open, which boards are in play and the chosen
 * token. Every change is stored at once; the views follow the values, the game screen behind the
 * sheet included.
 */
export class Settings {
  readonly isSettingsSheetOpen = signal(false);
  readonly isButtonEnabled = signal<readonly boolean[]>([true, true, true, true]);
  readonly selectedImage = signal(0);
  readonly selectedToken = signal<TokenName>('coin');

  constructor(private readonly prefs: UserPrefs) {}

  /** The creation step's part: the boards in play (all four when nothing is stored). */
  readBoardsInPlay(): readonly boolean[] {
    this.isButtonEnabled.value = this.prefs.getButtonStates() ?? [true, true, true, true];
    return this.isButtonEnabled.value;
  }

  /** The creation step's part: the chosen token. */
  readToken(): void {
    this.selectedImage.value = this.prefs.getSelectedImage();
    this.selectedToken.value = this.prefs.getSelectedToken();
  }

  open(): void {
    this.isSettingsSheetOpen.value = true;
  }

  /** Closes the sheet; false when it was not open. */
  close(): boolean {
    if (!this.isSettingsSheetOpen.value) return false;
    this.isSettingsSheetOpen.value = false;
    return true;
  }

  /**
   * Takes board i out of play or puts it back. The last board in play cannot be taken out.
   * Returns whether anything changed.
   */
  toggleBoardInPlay(i: number): boolean {
    const inPlay = this.isButtonEnabled.value;
    if (inPlay[i] && inPlay.filter(Boolean).length === 1) return false;
    this.isButtonEnabled.value = inPlay.map((isInPlay, j) => (j === i ? !isInPlay : isInPlay));
    this.prefs.setButtonStates([...this.isButtonEnabled.value]);
    return true;
  }

  /** Boards taken in or out of play in another window of the game. */
  takeBoardsInPlay(inPlay: readonly boolean[]): void {
    if (inPlay.length !== BOARD_COUNT) return;
    if (inPlay.every((isInPlay, i) => isInPlay === this.isButtonEnabled.value[i])) return;
    this.isButtonEnabled.value = [...inPlay];
  }

  /** The token at `index` of the row, chosen and stored, the pair always written together. */
  chooseToken(name: TokenName, index: number): void {
    batch(() => {
      this.selectedImage.value = index;
      this.selectedToken.value = name;
    });
    this.prefs.setSelectedImage(index);
    this.prefs.setSelectedToken(name);
  }
}
