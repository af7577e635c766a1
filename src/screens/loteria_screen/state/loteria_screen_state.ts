import { BoardHints } from '../../../game/board_hints';
import { boardInViewAfterReload, boardInViewAtStart } from '../../../game/board_in_view';
import {
  BOARD_COUNT,
  type Board,
  CELLS_PER_BOARD,
  dealBoard,
  emptyBoardMarks,
  emptyMarks,
} from '../../../game/deck';
import { type FigureKey, findWins } from '../../../game/figures';
import { type Rng, randomInt } from '../../../game/random';
import { FREE_TOKENS, type PremiumToken, type TokenName } from '../../../game/tokens';
import type { AdSdk, AdUnitIds, BannerAd, InterstitialAd, RewardedAd } from '../../../platform/ads/ad_sdk';
import { ConfettiController } from '../../../platform/confetti_controller';
import { debugLog, describeError } from '../../../platform/debug_log';
import type { Haptics } from '../../../platform/haptics';
import type { SessionStore } from '../../../platform/session_store';
import type { Timers } from '../../../platform/timers';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { SessionMarks } from '../../../providers/session_marks';
import type { UserPrefs } from '../../../providers/user_prefs';
import { PulseController } from '../board/cell_pulse';
import { AdSlots } from './ad_slots';
import { BACKGROUND_CARD_NUMBERS, type Carta, opaqueColor, parseCartas } from './carta';
import type {
  ClearOptionsDialog,
  DialogEntry,
  PromotionDialog,
  RegenerateDialog,
  ReviewDialog,
  UnlockBoardDialog,
} from './dialog_entries';
import { DialogStack } from './dialog_stack';
import { takeInOtherWindowChange } from './other_window_changes';
import { RedrawListeners } from './redraw_listeners';
import { COMPANION_APP_ID, openStoreListing, THIS_APP_ID } from './store_listing';

export const TITLE = 'Tablas Brivano';
export const CATALOGUE_PATH = 'assets/providers/cartas.json';
/**
 * When, after the first win, the clear dialog is drawn ahead: once the winning cell's pulse
 * (400 ms from its frame) is over, well before the dialog opens at 1 s.
 */
export const CLEAR_DIALOG_DRAWN_AHEAD_MS = 500;

/** Everything the screen state reaches outside itself; `main` hands in the real ones, tests fakes. */
export interface ScreenDeps {
  prefs: UserPrefs;
  ads: AdSdk;
  launcher: UrlLauncher;
  adUnitIds: AdUnitIds;
  rng: Rng;
  timers: Timers;
  /** A monotonic clock in milliseconds, for the cell pulses and what is timed from a tap. */
  clock: () => number;
  /** Reads the card catalogue's text. */
  loadCartasAsset: () => Promise<string>;
  /** Keeps the marks through a reload of the same session. */
  sessionMarks: SessionStore;
  /** Buzzes the phone on a win. */
  haptics: Haptics;
  /**
   * Runs a callback right after the next frame has been presented (`afterNextFrameOrSoon` in the
   * browser), so that a longer piece of work starts with a whole frame's time before the next one.
   */
  afterNextFrame: (callback: () => void) => unknown;
}

/**
 * Runs a callback once the frame now being made has been presented (`afterNextFrame` in the
 * browser). A view that draws a change itself hands it in, so the rest of the redraw waits.
 */
export type AfterFrame = (callback: () => void) => unknown;

/**
 * Runs work in the next frame's animation callbacks, before that frame is drawn, handing it an
 * `AfterFrame` for what should wait until that same frame has been presented (`inNextFrame` in
 * the browser). A tap hands over all but its cover this way, so its handler changes the cell alone.
 */
export type InFrame = (work: (afterFrame: AfterFrame) => void) => unknown;

/** The first win of a game, as the screen announces it. `serial` tells one win from the next. */
export interface WinCelebration {
  figure: string;
  /** Board number as the player sees it, 1 to 4. */
  board: number;
  serial: number;
}

/**
 * The cards a player covered on the start-up board (painted and playable before the screen's code
 * had arrived): which board it showed, its cards, and per covered cell the token's angle.
 */
export interface StartBoardCovers {
  board: number;
  cards: readonly string[];
  covered: readonly { cell: number; tokenAngle: number }[];
}

