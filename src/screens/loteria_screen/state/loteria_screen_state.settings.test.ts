/*
 * Drives the settings sheet through the screen state: taking boards in and out of play, opening
 * and closing, and choosing or unlocking a token. A token tap also receives the sheet's own
 * `setState`, whose redraws are counted apart from those of the screen. A free token is chosen
 * directly. A locked one goes through a scripted rewarded advertisement, and nothing is chosen,
 * stored or celebrated until the reward is earned on a screen that still exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOKEN_NAMES } from '../../../game/tokens';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { countScreenChanges, recordShown } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { ScriptedAds, type ScriptedRewarded } from '../../../testing/scripted_ads';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { _LoteriaScreenState } from './loteria_screen_state';

const launcher: UrlLauncher = { canLaunch: async () => false, launch: async () => false };

// The state writes debug lines (ad loads failing); keep them out of the test output.
captureDebugLog();

/** A created screen state over an in-memory store; the catalogue never arrives (not needed here). */
async function sheetState(stored: Record<string, string> = {}) {
  const ads = new ScriptedAds();
  const made = await makeState({ stored: { adbaraja: 'false', ...stored }, deps: { ads, launcher } });
  // The spy still calls the real `set`, so tests can count writes and read the stored values too.
  // It is attached once the state exists, which leaves out writes made while the state was being
  // built.
  const writes = vi.spyOn(made.store, 'set');
  return { ...made, ads, writes, changes: countScreenChanges(made.state).count };
}

