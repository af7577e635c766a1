import { computed, effect, signal } from '@preact/signals-core';
import { boardInViewAfterReload, boardInViewAtStart } from '../../../game/board_in_view';
import { BOARD_COUNT, type Board } from '../../../game/deck';
import type { TokenName } from '../../../game/tokens';
import type { BannerAd, InterstitialAd, RewardedAd } from '../../../platform/ads/ad_sdk';
import { ConfettiController } from '../../../platform/confetti_controller';
import { debugLog, describeError } from '../../../platform/debug_log';
import type { SwitchKey, UserPrefs } from '../../../providers/user_prefs';
import type { MarkSet } from './board_marks';
import type { BoardPlay } from './board_play';
import type { Carta } from './carta';
import type { PulseController } from './cell_pulse';
import type { ClearOptionsDialog, DialogEntry, RegenerateDialog } from './dialog_entries';
import type { Outreach } from './outreach';
import type { ScreenDeps, WinCelebration } from './screen_deps';
import { composeScreenModules, type ScreenModules } from './screen_modules';
import type { Unlocks } from './unlocks';

/**
 * The game screen's state: the one owner of everything that changes, composed of modules that
 * each hold their own part (board play, settings, unlocks, the clear flow, outreach, the session
 * keeper, the catalogue, the ad slots and the dialog stack). It keeps the fields and handler names
 * the game is described with, as getters and delegates, runs the creation step and teardown, and
 * wires the modules to each other. The values views show are signals: a view reads what it
 * shows and redraws when that changes. Creation and teardown run once each; anything that
 * completes after teardown finds the screen's lifetime over and does nothing.
 */
export class _LoteriaScreenState {
  readonly userPrefs: UserPrefs;
  _confettiControllerleft!: ConfettiController;
  _confettiControllerright!: ConfettiController;
  _confettiControllerToken!: ConfettiController;

  private readonly parts: ScreenModules;
  private readonly created = signal(false);
  private readonly isStorageNoticeShown = signal(false);

  constructor(private readonly deps: ScreenDeps) {
    this.userPrefs = deps.prefs;
    this.parts = composeScreenModules(deps, {
      celebrateWin: () => {
        this._confettiControllerleft.play();
        this._confettiControllerright.play();
        deps.haptics.buzz();
      },
      congratulate: (name) => this._showTokenDialog(name),
    });
  }

  // ---- Fields, read through to the module that holds each ----
  get backgroundColorOne(): number {
    return this.parts.catalogue.backgroundColorOne.value;
  }
  get backgroundColorTwo(): number {
    return this.parts.catalogue.backgroundColorTwo.value;
  }
  get headerText(): string {
    return this.parts.board.headerText.value;
  }
  get currentTable(): number {
    return this.parts.board.currentTable.value;
  }
  get cartas(): Carta[] {
    return this.parts.catalogue.cartas;
  }
  get tables(): readonly Board[] {
    return this.parts.board.tables.value;
  }
  get markedCells(): MarkSet {
    return this.parts.board.markedCells.value;
  }
  get tableLocked(): readonly boolean[] {
    return this.parts.unlocks.tableLocked.value;
  }
  get isButtonEnabled(): readonly boolean[] {
    return this.parts.settings.isButtonEnabled.value;
  }
  get tokenAngles(): readonly number[] {
    return this.parts.board.tokenAngles.value;
  }
  get selectedImage(): number {
    return this.parts.settings.selectedImage.value;
  }
  get selectedToken(): TokenName {
    return this.parts.settings.selectedToken.value;
  }
  get winAnnounced(): boolean {
    return this.parts.board.winAnnounced;
  }
  get _controllers(): readonly PulseController[] {
    return this.parts.board._controllers;
  }
  get _bannerAd(): BannerAd | undefined {
    return this.parts.adView.bannerAd.value;
  }
  get isBannerAdLoaded(): boolean {
    return this.parts.adView.isBannerAdLoaded.value;
  }
  get _rewardedAd(): RewardedAd | undefined {
    return this.parts.adSlots.rewardedAd;
  }
  get _interstitialAd(): InterstitialAd | undefined {
    return this.parts.adSlots.interstitialAd;
  }
  get isInterstitialAdLoaded(): boolean {
    return this.parts.adSlots.isInterstitialAdLoaded;
  }
  /** The latest first win of a game, for the on-screen and spoken announcement. */
  get winCelebration(): WinCelebration | undefined {
    return this.parts.board.winCelebration.value;
  }
  get isSettingsSheetOpen(): boolean {
    return this.parts.settings.isSettingsSheetOpen.value;
  }
  /** Open dialogs, bottom first; a new list whenever one opens or closes. */
  get dialogs(): readonly DialogEntry[] {
    return this.parts.dialogs.open;
  }
  /** A dialog drawn hidden ahead of its opening, not open (see `DialogStack.drawAhead`). */
  get dialogDrawnAhead(): DialogEntry | undefined {
    return this.parts.dialogs.drawnAhead;
  }
  get isPrivacyOptionsRequired(): boolean {
    return this.parts.adView.isPrivacyOptionsRequired.value;
  }
  get isCreated(): boolean {
    return this.created.value;
  }
  get isDisposed(): boolean {
    return this.parts.life.isDisposed;
  }