/**
 * The game screen's state and the single owner of everything that changes: boards, marks,
 * controllers, advertisements and dialogs. Handlers change fields and call `setState`, which
 * tells the views; each view reads what it shows through a selector (`useScreen`). The dialog
 * stack and opening store listings live in their own modules. Creation and teardown run once
 * each; anything that completes after teardown finds the state disposed and does nothing.
 */
export class _LoteriaScreenState {
  // ---- Fields ----
  readonly userPrefs: UserPrefs;
  backgroundColorOne = 0x00000000;
  backgroundColorTwo = 0x00000000;
  headerText = TITLE;
  currentTable = 0;
  cartas: Carta[] = [];
  tables: Board[] = [[], [], [], []];
  markedCells: boolean[][] = emptyMarks();
  tableLocked: boolean[] = [];
  isButtonEnabled: boolean[] = [];
  tokenAngles: number[] = [];
  selectedImage = 0;
  selectedToken: TokenName = 'coin';
  winAnnounced = false;
  _controllers: PulseController[] = [];
  _confettiControllerleft!: ConfettiController;
  _confettiControllerright!: ConfettiController;
  _confettiControllerToken!: ConfettiController;
  // The advertisements live in their own module; these read through to it.
  get _bannerAd(): BannerAd | undefined {
    return this.adSlots.bannerAd;
  }
  get isBannerAdLoaded(): boolean {
    return this.adSlots.isBannerAdLoaded;
  }
  get _rewardedAd(): RewardedAd | undefined {
    return this.adSlots.rewardedAd;
  }
  get _interstitialAd(): InterstitialAd | undefined {
    return this.adSlots.interstitialAd;
  }
  get isInterstitialAdLoaded(): boolean {
    return this.adSlots.isInterstitialAdLoaded;
  }
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly rewardedAdUnitId: string;

  /** The latest first win of a game, for the on-screen and spoken announcement. */
  winCelebration: WinCelebration | undefined;
  /** Other boards holding a card just covered, still uncovered there. */
  readonly boardHints = new BoardHints();

  // ---- Dialogs and the settings sheet ----
  private readonly dialogStack = new DialogStack((change) => this.redrawDialogs(change));
  isSettingsSheetOpen = false;

  // ---- Lifecycle ----
  private readonly redraws = new RedrawListeners();
  private readonly pendingTimers = new Set<unknown>();
  private created = false;
  private disposed = false;
  /** A change already drawn by the board's own views waits for the screen redraw. */
  private isRedrawDue = false;
  private stopFollowingOtherWindows: (() => void) | undefined;

  private readonly adSlots: AdSlots;
  private readonly launcher: UrlLauncher;
  private readonly rng: Rng;
  private readonly timers: Timers;
  private readonly clock: () => number;
  private readonly loadCartasAssetText: () => Promise<string>;
  private readonly sessionMarks: SessionMarks;
  private readonly haptics: Haptics;
  private readonly afterNextFrame: (callback: () => void) => unknown;

  constructor(deps: ScreenDeps) {
    this.userPrefs = deps.prefs;
    this.launcher = deps.launcher;
    this.rng = deps.rng;
    this.timers = deps.timers;
    this.clock = deps.clock;
    this.loadCartasAssetText = deps.loadCartasAsset;
    this.sessionMarks = new SessionMarks(deps.sessionMarks);
    this.haptics = deps.haptics;
    this.afterNextFrame = deps.afterNextFrame;
    this.bannerAdUnitId = deps.adUnitIds.banner;
    this.interstitialAdUnitId = deps.adUnitIds.interstitial;
    this.rewardedAdUnitId = deps.adUnitIds.rewarded;
    this.adSlots = new AdSlots(deps.ads, deps.adUnitIds, this.timers, (change) => this.setState(change));
  }

