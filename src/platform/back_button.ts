import { App } from '@capacitor/app';

/** What the system back closes: the top overlay of the game screen (its state answers this). */
export interface BackTarget {
  /** Closes the top overlay where that is allowed; false when nothing was open. */
  handleBack(): boolean;
  /** Whether any overlay (dialog, sheet, full-screen ad) is up. */
  readonly hasOverlay: boolean;
}

/** The system back action, routed to the game screen. */
export interface BackButton {
  /** Starts routing back presses to the target; the result stops it. */
  attach(target: BackTarget): () => void;
  /** Called after each screen change, so the browser's history can follow the open overlays. */
  sync(): void;
}

/** The part of Capacitor's App plugin the Android back needs. */
export interface AppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/** Android: the hardware back closes the top overlay; with nothing open it leaves the app. */
export class CapacitorBackButton implements BackButton {
  constructor(private readonly app: AppPlugin = App) {}

  attach(target: BackTarget): () => void {
    const registration = this.app.addListener('backButton', () => {
      if (!target.handleBack()) void this.app.exitApp();
    });
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }

  sync(): void {
    // The hardware back needs no history entry.
  }
}

/** The part of the browser window the web back needs. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const OVERLAY_ENTRY = { tablasBrivano: 'overlay' };

function isOverlayEntry(state: unknown): boolean {
  return (state as { tablasBrivano?: unknown } | null)?.tablasBrivano === OVERLAY_ENTRY.tablasBrivano;
}

/**
 * Browser: while any overlay is up the page holds one history entry, so the browser's back (and
 * an installed web app's back gesture) reaches the game instead of leaving it. The target
 * closes what it may; while something is still up, a fresh entry is held again. When the last
 * overlay closes any other way, the page goes back over its entry, and the popstate this causes
 * is not taken as a back press.
 */
export class WebBackButton implements BackButton {
  private target: BackTarget | undefined;
  private holdsEntry = false;
  /** Pops caused by our own `history.back()`, still to arrive. */
  private ownPops = 0;

  constructor(private readonly win: HistoryWindow = window) {}

  attach(target: BackTarget): () => void {
    this.target = target;
    this.win.addEventListener('popstate', this.onPopState);
    return () => {
      this.win.removeEventListener('popstate', this.onPopState);
      if (this.target === target) this.target = undefined;
    };
  }

  sync(): void {
    const isUp = this.target?.hasOverlay ?? false;
    if (isUp && !this.holdsEntry) {
      this.win.history.pushState(OVERLAY_ENTRY, '');
      this.holdsEntry = true;
    } else if (!isUp && this.holdsEntry) {
      this.holdsEntry = false;
      this.ownPops++;
      this.win.history.back();
    }
  }

  private readonly onPopState = (): void => {
    if (this.ownPops > 0) {
      this.ownPops--;
      // An overlay that opened while our step back was on its way: the browser may have taken
      // that step from the new entry too. The page then stands before the game's own entries
      // and holds one again.
      if (this.holdsEntry && !isOverlayEntry(this.win.history.state)) {
        this.win.history.pushState(OVERLAY_ENTRY, '');
      }
      return;
    }
    if (!this.holdsEntry || !this.target) return;
    this.holdsEntry = false;
    this.target.handleBack();
    // Something still up (the sheet under a closed dialog, a dialog that stays) holds a new entry.
    this.sync();
  };
}
