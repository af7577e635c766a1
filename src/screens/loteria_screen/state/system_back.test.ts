/*
 * Presses a fake hardware back button on a real screen state and checks what closes and whether
 * the app is left. The table-driven test opens one overlay at a time: a press never leaves the
 * app, and it closes only the overlays that need no answer. The last test stacks a dialog on the
 * settings sheet and presses until nothing is left to close, when the app exits.
 */
import { describe, expect, it } from 'vitest';
import { type AppPlugin, CapacitorBackButton } from '../../../platform/back_button';
import { makeState } from '../../../testing/screen_state';
import { ScriptedAds } from '../../../testing/scripted_ads';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { _LoteriaScreenState } from './loteria_screen_state';

captureDebugLog();

/** Android's App plugin: a press of the hardware back, and whether the app was left. */
class FakeApp implements AppPlugin {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  /**
   * The body runs at once although the method is async, so the listener is registered before the
   * returned promise settles and a press can follow without a wait.
   */
  async addListener(_eventName: 'backButton', listener: () => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  press(): void {
    // Goes through a copy, so a listener that removes itself or adds another during the press does
    // not change who is told.
    for (const listener of [...this.listeners]) listener();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Opener = (state: _LoteriaScreenState, ads: ScriptedAds) => Promise<void> | void;

/** What stands over the game when the back is pressed, and what the back must leave. */
const overlays: { over: string; open: Opener; isLeftUp: boolean }[] = [
  { over: 'the regenerate dialog', open: (s) => s._showRegenerateDialog(), isLeftUp: true },
  { over: 'the review prompt', open: (s) => s._mostrarAlertaPlayStore(), isLeftUp: true },
  {
    over: 'a full-screen ad',
    // The rewarded ad is loaded before the tap so that there is one to show. The tap's promise is
    // not awaited, since the ad has to be still up when back is pressed; the flush gives it time
    // to appear.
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

describe("Android's back on the game screen", () => {
  it.each(overlays)('over $over: never leaves the app; closes it unless it must be answered', async (c) => {
    const ads = new ScriptedAds();
    const { state } = await makeState({ stored: { adbaraja: 'false' }, deps: { ads } });
    const app = new FakeApp();
    new CapacitorBackButton(app).attach(state);
    await c.open(state, ads);
    // Without this check, a case whose overlay never opened would pass wherever `isLeftUp` is
    // false.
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
    // One press takes one layer: the dialog goes while the sheet stays open beneath it.
    expect([state.dialogs.length, state.isSettingsSheetOpen, app.exits]).toEqual([0, true, 0]);
    app.press();
    expect([state.isSettingsSheetOpen, app.exits]).toEqual([false, 0]);
    app.press();
    // The exit is counted after a timer turn, which lets pending promise callbacks finish first.
    await flush();
    expect(app.exits).toBe(1);
  });
});