  /** How many things stand over the game screen: open dialogs, the settings sheet, a full-screen ad. */
  private readonly overlays = computed(
    () =>
      this.dialogs.length +
      (this.isSettingsSheetOpen ? 1 : 0) +
      (this.parts.adView.isFullScreenAdShown.value ? 1 : 0),
  );
  get overlayCount(): number {
    return this.overlays.value;
  }
  get hasOverlay(): boolean {
    return this.overlays.value > 0;
  }

  // ---- Creation and teardown ----

  /** The creation step. Runs once; later calls do nothing. */
  initState(): void {
    const { life, unlocks, settings, board, session, adSlots } = this.parts;
    if (this.created.peek() || life.isDisposed) return;
    this.created.value = true;
    const prefs = this.userPrefs;
    this._createBannerAd();
    this._createInterstitialAd();
    this._createRewardedAd();
    this._assignRandomColors().catch((error: unknown) => {
      debugLog(`Background colours not chosen: ${describeError(error)}`);
    });
    unlocks.readBoardLocks();
    if (prefs.getAdBaraja()) life.later(0, () => this._mostrarAdTablas());
    const inPlay = settings.readBoardsInPlay();
    this._confettiControllerleft = new ConfettiController(2000, this.deps.timers);
    this._confettiControllerright = new ConfettiController(2000, this.deps.timers);
    this._confettiControllerToken = new ConfettiController(1500, this.deps.timers);
    const stored = prefs.getTable();
    settings.readToken();
    const tables = stored?.length === BOARD_COUNT ? stored : board.dealAndStoreAll();
    // A reload of the same session brings the marks back, and the board in view while it is
    // still in play and unlocked.
    const kept = session.read(tables);
    const isLocked = (i: number) => unlocks.isBoardLocked(i);
    const inView = kept
      ? boardInViewAfterReload(kept.currentTable, inPlay, isLocked)
      : boardInViewAtStart(inPlay);
    board.start(tables, inView, kept, inPlay);
    session.keep(board, this.deps.onPageHide);
    session.followOtherWindows(board, settings, unlocks);
    // The native banner draws over the whole page, so it steps aside for every overlay, and for
    // the storage notice, which lies where the banner does.
    life.own(
      effect(() =>
        adSlots.setOverlayShown(
          this.dialogs.length > 0 || this.isSettingsSheetOpen || this.isStorageNoticeShown.value,
        ),
      ),
    );
  }

  /** The storage notice came up over the header, or went. */
  setStorageNoticeShown(isShown: boolean): void {
    this.isStorageNoticeShown.value = isShown;
  }

  /** Teardown. Runs once; releases the pulses, the advertisements and the confetti, in that order. */
  dispose(): void {
    const { life, board, adSlots, session, dialogs } = this.parts;
    if (life.isDisposed) return;
    life.dispose();
    board.disposePulses();
    adSlots.dispose();
    this._confettiControllerleft?.dispose();
    this._confettiControllerright?.dispose();
    this._confettiControllerToken?.dispose();
    session.dispose();
    dialogs.dispose();
  }

  /** Runs once the settings sheet has closed; the views already follow what the sheet changed. */
  _updateStateAfterBottomSheet(): void {}

  // ---- Catalogue, dealing, marking and wins ----
  readonly _loadCartasAsset = () => this.parts.catalogue._loadCartasAsset();
  readonly loadCartas = () => this.parts.catalogue.loadCartas();
  readonly _assignRandomColors = () => this.parts.catalogue._assignRandomColors();
  readonly _generateRandomImages = () => this.parts.board._generateRandomImages();
  readonly onCellTap: BoardPlay['onCellTap'] = (k, inFrame) => this.parts.board.onCellTap(k, inFrame);
  readonly checkWin = () => this.parts.board.checkWin();
  readonly isBoardHinted = (i: number) => this.parts.board.helps.isBoardHinted(i, this.currentTable);
  /** Whether board i's tab says "te falta una"; the outlines of the board in view; the tabs a tap also marked. */
  readonly isBoardNearWin = (i: number) => this.parts.board.helps.isBoardNearWin(i);
  readonly outlinesInView = () => this.parts.board.helps.outlinesOf(this.currentTable);
  readonly tabEcho = () => this.parts.board.helps.tabEcho.value;

  /** The covers made on the start-up board, taken over once the screen is created. */
  adoptStartBoardCovers: BoardPlay['adoptStartBoardCovers'] = (covers) => {
    if (this.created.peek() && !this.parts.life.isDisposed) this.parts.board.adoptStartBoardCovers(covers);
  };

  /** A press on board i's tab: a locked board offers its unlock, another comes into view. */
  async onBoardTabPressed(i: number): Promise<void> {
    if (this.parts.life.isDisposed || !this.isButtonEnabled[i]) return;
    if (this.parts.unlocks.isBoardLocked(i)) await this._showAlertBeforeRewardedAd(i);
    else this.parts.board.showBoard(i);
  }

