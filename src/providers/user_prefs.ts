import { BOARD_COUNT, type Board, CELLS_PER_BOARD, isCardNumberText } from '../game/deck';
import { type PremiumToken, TOKEN_NAMES, type TokenName } from '../game/tokens';
import { debugLog, describeError } from '../platform/debug_log';
import type { KeyValueStore } from '../platform/key_value_store';
import { type StorageTrouble, StoredValues } from './stored_values';

/**
 * Keys of the boolean switches callers may name: the six figures, the deal option, and whether a
 * tap marks its card on every board in play.
 */
export type SwitchKey =
  | 'vertical'
  | 'horizontal'
  | 'esquinas'
  | 'diagonal'
  | 'llena'
  | 'cuadrochico'
  | 'duplicada'
  | 'marcarTodas';

/** Marking on every board changes what a tap does, so it waits until the player turns it on. */
const SWITCHES_OFF_UNTIL_STORED: ReadonlySet<SwitchKey> = new Set(['marcarTodas']);

const KEY_TABLE = 'table';
const KEY_BUTTON_STATES = 'buttonStates';
const KEY_SELECTED_TOKEN = 'selectedToken';
const KEY_SELECTED_IMAGE = 'selectedImage';
const KEY_AD_BARAJA = 'adbaraja';
const KEY_RATE = 'rate';
const tableLockKey = (board: number) => `tableLock_${board}`;
const unlockTimeKey = (board: number) => `unlockTime_${board}`;

/** How long a board stays unlocked after a rewarded advertisement. */
export const BOARD_UNLOCK_MS = 86_400_000;

export type { StorageTrouble } from './stored_values';

/**
 * Every value the game keeps between runs. All values are loaded into memory once by
 * `initPrefs`; reads answer from memory and writes change memory at once and reach the device
 * in the background. Every value is text on the device: booleans "true"/"false", integers as
 * decimal digits, lists as compact JSON. A stored value that does not decode to its key's shape
 * reads as nothing stored, so nothing stored can break the game.
 */
export class UserPrefs {
  private static _instancia: UserPrefs | undefined;

  /** The one instance of the process, created on first access. */
  static get instancia(): UserPrefs {
    UserPrefs._instancia ??= new UserPrefs();
    return UserPrefs._instancia;
  }

  private readonly values = new StoredValues();

  /** `now` gives the wall clock in milliseconds since the epoch; tests pass a scripted one. */
  constructor(private readonly now: () => number = Date.now) {}

  /** Opens the store and loads every stored value into memory. */
  initPrefs(store: KeyValueStore): Promise<void> {
    return this.values.open(store);
  }

  /**
   * Opens `store`, or, when it refuses (site data blocked, every read failing), an in-memory
   * store in its place: the game is playable, nothing is kept, and the player is told once.
   */
  async initPrefsOrKeepInMemory(store: KeyValueStore, inMemory: () => KeyValueStore): Promise<void> {
    try {
      await this.initPrefs(store);
    } catch (error) {
      debugLog(`Opening the preference store failed: ${describeError(error)}`);
      await this.initPrefs(inMemory());
      this.values.reportTrouble('notKept');
    }
  }

  // ---- Keeping the player informed ----

  /** Set once per run, when the player should hear that their game is not being kept. */
  get storageTrouble(): StorageTrouble | undefined {
    return this.values.storageTrouble;
  }

  subscribeStorageTrouble = (listener: () => void): (() => void) => this.values.subscribeTrouble(listener);

  /** Runs the listener with each key another window of the game has stored anew. */
  subscribeOtherWindows(listener: (key: string) => void): () => void {
    return this.values.subscribeOtherWindows(listener);
  }

  /**
   * Tries again every value that has not reached the device; called when the page is hidden,
   * the last moment before the app may be closed.
   */
  retryUnsaved(): void {
    this.values.retryUnsaved();
  }

  // ---- Boards ----

  /** The stored boards, or undefined. Each board must be 16 card numbers; the count may differ from four. */
  getTable(): Board[] | undefined {
    const decoded = this.readJson(KEY_TABLE);
    if (!Array.isArray(decoded)) return undefined;
    const boardsAreWhole = decoded.every(
      (board) => Array.isArray(board) && board.length === CELLS_PER_BOARD && board.every(isCardNumberText),
    );
    return boardsAreWhole ? (decoded as Board[]).map((board) => [...board]) : undefined;
  }

