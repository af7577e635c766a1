import { App } from '@capacitor/app';

/** What the system back closes: the top overlay of the game screen (its state answers this). */
export interface BackTarget {
  /** Closes the top dialog that allows it, or else the settings sheet; false when nothing was open. */
  handleBack(): boolean;
  readonly isSettingsSheetOpen: boolean;
}

/** The system back action, routed to the game screen. */
export interface BackButton {
  /** Starts routing back presses to the target; the result stops it. */
  attach(target: BackTarget): () => void;
  /** Called after each screen change, so the browser's history can follow the open sheet. */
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
  readonly history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const SHEET_ENTRY = { tablasBrivano: 'settings-sheet' };

/**
 * Browser: an open sheet holds one history entry, so the browser's back closes it. Closing the
 * sheet any other way goes back over that entry, and the popstate this causes is not taken as a
 * second back press.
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
    const isOpen = this.target?.isSettingsSheetOpen ?? false;
    if (isOpen && !this.holdsEntry) {
      this.win.history.pushState(SHEET_ENTRY, '');
      this.holdsEntry = true;
    } else if (!isOpen && this.holdsEntry) {
      this.holdsEntry = false;
      this.ownPops++;
      this.win.history.back();
    }
  }

  private readonly onPopState = (): void => {
    if (this.ownPops > 0) {
      this.ownPops--;
      return;
    }
    if (!this.holdsEntry || !this.target) return;
    this.holdsEntry = false;
    this.target.handleBack();
    // A dialog above the sheet may have closed instead; the sheet then holds a fresh entry.
    this.sync();
  };
}