/** The sheet's redraw request as the sheet makes it: the update at once, then a count of redraws. */
function sheetRedraws() {
  const sheet = {
    redraws: 0,
    // Refers to `sheet` and not `this`, because the tests pass `sheet.setState` on its own,
    // detached from the object.
    setState(update: () => void) {
      update();
      sheet.redraws++;
    },
  };
  return sheet;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives pending store writes
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('board toggles', () => {
  it('refuses to take out the last board in play and stores nothing', async () => {
    const { state, writes, changes } = await sheetState({ buttonStates: '[false,true,false,false]' });
    // `false` reports a refused toggle. Board 1 is the one board left in play, and at least one
    // has to stay.
    expect(state.toggleBoardInPlay(1)).toBe(false);
    expect(state.isButtonEnabled).toEqual([false, true, false, false]);
    expect(writes).not.toHaveBeenCalled();
    expect(changes()).toBe(0);
  });

  it('adds another board, after which either one can be taken out', async () => {
    // Adding 3 to [false,true,false,false] puts two boards in play. Removing 1 then leaves 3, and
    // removing 3 leaves 1, so the board that was there first has no special standing.
    for (const goes of [1, 3]) {
      const { state, store } = await sheetState({ buttonStates: '[false,true,false,false]' });
      expect(state.toggleBoardInPlay(3)).toBe(true);
      expect(state.toggleBoardInPlay(goes)).toBe(true);
      const stays = goes === 1 ? 3 : 1;
      const expected = [0, 1, 2, 3].map((i) => i === stays);
      // The list the views read is replaced at each toggle, and stored whole.
      expect(state.isButtonEnabled).toEqual(expected);
      await flush();
      expect(store.values.get('buttonStates')).toBe(JSON.stringify(expected));
    }
  });

  it('takes out the board in view, locked boards included, without moving the view', async () => {
    const { state, store } = await sheetState();
    expect(state.tableLocked[2]).toBe(true);
    // With nothing stored all four boards are in play, and removing 0 and 2 leaves
    // [false,true,false,true]. The view stays on 0 although that board is now out, since a toggle
    // doesn't pick another board to show.
    for (const i of [0, 2]) expect(state.toggleBoardInPlay(i)).toBe(true);
    expect(state.currentTable).toBe(0);
    await flush();
    expect(store.values.get('buttonStates')).toBe('[false,true,false,true]');
    expect(state.toggleBoardInPlay(2)).toBe(true);
    expect(state.isButtonEnabled).toEqual([false, true, true, true]);
  });
});

describe('opening and closing the sheet', () => {
  it.each([
    { how: 'close button, tap outside or drag', close: (s: _LoteriaScreenState) => s.closeBottomSheet() },
    { how: 'system back', close: (s: _LoteriaScreenState) => expect(s.handleBack()).toBe(true) },
  ])('closing by $how redraws the screen once, after the sheet is gone', async ({ close }) => {
    const { state } = await sheetState();
    const seen: boolean[] = [];
    // The mock records whether the sheet was still open at the moment of the call. A single
    // `false` in `seen` therefore proves both that the redraw ran once and that it came after
    // closing.
    vi.spyOn(state, '_updateStateAfterBottomSheet').mockImplementation(() =>
      seen.push(state.isSettingsSheetOpen),
    );
    state._showBottomSheet();
    expect(state.isSettingsSheetOpen).toBe(true);
    close(state);
    // Closing a sheet that is already closed must do nothing, or `seen` would hold a second entry.
    state.closeBottomSheet();
    expect(seen).toEqual([false]);
    // With neither a dialog nor the sheet open, `false` tells the caller that the back press
    // wasn't used here.
    expect(state.handleBack()).toBe(false);
  });

  it('what the sheet changes is seen at once, behind the sheet too, and its closing changes nothing else', async () => {
    const { state } = await sheetState();
    state._showBottomSheet();
    // The list begins with the value shown before the toggle, so two entries mean a single change.
    // The length check after closing shows that no third one was added.
    const inPlay = recordShown(state, (s) => s.isButtonEnabled.join());
    state.toggleBoardInPlay(2);
    expect(inPlay).toEqual(['true,true,true,true', 'true,true,false,true']);
    state.closeBottomSheet();
    expect(inPlay).toHaveLength(2);
    expect(state.isSettingsSheetOpen).toBe(false);
  });

  it('the token locks are read from the store again when the sheet opens', async () => {
    const { state, prefs } = await sheetState();
    expect(state.isTokenLocked('santa')).toBe(true);
    prefs.setAvatarLockStatus('santa'); // as another window of the game would
    state._showBottomSheet();
    expect(state.isTokenLocked('santa')).toBe(false);
  });

  it('back closes a dismissible dialog above the sheet first, and the sheet stays open', async () => {
    const { state } = await sheetState();
    state._showBottomSheet();
    state._showTokenDialog('cap');
    // Back removes one layer per press, topmost first, so closing the sheet as well would take
    // another press.
    expect(state.handleBack()).toBe(true);
    expect(state.dialogs).toEqual([]);
    expect(state.isSettingsSheetOpen).toBe(true);
  });
});

describe('token row', () => {
  // 'coin' and 'bean' are free from the start; for the other names an absent entry counts as
  // locked.
  it.each(TOKEN_NAMES.map((name) => ({ name, locked: name !== 'coin' && name !== 'bean' })))(
    'with nothing stored, $name reads locked: $locked',
    async ({ name, locked }) => {
      const { state } = await sheetState();
      expect(state.isTokenLocked(name)).toBe(locked);
    },
  );

  it('reads an unlocked premium token from the store', async () => {
    // The stored value is the lock flag, so 'false' means unlocked.
    const { state } = await sheetState({ santa: 'false' });
    expect(state.isTokenLocked('santa')).toBe(false);
  });

  it('chooses a free token at once, stores name and position, and shows nothing', async () => {
    const { state, store, ads, changes } = await sheetState();
    const sheet = sheetRedraws();
    // The last argument says whether the token is locked. With `false` the choice is made
    // directly, and the sheet and the screen are each redrawn once.
    await state.onTokenTapped('bean', 1, sheet.setState, false);
    expect([state.selectedToken, state.selectedImage]).toEqual(['bean', 1]);
    expect(sheet.redraws).toBe(1);
    expect(changes()).toBe(1);
    expect(state.dialogs).toEqual([]);
    // A rewarded request exists before any token is tapped; choosing a free token has no use for
    // it, so it stays unsettled.
    expect(ads.lastRewardedRequest.isSettled).toBe(false);
    await flush();
    expect(store.values.get('selectedToken')).toBe('bean');
    expect(store.values.get('selectedImage')).toBe('1');
  });
});

/**
 * An attempt may have no advertisement to act on, which is why `before` can return undefined and
 * `after` has to accept it.
 */
type Unlock = {
  outcome: string;
  /** Answers the rewarded request (or not) before the tap; gives the advertisement held, if any. */
  before: (ads: ScriptedAds) => ScriptedRewarded | undefined;
  /** What the viewer does once the advertisement was asked to show. */
  after: (ad: ScriptedRewarded | undefined, state: _LoteriaScreenState) => void;
};

const loaded = (ads: ScriptedAds) => ads.lastRewardedRequest.load();

describe('unlocking a premium token with a rewarded advertisement', () => {
  async function tapCatrina({ before, after }: Unlock) {
    const made = await sheetState();
    const ad = before(made.ads);
    const sheet = sheetRedraws();
    // The tap is left running. In the earned case the reward comes only from `after` below, so
    // waiting for the handler here could block the test; the flush gives it time to ask for the
    // advertisement to be shown.
    void made.state.onTokenTapped('catrina', 3, sheet.setState, made.state.isTokenLocked('catrina'));
    await flush();
    after(ad, made.state);
    await flush();
    return { ...made, sheet, ad };
  }

  it('an earned reward unlocks, chooses and stores the token, then celebrates it', async () => {
    const { state, store, sheet, ad } = await tapCatrina({
      outcome: 'earned',
      before: loaded,
      after: (shown) => shown?.earn(),
    });
    expect(ad?.showCount).toBe(1);
    expect(sheet.redraws).toBe(1);
    expect(state.isTokenLocked('catrina')).toBe(false);
    expect([state.selectedToken, state.selectedImage]).toEqual(['catrina', 3]);
    // Dialogs of another kind are listed by that kind, so an unexpected one would show up in the
    // comparison.
    expect(state.dialogs.map((d) => (d.kind === 'token' ? d.token : d.kind))).toEqual(['catrina']);
    expect(state.dialogs[0].isDismissible).toBe(true);
    expect(state._confettiControllerToken.isPlaying).toBe(true);
    await flush();
    const stored = Object.fromEntries(
      ['catrina', 'selectedToken', 'selectedImage'].map((k) => [k, store.values.get(k)]),
    );
    expect(stored).toEqual({ catrina: 'false', selectedToken: 'catrina', selectedImage: '3' });
  });

  it('a reward earned after the screen was torn down changes nothing', async () => {
    const { state, sheet, writes } = await tapCatrina({
      outcome: 'earned late',
      before: loaded,
      after: (ad, screen) => {
        // Disposal falls between the showing and the reward, so the reward reaches a state whose
        // screen is gone. It must neither redraw the sheet nor store an unlock.
        screen.dispose();
        ad?.earn();
      },
    });
    expect(sheet.redraws).toBe(0);
    expect(state.dialogs).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
  });

  // Each row has to leave the starting values alone: 'catrina' locked, and 'coin' at position 0
  // selected. Unlocking on any of these paths would give the token away without a reward.
  it.each<Unlock>([
    { outcome: 'no advertisement loaded yet', before: () => undefined, after: () => {} },
    {
      outcome: 'an advertisement that failed to load',
      before: (ads) => {
        ads.lastRewardedRequest.fail();
        return undefined;
      },
      after: () => {},
    },
    {
      outcome: 'an advertisement the network refuses to show',
      before: (ads) => {
        const ad = loaded(ads);
        // Released after loading, so the request itself succeeded and an advertisement is held,
        // but the attempt to show it is refused.
        ad.release();
        return ad;
      },
      after: () => {},
    },
    { outcome: 'an advertisement closed before the reward', before: loaded, after: (ad) => ad?.dismiss() },
  ])('$outcome changes nothing', async (unlock) => {
    const { state, sheet, writes } = await tapCatrina(unlock);
    expect(sheet.redraws).toBe(0);
    expect(state.isTokenLocked('catrina')).toBe(true);
    expect([state.selectedToken, state.selectedImage]).toEqual(['coin', 0]);
    expect(state.dialogs).toEqual([]);
    expect(state._confettiControllerToken.isPlaying).toBe(false);
    expect(writes).not.toHaveBeenCalled();
  });
});