  get isCreated(): boolean {
    return this.created;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The creation step. Runs once; later calls do nothing. */
  initState(): void {
    if (this.created || this.disposed) return;
    this.created = true;

    this._createBannerAd();
    this._createInterstitialAd();
    this._createRewardedAd();

    this._assignRandomColors().catch((error: unknown) => {
      debugLog(`Background colours not chosen: ${describeError(error)}`);
    });

    this.tableLocked = [
      false,
      this.userPrefs.getTableLockStatus(1),
      this.userPrefs.getTableLockStatus(2),
      this.userPrefs.getTableLockStatus(3),
    ];

    if (this.userPrefs.getAdBaraja()) this.later(0, () => this._mostrarAdTablas());

    this.isButtonEnabled = this.userPrefs.getButtonStates() ?? [true, true, true, true];
    this.currentTable = boardInViewAtStart(this.isButtonEnabled);

    this._confettiControllerleft = new ConfettiController(2000, this.timers);
    this._confettiControllerright = new ConfettiController(2000, this.timers);
    this._confettiControllerToken = new ConfettiController(1500, this.timers);

    const stored = this.userPrefs.getTable();
    this.selectedImage = this.userPrefs.getSelectedImage();
    this.selectedToken = this.userPrefs.getSelectedToken();
    if (!stored || stored.length !== BOARD_COUNT) {
      for (let i = 0; i < BOARD_COUNT; i++) this.tables[i] = this._generateRandomImages();
      this.userPrefs.setTable(this.tables);
    } else {
      this.tables = stored;
    }

    this.markedCells = emptyMarks();
    this.restoreSessionMarks();
    this.tokenAngles = Array.from({ length: CELLS_PER_BOARD }, () => this.rng() * 2 * Math.PI);
    this._controllers = Array.from(
      { length: CELLS_PER_BOARD },
      () => new PulseController(this.timers, this.clock),
    );
    this.stopFollowingOtherWindows = this.userPrefs.subscribeOtherWindows((key) =>
      takeInOtherWindowChange(this, key),
    );
    this.setState();
  }

  /** Teardown. Runs once; releases controllers, advertisements and timers in that order. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of this._controllers) controller.dispose();
    this.adSlots.dispose();
    this._confettiControllerleft?.dispose();
    this._confettiControllerright?.dispose();
    this._confettiControllerToken?.dispose();
    for (const handle of this.pendingTimers) this.timers.clearTimeout(handle);
    this.pendingTimers.clear();
    this.stopFollowingOtherWindows?.();
    this.dialogStack.dispose();
    this.redraws.clear();
  }

  // ---- Rebuilds ----

  /** Runs the change (if any) and tells every view, the open sheet's included, to read it again. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    this.isRedrawDue = false;
    change?.();
    if (this.created) this.afterChange();
    this.updateOverlayShown();
    this.redraws.notifyScreen();
  }

  /** The native banner draws over the whole page, so it steps aside for every overlay. */
  private updateOverlayShown(): void {
    this.adSlots.setOverlayShown(this.dialogs.length > 0 || this.isSettingsSheetOpen);
  }

  /**
   * A change of the open dialogs alone (one drawn ahead, opened or closed): no mark, board or
   * token changed with it, so the hints and the marks kept for the session stand and the board's
   * own views have nothing to draw again. A board change still waiting for its redraw keeps
   * waiting for it.
   */
  private redrawDialogs(change: () => void): void {
    if (this.disposed) return;
    change();
    this.updateOverlayShown();
    this.redraws.notifyAboveBoard();
  }

  /**
   * The sheet's own redraw request: runs the update at once and redraws the settings sheet only.
   * The game screen behind it keeps its drawing until the sheet closes.
   */
  redrawSheet = (update: () => void): void => {
    if (this.disposed) return;
    update();
    this.redraws.notifySheet();
  };

  /** Views of the game screen: told of every `setState`. */
  subscribe = (listener: () => void): (() => void) => this.redraws.onScreen(listener);

  /**
   * The board's views drawn outside React (its grid and tabs): told of every `setState`, and at
   * once when a tab press changes the board in view, before the redraw that follows its frame.
   */
  subscribeBoard = (listener: () => void): (() => void) => this.redraws.onBoard(listener);

  /**
   * Finishes a change the board's own views draw: at once without `afterFrame`; else the hints
   * are settled now, so those views read the whole change, and the redraw of the other views and
   * the session's kept marks wait until the change's own frame has been presented. Several such
   * changes before that frame share one redraw, and any redraw on the way stands for it.
   */
  private redrawBoardChange(afterFrame: AfterFrame | undefined): void {
    if (!afterFrame) {
      this.setState();
      return;
    }
    this.boardHints.settle(this.tables, this.markedCells, this.currentTable);
    if (this.isRedrawDue) return;
    this.isRedrawDue = true;
    afterFrame(() => {
      if (this.isRedrawDue) this.setState();
    });
  }

  /** Views inside the settings sheet: told of every `setState` and of the sheet's own redraws. */
  subscribeSheet = (listener: () => void): (() => void) => this.redraws.onSheet(listener);

  /**
   * `later`, its callback then waiting for the next frame to be presented: work that would not fit
   * beside a frame's own (a dialog drawn or opened while the confetti flies) gets the time between
   * two frames to itself rather than whatever is left of it when the timer fires.
   */
  private laterAtFrameStart(ms: number, callback: () => void): void {
    this.later(ms, () =>
      this.afterNextFrame(() => {
        if (!this.disposed) callback();
      }),
    );
  }

  /** A timer that teardown cancels; its callback never runs on a disposed state. */
  private later(ms: number, callback: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.pendingTimers.delete(handle);
      if (!this.disposed) callback();
    }, ms);
    this.pendingTimers.add(handle);
  }

  /** Every mark and board switch goes through a state change: hints and kept marks follow it. */
  private afterChange(): void {
    this.boardHints.settle(this.tables, this.markedCells, this.currentTable);
    this.sessionMarks.keep(this.tables, this.markedCells, this.currentTable, this.boardHints.list());
  }

  /**
   * A reload of the same session brings the marks and the tabs' hints back, and the board in view
   * while it is still in play and unlocked. Marks kept for other boards than the stored ones are
   * dropped. A win already on the boards was celebrated before the reload: the header names it
   * again, and the next tap does not celebrate it a second time.
   */
  private restoreSessionMarks(): void {
    const kept = this.sessionMarks.read(this.tables);
    if (!kept) return;
    this.markedCells = kept.markedCells;
    this.currentTable = boardInViewAfterReload(
      kept.currentTable,
      this.isButtonEnabled,
      (board) => this.tableLocked[board] === true,
    );
    this.boardHints.restore(kept.hints);
    this.boardHints.settle(this.tables, this.markedCells, this.currentTable);
    this.restoreWinAfterReload();
  }

  /** Names the win on the board in view, else on the first board in play that holds one. */
  private restoreWinAfterReload(): void {
    const inPlay = this.markedCells.flatMap((_, b) => (this.isButtonEnabled[b] ? [b] : []));
    const order = [this.currentTable, ...inPlay.filter((b) => b !== this.currentTable)];
    for (const b of order) {
      const wins = findWins(this.markedCells[b], this.isFigureOn);
      if (wins.length === 0) continue;
      this.headerText = wins[wins.length - 1];
      this.winAnnounced = true;
      return;
    }
  }

  /** Whether board i's tab shows the hint dot: in play, unlocked and not in view. */
  isBoardHinted(i: number): boolean {
    return (
      i !== this.currentTable &&
      this.isButtonEnabled[i] === true &&
      !this.tableLocked[i] &&
      this.boardHints.has(i)
    );
  }

  /** Runs once the settings sheet has closed: the screen redraws with what the sheet changed. */
  _updateStateAfterBottomSheet(): void {
    this.setState();
  }

  // ---- Catalogue and background ----

  _loadCartasAsset(): Promise<string> {
    return this.loadCartasAssetText();
  }

  async loadCartas(): Promise<void> {
    const text = await this._loadCartasAsset();
    const cartas = parseCartas(text);
    if (this.disposed) return;
    this.cartas = cartas;
  }

  async _assignRandomColors(): Promise<void> {
    await this.loadCartas();
    if (this.disposed) return;
    const wanted = BACKGROUND_CARD_NUMBERS[randomInt(this.rng, 0, BACKGROUND_CARD_NUMBERS.length - 1)];
    const carta = this.cartas.find((card) => card.id === wanted);
    if (!carta) throw new Error(`No card ${wanted} in the catalogue`);
    let failure: unknown;
    this.setState(() => {
      try {
        this.backgroundColorOne = opaqueColor(carta.colorOne);
        this.backgroundColorTwo = opaqueColor(carta.colorTwo);
      } catch (error) {
        failure = error;
      }
    });
    if (failure) throw failure;
  }

  // ---- Dealing ----

  _generateRandomImages(): Board {
    return dealBoard(this.userPrefs.getSwitchValue('duplicada') ?? true, this.rng);
  }

  // ---- Marking and wins ----

  /**
   * A tap on cell k of the board in view: pulse, toggle the mark, hint the other boards, test the
   * figures. The grid, which draws the cell's cover itself, hands in `inFrame`: the handler then
   * only toggles the mark; the pulse, the hints and the test of the figures follow in the tap's
   * frame (before it is drawn, so the frame shows them all), on the marks as they are by then,
   * and the redraw waits until that frame has been presented (see `redrawBoardChange`). A tap
   * that completes a figure is no different up to there: its frame shows the cover and the pulse
   * alone, and the celebration it starts (confetti, buzz; the header and the announcement come
   * with the redraw) follows that frame. The clear dialog's timers count from the tap.
   */
  onCellTap = (k: number, inFrame?: InFrame): void => {
    if (this.disposed) return;
    const b = this.currentTable;
    const marks = this.markedCells[b];
    marks[k] = !marks[k];
    const isCovered = marks[k];
    const tappedAt = this.clock();
    const pulse = () => {
      if (!this.disposed) this._controllers[k]?.pulse();
    };
    const finish = (afterFrame: AfterFrame | undefined) => {
      if (this.disposed) return;
      // A cover undone before its frame (another tap, a cleared board) hints nothing.
      if (isCovered && this.markedCells[b]?.[k] === true) this.hintOtherBoards(b, k);
      const celebration = this.noteWins(this.clock() - tappedAt);
      this.redrawBoardChange(afterFrame);
      if (!celebration) return;
      if (afterFrame) afterFrame(() => this.disposed || celebration());
      else celebration();
    };
    if (!inFrame) {
      pulse();
      finish(undefined);
    } else {
      inFrame((afterFrame) => {
        pulse();
        finish(afterFrame);
      });
    }
  };

  /**
   * Takes over the covers of the start-up board, as if its taps had come here: only when it showed
   * the board now in view with the same cards. It started from the covers kept for the session, so
   * what it shows at hand-over is the board's whole state. A completed figure is announced, and
   * the other boards hinted, as for a tap.
   */
  adoptStartBoardCovers(covers: StartBoardCovers): void {
    if (this.disposed || !this.created) return;
    const b = this.currentTable;
    const board = this.tables[b];
    const isSameBoard =
      covers.board === b &&
      covers.cards.length === board.length &&
      covers.cards.every((card, k) => card === board[k]);
    if (!isSameBoard) return;
    const cells = covers.covered.filter(
      ({ cell }) => Number.isInteger(cell) && cell >= 0 && cell < CELLS_PER_BOARD,
    );
    const shown = emptyBoardMarks();
    for (const { cell } of cells) shown[cell] = true;
    const isSameCovers = shown.every((isCovered, k) => isCovered === this.markedCells[b][k]);
    // Covers kept through a reload are on the start-up board too: its tokens keep their angles
    // rather than turning when this screen's board replaces it.
    const takesAngles = cells.some(
      ({ cell, tokenAngle }) => Number.isFinite(tokenAngle) && this.tokenAngles[cell] !== tokenAngle,
    );
    if (isSameCovers && !takesAngles) return;
    this.setState(() => {
      for (const { cell, tokenAngle } of cells) {
        if (Number.isFinite(tokenAngle)) this.tokenAngles[cell] = tokenAngle;
      }
      if (isSameCovers) return;
      const newlyCovered = shown.flatMap((isCovered, k) => (isCovered && !this.markedCells[b][k] ? [k] : []));
      this.markedCells[b] = shown;
      for (const k of newlyCovered) this.hintOtherBoards(b, k);
      this.checkWin();
    });
  }

  /** Cell k of board b was just covered: the other boards in play and unlocked that hold its card get a hint. */
  private hintOtherBoards(b: number, k: number): void {
    this.boardHints.noteCovered(
      this.tables,
      this.markedCells,
      b,
      this.tables[b][k],
      (j) => this.isButtonEnabled[j] === true && !this.tableLocked[j],
    );
  }

  /** A winning figure counts while its switch is on; one with nothing stored is on. */
  private readonly isFigureOn = (key: FigureKey): boolean => this.userPrefs.getSwitchValue(key) ?? true;

  /** Names the figures complete on the board in view; true when it starts a celebration. */
  checkWin(): boolean {
    const celebration = this.noteWins();
    celebration?.();
    return celebration !== undefined;
  }

  /**
   * What `checkWin` decides: the header names the figures complete on the board in view and, for
   * the first win of a game, the announcement and the clear dialog's timers are set. Returns what
   * the player then sees and feels start (both win emitters, the buzz) when it starts a
   * celebration, for the caller to run at once or once the winning tap's frame is shown. The
   * timers count from `sinceMs` ago: a tap tested in its frame has its dialog a second after it.
   */
  private noteWins(sinceMs = 0): (() => void) | undefined {
    let isCelebrated = false;
    const handleWin = (name: string) => {
      if (!this.winAnnounced) {
        this.winAnnounced = true;
        // The clear dialog is drawn, hidden, in the quiet after the cell's pulse, so that its
        // opening a second after the win only shows it (see DialogStack.drawAhead).
        this.laterAtFrameStart(CLEAR_DIALOG_DRAWN_AHEAD_MS - sinceMs, () =>
          this.dialogStack.drawAhead({
            kind: 'clearOptions',
            isDismissible: true,
            advertDraw: 0,
            reviewDraw: 0,
          }),
        );
        this.laterAtFrameStart(1000 - sinceMs, () => this._showClearOptionsDialog());
        isCelebrated = true;
      }
      this.headerText = name;
    };
    const wins = findWins(this.markedCells[this.currentTable], this.isFigureOn);
    for (const name of wins) handleWin(name);
    if (!isCelebrated) return undefined;
    // Announced with the name the header ends with, the last figure found.
    this.winCelebration = {
      figure: this.headerText,
      board: this.currentTable + 1,
      serial: (this.winCelebration?.serial ?? 0) + 1,
    };
    return () => {
      this._confettiControllerleft.play();
      this._confettiControllerright.play();
      this.haptics.buzz();
    };
  }

  // ---- Board tabs ----

  /**
   * A press on the enabled tab of board i. Resolves when any unlock flow it started has ended.
   * The tabs, which hand in `afterFrame`, hear of the switch at once with the grid, and the rest
   * of the redraw follows the switch's frame (see `redrawBoardChange`).
   */
  async onBoardTabPressed(i: number, afterFrame?: AfterFrame): Promise<void> {
    if (this.disposed || !this.isButtonEnabled[i]) return;
    if (this.tableLocked[i]) {
      await this._showAlertBeforeRewardedAd(i);
      return;
    }
    this.currentTable = i;
    this.redrawBoardChange(afterFrame);
    if (afterFrame) this.redraws.notifyBoard();
  }

  // ---- Dialog stack ----

  /** Open dialogs, bottom first; a new list whenever one opens or closes. */
  get dialogs(): readonly DialogEntry[] {
    return this.dialogStack.open;
  }

  /** A dialog drawn hidden ahead of its opening, not open (see `DialogStack.drawAhead`). */
  get dialogDrawnAhead(): DialogEntry | undefined {
    return this.dialogStack.drawnAhead;
  }

  /** Closes a dialog (its buttons call this after their own steps). */
  closeDialog(entry: DialogEntry): void {
    this.dialogStack.close(entry);
  }

  /** A tap outside the dialog, or the system back: closes it only where that is allowed. */
  dismissDialog(entry: DialogEntry): void {
    if (entry.isDismissible) this.closeDialog(entry);
  }

  /** How many things stand over the game screen: open dialogs, the settings sheet, a full-screen ad. */
  get overlayCount(): number {
    return (
      this.dialogs.length + (this.isSettingsSheetOpen ? 1 : 0) + (this.adSlots.isFullScreenAdShown ? 1 : 0)
    );
  }

  get hasOverlay(): boolean {
    return this.overlayCount > 0;
  }

  /**
   * The system back: closes the top dialog where a tap outside may close it, or else the open
   * settings sheet. A dialog only its buttons close, and a full-screen ad, which closes with its
   * own button, stay. True while anything was up, so the back never leaves the game under it.
   */
  handleBack(): boolean {
    if (this.adSlots.isFullScreenAdShown) return true;
    const top = this.dialogStack.top;
    if (top) {
      this.dismissDialog(top);
      return true;
    }
    if (this.isSettingsSheetOpen) {
      this.closeBottomSheet();
      return true;
    }
    return false;
  }

  // ---- Clear and regenerate ----

  _showClearOptionsDialog(): void {
    const advertDraw = randomInt(this.rng, 1, 4);
    const reviewDraw = randomInt(this.rng, 1, 10);
    this.dialogStack.push({ kind: 'clearOptions', isDismissible: true, advertDraw, reviewDraw });
  }

  /** The toolbar's "Limpiar tablas": a rebuild that opens the clear dialog. */
  onClearButtonPressed(): void {
    this.setState(() => this._showClearOptionsDialog());
  }

  private showInterstitialAfterClearing(entry: ClearOptionsDialog): void {
    if (entry.advertDraw === 2) this.adSlots.showInterstitial();
  }

  /** "Actual": clears the board in view. */
  clearCurrentTable(entry: ClearOptionsDialog): void {
    this.setState(() => {
      this.markedCells[this.currentTable] = emptyBoardMarks();
      this.showInterstitialAfterClearing(entry);
    });
    this.closeDialog(entry);
    this.winAnnounced = false;
  }

  /** "Todas": clears all four boards, then may ask for a review. */
  clearAllTables(entry: ClearOptionsDialog): void {
    this.setState(() => {
      this.markedCells = emptyMarks();
      this.showInterstitialAfterClearing(entry);
    });
    this.closeDialog(entry);
    this.winAnnounced = false;
    this.later(200, () => {
      if (!this.userPrefs.getReview() && entry.reviewDraw === 2) this._mostrarAlertaPlayStore();
    });
  }

  _showRegenerateDialog(): void {
    this.dialogStack.push({ kind: 'regenerate', isDismissible: false });
  }

  /** "Si": deals the board in view again and stores the boards. */
  regenerateCurrentTable(entry: RegenerateDialog): void {
    this.setState(() => {
      this.tables[this.currentTable] = this._generateRandomImages();
      this.markedCells[this.currentTable] = emptyBoardMarks();
      this.userPrefs.setTable(this.tables);
    });
    this.closeDialog(entry);
    this.winAnnounced = false;
  }

  // ---- Settings sheet ----

  /** Opens the settings sheet; `_updateStateAfterBottomSheet` runs once it has closed. */
  _showBottomSheet(): void {
    if (this.isSettingsSheetOpen) return;
    this.setState(() => {
      this.isSettingsSheetOpen = true;
    });
  }

  /** Closes the sheet, however that was asked for (button, tap outside, drag, system back). */
  closeBottomSheet(): void {
    if (!this.isSettingsSheetOpen) return;
    this.isSettingsSheetOpen = false;
    this._updateStateAfterBottomSheet();
  }

  /**
   * A board toggle in the sheet: takes board i out of play or puts it back. The last board in
   * play cannot be taken out. Returns whether anything changed.
   */
  toggleBoardInPlay(i: number): boolean {
    const inPlay = this.isButtonEnabled.filter(Boolean).length;
    if (this.isButtonEnabled[i] && inPlay === 1) return false;
    this.isButtonEnabled[i] = !this.isButtonEnabled[i];
    this.userPrefs.setButtonStates(this.isButtonEnabled);
    return true;
  }

  /** Whether a token is locked, as the token row shows it when built. */
  isTokenLocked(name: TokenName): boolean {
    return FREE_TOKENS.includes(name) ? false : this.userPrefs.getAvatarLockStatus(name as PremiumToken);
  }

  /**
   * A tap on a token of the row. A free or unlocked token is chosen at once; a locked one asks
   * for a rewarded advertisement and is unlocked, chosen and celebrated only on an earned reward.
   * `sheetSetState` runs an update and redraws the sheet.
   */
  async onTokenTapped(
    name: TokenName,
    index: number,
    sheetSetState: (update: () => void) => void,
    isLocked: boolean,
  ): Promise<void> {
    if (!isLocked) {
      sheetSetState(() => this.chooseToken(name, index));
      return;
    }
    if (!(await this.earnReward('Token'))) return;
    sheetSetState(() => {
      this.userPrefs.setAvatarLockStatus(name as PremiumToken);
      this.chooseToken(name, index);
      this._showTokenDialog(name);
    });
  }

  private chooseToken(name: TokenName, index: number): void {
    this.selectedImage = index;
    this.selectedToken = name;
    this.userPrefs.setSelectedImage(index);
    this.userPrefs.setSelectedToken(name);
  }

  /** The "¡Felicidades!" dialog with its own confetti. */
  _showTokenDialog(name: TokenName): void {
    this.dialogStack.push({ kind: 'token', isDismissible: true, token: name });
    this._confettiControllerToken.play();
  }

  // ---- Advertisements ----

  _createBannerAd(): void {
    this.adSlots.requestBanner();
  }

  _createInterstitialAd(): void {
    this.adSlots.requestInterstitial();
  }

  _createRewardedAd(): void {
    this.adSlots.requestRewarded();
  }

  /** The settings sheet offers the privacy options only where the ad network requires it. */
  get isPrivacyOptionsRequired(): boolean {
    return this.adSlots.isPrivacyOptionsRequired;
  }

  /** "Opciones de privacidad": the ad network's own form for the player's privacy choices. */
  openPrivacyOptions(): void {
    this.adSlots.showPrivacyOptions().catch((error: unknown) => {
      debugLog(`Privacy options not shown: ${describeError(error)}`);
    });
  }

  // ---- Rewarded unlocks ----

  /**
   * Shows the rewarded advertisement. The result becomes true once the reward is earned, fails
   * when nothing can be shown, and otherwise stays pending: it never becomes false.
   */
  _showRewardedAd(): Promise<boolean> {
    return this.adSlots.showRewarded();
  }

  /** The rewarded ad behind an unlock: true once earned; a failure reaches the debug log only. */
  private async earnReward(what: 'Board' | 'Token'): Promise<boolean> {
    try {
      const earned = await this._showRewardedAd();
      return earned && !this.disposed;
    } catch (error) {
      debugLog(`${what} not unlocked: ${describeError(error)}`);
      return false;
    }
  }

  /** The "Agregar tabla" offer for locked board i, then the rewarded advertisement. */
  async _showAlertBeforeRewardedAd(i: number): Promise<void> {
    const { entry, closed } = this.dialogStack.push({ kind: 'unlockBoard', isDismissible: true, board: i });
    await closed;
    const isAdRequested = this.requestedUnlocks.delete(entry.id);
    if (!isAdRequested || this.disposed) return;
    if (!(await this.earnReward('Board'))) return;
    this.setState(() => {
      this.tableLocked[i] = false;
      this.currentTable = i;
      this.userPrefs.setTableLockStatus(i);
    });
  }

  /** Unlock offers whose "Mostrar anuncio" was pressed, by dialog id. */
  private readonly requestedUnlocks = new Set<number>();

  /** "Mostrar anuncio" in the unlock offer: marks the advertisement as requested and closes. */
  requestUnlockAd(entry: UnlockBoardDialog): void {
    if (!this.dialogStack.isOpen(entry)) return;
    this.requestedUnlocks.add(entry.id);
    this.closeDialog(entry);
  }

  // ---- Review prompt and companion-app promotion ----

  _mostrarAlertaPlayStore(): void {
    this.dialogStack.push({ kind: 'review', isDismissible: false });
  }

  /** The review prompt's "No". */
  declineReview(entry: ReviewDialog): void {
    if (!this.dialogStack.isOpen(entry)) return; // a second tap before the prompt is gone
    this.userPrefs.setReview();
    this.closeDialog(entry);
  }

  /** The review prompt's "Si": opens this app's listing, stores the answer, closes. */
  acceptReview(entry: ReviewDialog): void {
    if (!this.dialogStack.isOpen(entry)) return; // a second tap must not open the listing twice
    this._launchURL().catch((error: unknown) => debugLog(describeError(error)));
    this.userPrefs.setReview();
    this.closeDialog(entry);
  }

  _launchURL(): Promise<void> {
    return openStoreListing(this.launcher, THIS_APP_ID);
  }

  _mostrarAdTablas(): void {
    this.dialogStack.push({ kind: 'promotion', isDismissible: true });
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
    if (!this.dialogStack.isOpen(entry)) return;
    this.userPrefs.setAdBaraja();
    this.closeDialog(entry);
  }
}
