import { describe, expect, it } from 'vitest';
import {
  type AppPlugin,
  type BackTarget,
  CapacitorBackButton,
  type HistoryWindow,
  WebBackButton,
} from './back_button';

/** A screen with a sheet and a stack of dialogs, closed by back the way the game screen does it. */
class FakeScreen implements BackTarget {
  isSettingsSheetOpen = false;
  dialogs: { isDismissible: boolean }[] = [];
  isAdShown = false;
  /**
   * Counts calls to `handleBack`, which tells an overlay closed by back from one closed another
   * way.
   */
  backs = 0;

  get hasOverlay(): boolean {
    return this.dialogs.length > 0 || this.isSettingsSheetOpen || this.isAdShown;
  }

  /**
   * Returns true when back was used up, even if nothing closed: an ad or a dialog that must be
   * answered swallows it. The ad comes first, then the last dialog, then the sheet, one per call.
   * False means nothing was open.
   */
  handleBack(): boolean {
    this.backs++;
    if (this.isAdShown) return true;
    const top = this.dialogs[this.dialogs.length - 1];
    if (top) {
      if (top.isDismissible) this.dialogs.pop();
      return true;
    }
    if (this.isSettingsSheetOpen) {
      this.isSettingsSheetOpen = false;
      return true;
    }
    return false;
  }
}

/**
 * A session history whose `back()` fires popstate later, as browsers do, stepping to the entry
 * before the one current when it was called (as Chromium does, even if an entry was pushed since).
 */
class FakeWindow implements HistoryWindow {
  /**
   * The null entry is the page as first opened, so `index` 0 in the tests means no entry is held
   * for an overlay.
   */
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Target indexes of the steps back not yet delivered, oldest first.
   */
  private readonly queued: number[] = [];

  readonly history: HistoryWindow['history'] = (() => {
    const win = this;
    return {
      get state(): unknown {
        return win.entries[win.index];
      },
      pushState: (state: unknown) => {
        // Pushing drops the entries ahead, as a browser does: at index 0 of two entries, a push
        // leaves two again, not three.
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.index++;
      },
      back: () => {
        // The target is fixed now, not on delivery. Called at index 1 it queues 0, and a push
        // before the flush, which moves to index 2, does not change that.
        win.queued.push(win.index - 1);
      },
    };
  })();

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's own back button. */
  pressBack(): void {
    this.history.back();
    this.flush();
  }

  /** Delivers the traversals queued so far. */
  flush(): void {
    while (this.queued.length > 0) {
      const target = this.queued.shift() ?? -1;
      // A step back from the first entry has nowhere to go, so it is skipped without an event.
      if (target < 0) continue;
      this.index = target;
      // Iterates over a copy, so a listener may be removed during delivery. A further `back()`
      // called by a listener joins the queue and is delivered by the same flush.
      for (const listener of [...this.listeners]) listener();
    }
  }
}

function webSetup() {
  const win = new FakeWindow();
  const screen = new FakeScreen();
  const back = new WebBackButton(win);
  const detach = back.attach(screen);
  return { win, screen, back, detach };
}

