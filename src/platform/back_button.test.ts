/*
 * Checks that a back press, from a browser's history or a phone's back button, closes the top
 * overlay of the game screen where it may, and leaves the app only when nothing is open. Both
 * button classes run against the real screen state, while the browser window and the app plugin
 * are in-memory fakes. In the browser tests a change to the overlays is followed by `sync()`,
 * which pushes or gives back a history entry, and popstate arrives only when the fake is flushed.
 * The Android tests need no `sync()`: the fake app calls its listeners directly and counts the
 * exits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { _LoteriaScreenState } from '../screens/loteria_screen/state/loteria_screen_state';
import { makeState } from '../testing/screen_state';
import { ScriptedAds } from '../testing/scripted_ads';
import { captureDebugLog } from '../testing/test_fixtures';
import { type AppPlugin, CapacitorBackButton, type HistoryWindow, WebBackButton } from './back_button';

/**
 * The game screen's real state, with the number of backs it was handed. Overlays are opened
 * through its own handlers: the sheet, a dismissible dialog (the token dialog), one only its
 * buttons close (the regenerate dialog), and a full-screen ad (the rewarded ad behind a locked
 * token).
 */
async function gameScreen() {
  const ads = new ScriptedAds();
  const { state } = await makeState({ stored: { adbaraja: 'false' }, deps: { ads } });
  // The spy still runs the real `handleBack`, so overlays do close while the calls are counted.
  const handleBack = vi.spyOn(state, 'handleBack');
  return {
    state,
    backs: () => handleBack.mock.calls.length,
    openSheet: () => state._showBottomSheet(),
    openDismissible: () => state._showTokenDialog('cap'),
    openAnswerOnly: () => state._showRegenerateDialog(),
    showAd: async () => {
      // The ad has to be loaded before the tap that asks for it. The tap itself is not awaited;
      // the zero timeout lets pending promise callbacks run before the caller goes on.
      const ad = ads.lastRewardedRequest.load();
      void state.onTokenTapped('cap', 2, (change) => change(), true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return ad;
    },
    // Needs an open dialog: on an empty list `at(-1)` is undefined, and the `!` quiets only the
    // type checker.
    closeTopDialog: () => state.closeDialog(state.dialogs.at(-1)!),
    dismissible: () => state.dialogs.map((d) => d.isDismissible),
  };
}

/**
 * A session history whose `back()` fires popstate later, as browsers do, stepping to the entry
 * before the one current when it was called (as Chromium does, even if an entry was pushed since).
 */
class FakeWindow implements HistoryWindow {
  /**
   * The first entry stands for the page as loaded, whose history state is null until something is
   * pushed.
   */
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<() => void>();
  private readonly queued: number[] = [];

  readonly history: HistoryWindow['history'] = (() => {
    // The getter below has its own `this`, the history object, so the window is captured under
    // another name.
    const win = this;
    return {
      get state(): unknown {
        return win.entries[win.index];
      },
      pushState: (state: unknown) => {
        // Pushing drops whatever lay ahead of the current entry, as a browser does: with two
        // entries and index 0, the old second one is replaced and the length stays 2. No popstate
        // fires for a push.
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.index++;
      },
      back: () => {
        // The target is fixed now and not at delivery: called at index 1 it queues 0, even if a
        // push then moves the index to 2.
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
      // The loop condition already guarantees a value; the -1 satisfies the type. A target below 0
      // means there is no earlier entry, so the index stays and no popstate fires.
      const target = this.queued.shift() ?? -1;
      if (target < 0) continue;
      // The index moves before the listeners run, because the handler reads `history.state` and
      // must see the entry arrived at. A `back()` called by a listener is delivered by this same
      // loop.
      this.index = target;
      for (const listener of [...this.listeners]) listener();
    }
  }
}

async function webSetup() {
  const win = new FakeWindow();
  const screen = await gameScreen();
  const back = new WebBackButton(win);
  const detach = back.attach(screen.state);
  return { win, screen, back, detach };
}

captureDebugLog();

describe('WebBackButton', () => {
  it('holds one history entry while the sheet is open, and the browser back closes the sheet', async () => {
    const { win, screen, back } = await webSetup();
    screen.openSheet();
    back.sync();
    // The second call finds the entry already held and pushes nothing, hence two entries and not
    // three.
    back.sync();
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(screen.state.isSettingsSheetOpen).toBe(false);
    expect(screen.backs()).toBe(1);
    back.sync();
    win.flush();
    expect(win.index).toBe(0);
  });

  it('drops the entry when the sheet closes another way, without a second back', async () => {
    const { win, screen, back } = await webSetup();
    screen.openSheet();
    back.sync();
    screen.state.closeBottomSheet();
    back.sync();
    win.flush();
    expect(win.index).toBe(0);
    // The popstate just flushed came from the button's own step back, so it is counted off and
    // never reaches `handleBack`.
    expect(screen.backs()).toBe(0);
    // Opening again holds a new entry, which the next back closes.
    screen.openSheet();
    back.sync();
    win.pressBack();
    expect(screen.state.isSettingsSheetOpen).toBe(false);
    expect(screen.backs()).toBe(1);
  });

  it('closes a dialog above the sheet first and keeps an entry for the sheet', async () => {
    const { win, screen, back } = await webSetup();
    screen.openSheet();
    back.sync();
    screen.openDismissible();
    win.pressBack();
    expect(screen.state.dialogs).toHaveLength(0);
    expect(screen.state.isSettingsSheetOpen).toBe(true);
    // The press went from index 1 to 0 and closed the dialog; the sheet was still up, so the
    // handler pushed a new entry and stands at 1 again.
    expect(win.index).toBe(1);
    win.pressBack();
    expect(screen.state.isSettingsSheetOpen).toBe(false);
  });

  // `dialogs` lists what is opened, bottom first, by whether it is dismissible; `left` lists the
  // same for what remains after one back.
  it.each([
    { over: 'a dialog a tap outside closes', dialogs: [true], ad: false, left: [], isHeld: false },
    { over: 'a dialog only its buttons close', dialogs: [false], ad: false, left: [false], isHeld: true },
    { over: 'two dialogs', dialogs: [false, true], ad: false, left: [false], isHeld: true },
    { over: 'a full-screen ad above a dialog', dialogs: [true], ad: true, left: [true], isHeld: true },
  ])('with $over up, back closes only what may close and never leaves the game', async (c) => {
    const { win, screen, back } = await webSetup();
    for (const isDismissible of c.dialogs) {
      if (isDismissible) screen.openDismissible();
      else screen.openAnswerOnly();
    }
    if (c.ad) await screen.showAd();
    back.sync();
    win.pressBack();
    back.sync();
    win.flush();
    expect(screen.dismissible()).toEqual(c.left);
    // The page is still on an entry of its own while something is up, never before the game.
    expect(win.index).toBe(c.isHeld ? 1 : 0);
    // Two entries in both outcomes: when nothing is held, the used entry remains ahead of index 0;
    // when one is held, the new push has replaced it.
    expect(win.entries).toHaveLength(2);
  });

  it('keeps an entry when an overlay opens while its step back over the last one is on its way', async () => {
    const { win, screen, back } = await webSetup();
    screen.openDismissible();
    back.sync();
    // The dialog closes, and an ad comes up before the browser has stepped back.
    screen.closeTopDialog();
    back.sync();
    await screen.showAd();
    // The step back to 0 is still queued when this pushes a second overlay entry at index 2. The
    // flush then lands on 0, where the state is null, and the handler pushes again, ending at
    // index 1.
    back.sync();
    win.flush();
    expect(win.history.state).not.toBeNull();
    win.pressBack();
    expect(screen.state.hasOverlay).toBe(true);
    expect(win.index).toBeGreaterThan(0);
  });

  it('leaves back alone while the sheet is closed, and after detaching', async () => {
    const { win, screen, back, detach } = await webSetup();
    // An entry that is not the button's own: going back over it fires popstate while no overlay
    // entry is held, so the press is ignored.
    win.history.pushState({ elsewhere: true }, '');
    win.pressBack();
    expect(screen.backs()).toBe(0);
    screen.openSheet();
    back.sync();
    detach();
    win.pressBack();
    expect(screen.state.isSettingsSheetOpen).toBe(true);
  });
});

class FakeApp implements AppPlugin {
  listeners = new Set<() => void>();
  exits = 0;

  async addListener(_eventName: 'backButton', listener: () => void) {
    // Runs during the call itself, before the promise settles, so a press right after `attach` is
    // already heard.
    this.listeners.add(listener);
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
    { open: 'a dismissible dialog', opens: ['dismissible'], exits: 0, leftUp: false },
    { open: 'a dialog that must be answered', opens: ['answerOnly'], exits: 0, leftUp: true },
    { open: 'the sheet', opens: ['sheet'], exits: 0, leftUp: false },
    { open: 'nothing', opens: [], exits: 1, leftUp: false },
  ] as const)('with $open open, back closes the top overlay or leaves the app', async (c) => {
    const app = new FakeApp();
    const screen = await gameScreen();
    for (const what of c.opens) {
      if (what === 'dismissible') screen.openDismissible();
      else if (what === 'answerOnly') screen.openAnswerOnly();
      else screen.openSheet();
    }
    new CapacitorBackButton(app).attach(screen.state);
    await Promise.resolve();
    app.press();
    expect(screen.backs()).toBe(1);
    // A dialog that must be answered stays up yet causes no exit, so `handleBack` has to report
    // true for it although it closed nothing.
    expect(app.exits).toBe(c.exits);
    expect(screen.state.hasOverlay).toBe(c.leftUp);
  });

  it('stops listening once detached', async () => {
    const app = new FakeApp();
    const detach = new CapacitorBackButton(app).attach((await gameScreen()).state);
    detach();
    // Detaching removes the listener only once the registration promise has resolved, so the check
    // waits a full task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.listeners.size).toBe(0);
  });
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Opener = (state: _LoteriaScreenState, ads: ScriptedAds) => Promise<void> | void;

/** What stands over the game when the back is pressed, and what the back must leave. */
const overlays: { over: string; open: Opener; isLeftUp: boolean }[] = [
  { over: 'the regenerate dialog', open: (s) => s._showRegenerateDialog(), isLeftUp: true },
  { over: 'the review prompt', open: (s) => s._mostrarAlertaPlayStore(), isLeftUp: true },
  {
    over: 'a full-screen ad',
    open: async (s, ads) => {
      ads.lastRewardedRequest.load();
      void s.onTokenTapped('cap', 2, (change) => change(), true);
      await flush();
    },
    isLeftUp: true,
  },
  { over: 'the clear dialog', open: (s) => s._showClearOptionsDialog(), isLeftUp: false },
  { over: 'the promotion', open: (s) => s._mostrarAdTablas(), isLeftUp: false },
  { over: 'the unlock offer', open: (s) => void s.onBoardTabPressed(1), isLeftUp: false },
  { over: 'the settings sheet', open: (s) => s._showBottomSheet(), isLeftUp: false },
];

describe("CapacitorBackButton over the game screen's state", () => {
  it.each(overlays)('over $over: never leaves the app; closes it unless it must be answered', async (c) => {
    const ads = new ScriptedAds();
    const { state } = await makeState({ stored: { adbaraja: 'false' }, deps: { ads } });
    const app = new FakeApp();
    new CapacitorBackButton(app).attach(state);
    // Some openers return nothing and the ad's returns a promise; awaiting covers both, so the
    // overlay is up before the press.
    await c.open(state, ads);
    // Proves the opener raised something; otherwise the rows expecting nothing left up would meet
    // their last check without any closing.
    expect(state.hasOverlay).toBe(true);
    app.press();
    expect(app.exits).toBe(0);
    expect(state.hasOverlay).toBe(c.isLeftUp);
  });

  it('over a dismissible dialog above the sheet: closes the dialog, then the sheet, then leaves', async () => {
    const { state } = await makeState({ stored: { adbaraja: 'false' } });
    const app = new FakeApp();
    new CapacitorBackButton(app).attach(state);
    state._showBottomSheet();
    state._showTokenDialog('cap');
    app.press();
    expect([state.dialogs.length, state.isSettingsSheetOpen, app.exits]).toEqual([0, true, 0]);
    app.press();
    expect([state.isSettingsSheetOpen, app.exits]).toEqual([false, 0]);
    app.press();
    await flush();
    expect(app.exits).toBe(1);
  });
});