  // ---- Dialogs and the system back ----
  readonly closeDialog = (entry: DialogEntry) => this.parts.dialogs.close(entry);

  /** A tap outside the dialog, or the system back: closes it only where that is allowed. */
  dismissDialog(entry: DialogEntry): void {
    if (entry.isDismissible) this.closeDialog(entry);
  }

  /**
   * The system back: closes the top dialog where a tap outside may close it, or else the open
   * settings sheet. A dialog only its buttons close, and a full-screen ad, which closes with its
   * own button, stay. True while anything was up, so the back never leaves the game under it.
   */
  handleBack(): boolean {
    if (this.parts.adView.isFullScreenAdShown.peek()) return true;
    const top = this.parts.dialogs.top;
    if (top) this.dismissDialog(top);
    else if (this.isSettingsSheetOpen) this.closeBottomSheet();
    else return false;
    return true;
  }

  // ---- Clear and regenerate ----
  readonly _showClearOptionsDialog = () => this.parts.clearFlow._showClearOptionsDialog();
  /** The toolbar's "Limpiar tablas". */
  readonly onClearButtonPressed = () => this.parts.clearFlow._showClearOptionsDialog();
  readonly clearCurrentTable = (entry: ClearOptionsDialog) => this.parts.clearFlow.clearCurrentTable(entry);
  readonly clearAllTables = (entry: ClearOptionsDialog) => this.parts.clearFlow.clearAllTables(entry);
  readonly _showRegenerateDialog = () => this.parts.clearFlow._showRegenerateDialog();
  readonly regenerateCurrentTable = (entry: RegenerateDialog) =>
    this.parts.clearFlow.regenerateCurrentTable(entry);

  // ---- Settings sheet and tokens ----
  /** Opens the settings sheet, its token locks read again; `_updateStateAfterBottomSheet` runs once it has closed. */
  _showBottomSheet(): void {
    this.parts.unlocks.refreshTokenLocks();
    this.parts.settings.open();
  }

  /** Closes the sheet, however that was asked for (button, tap outside, drag, system back). */
  closeBottomSheet(): void {
    if (this.parts.settings.close()) this._updateStateAfterBottomSheet();
  }

  readonly toggleBoardInPlay = (i: number) => this.parts.settings.toggleBoardInPlay(i);

  /** A switch of the sheet, stored at once; "te falta una" follows a figure switch at once. */
  flipSwitch(key: SwitchKey, isOn: boolean): void {
    this.userPrefs.setSwitchValue(key, isOn);
    this.parts.board.settleHints();
  }
  readonly isTokenLocked = (name: TokenName) => this.parts.unlocks.isTokenLocked(name);
  readonly onTokenTapped: Unlocks['onTokenTapped'] = (...args) => this.parts.unlocks.onTokenTapped(...args);

  /** The "¡Felicidades!" dialog with its own confetti. */
  _showTokenDialog(name: TokenName): void {
    this.parts.dialogs.push({ kind: 'token', isDismissible: true, token: name });
    this._confettiControllerToken.play();
  }

  // ---- Advertisements and rewarded unlocks ----
  readonly _createBannerAd = () => this.parts.adSlots.requestBanner();
  readonly _createInterstitialAd = () => this.parts.adSlots.requestInterstitial();
  readonly _createRewardedAd = () => this.parts.adSlots.requestRewarded();

  /** "Opciones de privacidad": the ad network's own form for the player's privacy choices. */
  openPrivacyOptions(): void {
    this.parts.adSlots.showPrivacyOptions().catch((error: unknown) => {
      debugLog(`Privacy options not shown: ${describeError(error)}`);
    });
  }

  readonly _showRewardedAd = () => this.parts.unlocks._showRewardedAd();
  readonly _showAlertBeforeRewardedAd = (i: number) => this.parts.unlocks._showAlertBeforeRewardedAd(i);
  readonly requestUnlockAd: Unlocks['requestUnlockAd'] = (entry) => this.parts.unlocks.requestUnlockAd(entry);

  // ---- Review prompt and companion-app promotion ----
  readonly _mostrarAlertaPlayStore = () => this.parts.outreach._mostrarAlertaPlayStore();
  readonly declineReview: Outreach['declineReview'] = (entry) => this.parts.outreach.declineReview(entry);
  readonly acceptReview: Outreach['acceptReview'] = (entry) => this.parts.outreach.acceptReview(entry);
  readonly _launchURL = () => this.parts.outreach._launchURL();
  readonly _mostrarAdTablas = () => this.parts.outreach._mostrarAdTablas();
  readonly openCompanionListing = () => this.parts.outreach.openCompanionListing();
  readonly _launchBarajaURL = () => this.parts.outreach._launchBarajaURL();
  readonly closePromotion: Outreach['closePromotion'] = (entry) => this.parts.outreach.closePromotion(entry);
}