describe('WebBackButton', () => {
  it('holds one history entry while the sheet is open, and the browser back closes the sheet', () => {
    const { win, screen, back } = webSetup();
    screen.isSettingsSheetOpen = true;
    back.sync();
    // A repeated `sync` with nothing changed must not push again: two entries are the opened page
    // and the one held.
    back.sync();
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(screen.isSettingsSheetOpen).toBe(false);
    expect(screen.backs).toBe(1);
    back.sync();
    win.flush();
    expect(win.index).toBe(0);
  });

  it('drops the entry when the sheet closes another way, without a second back', () => {
    const { win, screen, back } = webSetup();
    screen.isSettingsSheetOpen = true;
    back.sync();
    screen.isSettingsSheetOpen = false;
    back.sync();
    win.flush();
    expect(win.index).toBe(0);
    // The step back that drops the entry fires popstate too, and it must not be taken for the user
    // pressing back.
    expect(screen.backs).toBe(0);
    // Opening again holds a new entry, which the next back closes.
    screen.isSettingsSheetOpen = true;
    back.sync();
    win.pressBack();
    expect(screen.isSettingsSheetOpen).toBe(false);
    expect(screen.backs).toBe(1);
  });

  it('closes a dialog above the sheet first and keeps an entry for the sheet', () => {
    const { win, screen, back } = webSetup();
    screen.isSettingsSheetOpen = true;
    back.sync();
    // No `sync` follows, so one held entry stands for both overlays. After the first press the
    // index must be 1 again, which means the entry was renewed while popstate was handled.
    screen.dialogs.push({ isDismissible: true });
    win.pressBack();
    expect(screen.dialogs).toHaveLength(0);
    expect(screen.isSettingsSheetOpen).toBe(true);
    expect(win.index).toBe(1);
    win.pressBack();
    expect(screen.isSettingsSheetOpen).toBe(false);
  });

  // `dialogs` and `left` list each dialog's `isDismissible` flag, topmost last. For `[false,
  // true]` back closes the last one and leaves `[false]`, so an entry must still be held.
  it.each([
    { over: 'a dialog a tap outside closes', dialogs: [true], ad: false, left: [], isHeld: false },
    { over: 'a dialog only its buttons close', dialogs: [false], ad: false, left: [false], isHeld: true },
    { over: 'two dialogs', dialogs: [false, true], ad: false, left: [false], isHeld: true },
    { over: 'a full-screen ad above a dialog', dialogs: [true], ad: true, left: [true], isHeld: true },
  ])('with $over up, back closes only what may close and never leaves the game', (c) => {
    const { win, screen, back } = webSetup();
    screen.dialogs = c.dialogs.map((isDismissible) => ({ isDismissible }));
    screen.isAdShown = c.ad;
    back.sync();
    win.pressBack();
    back.sync();
    win.flush();
    expect(screen.dialogs.map((d) => d.isDismissible)).toEqual(c.left);
    // The page is still on an entry of its own while something is up, never before the game.
    expect(win.index).toBe(c.isHeld ? 1 : 0);
    expect(win.entries).toHaveLength(2);
  });

  it('keeps an entry when an overlay opens while its step back over the last one is on its way', () => {
    const { win, screen, back } = webSetup();
    screen.dialogs = [{ isDismissible: true }];
    back.sync();
    // "Mostrar anuncio": the offer closes, and the ad comes up before the browser has stepped back.
    screen.dialogs = [];
    back.sync();
    // The step queued by the last `sync` still points at index 0. When it arrives, the ad is up
    // and needs an entry of its own, or the next back would leave the page.
    screen.isAdShown = true;
    back.sync();
    win.flush();
    expect(win.history.state).not.toBeNull();
    win.pressBack();
    expect(screen.isAdShown).toBe(true);
    expect(win.index).toBeGreaterThan(0);
  });

  it('leaves back alone while the sheet is closed, and after detaching', () => {
    const { win, screen, back, detach } = webSetup();
    // An entry pushed by other code: going back over it fires popstate, but with nothing open the
    // screen must not be asked.
    win.history.pushState({ elsewhere: true }, '');
    win.pressBack();
    expect(screen.backs).toBe(0);
    screen.isSettingsSheetOpen = true;
    back.sync();
    detach();
    win.pressBack();
    expect(screen.isSettingsSheetOpen).toBe(true);
  });
});

class FakeApp implements AppPlugin {
  listeners = new Set<() => void>();
  exits = 0;

  async addListener(_eventName: 'backButton', listener: () => void) {
    this.listeners.add(listener);
    // `void` discards the boolean from `delete`, so `remove` resolves to nothing.
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

describe('CapacitorBackButton', () => {
  it.each([
    { open: 'a dismissible dialog', dialogs: [{ isDismissible: true }], sheet: false, exits: 0 },
    { open: 'a dialog that must be answered', dialogs: [{ isDismissible: false }], sheet: false, exits: 0 },
    { open: 'the sheet', dialogs: [], sheet: true, exits: 0 },
    { open: 'nothing', dialogs: [], sheet: false, exits: 1 },
  ])('with $open open, back closes the top overlay or leaves the app', async ({ dialogs, sheet, exits }) => {
    const app = new FakeApp();
    const screen = new FakeScreen();
    // Copied because `handleBack` pops from the array, which would otherwise alter the table's
    // row.
    screen.dialogs = [...dialogs];
    screen.isSettingsSheetOpen = sheet;
    new CapacitorBackButton(app).attach(screen);
    await Promise.resolve();
    app.press();
    expect(screen.backs).toBe(1);
    expect(app.exits).toBe(exits);
    expect(screen.dialogs.filter((d) => d.isDismissible)).toHaveLength(0);
    expect(screen.isSettingsSheetOpen).toBe(false);
  });

  it('stops listening once detached', async () => {
    const app = new FakeApp();
    const detach = new CapacitorBackButton(app).attach(new FakeScreen());
    detach();
    // `detach` ran before the promise from `addListener` could deliver its handle, so the removal
    // finishes later. A real timeout lets those promise steps complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.listeners.size).toBe(0);
  });
});