  setTable(tables: readonly Board[]): void {
    this.write(KEY_TABLE, JSON.stringify(tables));
  }

  /** Which boards are in play, or undefined when nothing (or something unreadable) is stored. */
  getButtonStates(): boolean[] | undefined {
    const decoded = this.readJson(KEY_BUTTON_STATES);
    if (!Array.isArray(decoded) || decoded.length !== BOARD_COUNT) return undefined;
    return decoded.every((value) => typeof value === 'boolean') ? [...(decoded as boolean[])] : undefined;
  }

  setButtonStates(states: readonly boolean[]): void {
    this.write(KEY_BUTTON_STATES, JSON.stringify(states));
  }

  // ---- Switches ----

  /** The stored switch, or undefined; every caller takes undefined as on. */
  getSwitchValue(key: SwitchKey): boolean | undefined {
    return this.readBoolean(key);
  }

  /** The switch as the game reads it: what is stored, else on (marking on every board: off). */
  isSwitchOn(key: SwitchKey): boolean {
    return this.getSwitchValue(key) ?? !SWITCHES_OFF_UNTIL_STORED.has(key);
  }

  setSwitchValue(key: SwitchKey, value: boolean): void {
    this.writeBoolean(key, value);
  }

  // ---- Token ----

  /** The chosen token's name; "coin" unless a valid name is stored together with its position. */
  getSelectedToken(): TokenName {
    return this.readSelection().name;
  }

  setSelectedToken(name: TokenName): void {
    this.write(KEY_SELECTED_TOKEN, name);
  }

  /** The chosen token's position in the token row; 0 unless it matches the stored name. */
  getSelectedImage(): number {
    return this.readSelection().index;
  }

  setSelectedImage(index: number): void {
    this.write(KEY_SELECTED_IMAGE, String(Math.trunc(index)));
  }

  /** True while a premium token is locked (nothing stored counts as locked). */
  getAvatarLockStatus(name: PremiumToken): boolean {
    return this.readBoolean(name) ?? true;
  }

  /** Stores the token as unlocked, for good. */
  setAvatarLockStatus(name: PremiumToken): void {
    this.writeBoolean(name, false);
  }

  // ---- Board locks ----

  /**
   * True while board 1–3 is locked: locked unless its flag is false and the unlock is at most
   * 24 hours old. No stored time means unlocked for good; a clock set back (negative age) counts
   * as unlocked.
   */
  getTableLockStatus(board: number): boolean {
    const locked = this.readBoolean(tableLockKey(board)) ?? true;
    if (locked) return true;
    const unlockedAt = this.readInteger(unlockTimeKey(board));
    if (unlockedAt === undefined) return false;
    return this.now() - unlockedAt > BOARD_UNLOCK_MS;
  }

  /** Records an unlock of board 1–3 at the current time. */
  setTableLockStatus(board: number): void {
    this.writeBoolean(tableLockKey(board), false);
    this.write(unlockTimeKey(board), String(Math.trunc(this.now())));
  }

  // ---- Outreach ----

  /** True while the companion-app promotion is still to be shown. */
  getAdBaraja(): boolean {
    return this.readBoolean(KEY_AD_BARAJA) ?? true;
  }

  setAdBaraja(): void {
    this.writeBoolean(KEY_AD_BARAJA, false);
  }

  /** True once the review prompt has been answered, either way. */
  getReview(): boolean {
    return this.readBoolean(KEY_RATE) ?? false;
  }

  setReview(): void {
    this.writeBoolean(KEY_RATE, true);
  }

  // ---- Encoding ----

  private readSelection(): { name: TokenName; index: number } {
    const name = this.values.get(KEY_SELECTED_TOKEN) ?? 'coin';
    const index = this.readInteger(KEY_SELECTED_IMAGE) ?? 0;
    const position = TOKEN_NAMES.indexOf(name as TokenName);
    // Name and position are written together; a pair that does not agree is not trusted.
    return position >= 0 && position === index
      ? { name: name as TokenName, index }
      : { name: 'coin', index: 0 };
  }

  private readJson(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private readBoolean(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  private readInteger(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !/^-?[0-9]{1,16}$/.test(text)) return undefined;
    return Number(text);
  }

  private writeBoolean(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  private write(key: string, value: string): void {
    this.values.set(key, value);
  }
}
