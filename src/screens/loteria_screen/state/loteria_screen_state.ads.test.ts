import { describe, expect, it } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../../../platform/ads/ad_sdk';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { countScreenChanges } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { ScriptedAds, type ScriptedRewarded } from '../../../testing/scripted_ads';
import { consentInfo, ScriptedConsent } from '../../../testing/scripted_consent';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { ClearOptionsDialog, DialogEntry } from './dialog_entries';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { TITLE } from './screen_deps';

const NOW = 1_700_000_000_000;
const THIS_LISTING = 'https://play.google.com/store/apps/details?id=com.vorbantique.tablasbrivano';
const COMPANION_LISTING = 'https://play.google.com/store/apps/details?id=com.vorbantique.barajabrivano';
const INTERSTITIAL = `InterstitialAd(${TEST_AD_UNIT_IDS.interstitial})`;
const REWARDED = `RewardedAd(${TEST_AD_UNIT_IDS.rewarded})`;
/** The header's banner box, 8 px below the top of the page. */
const HEADER_BOX = { getBoundingClientRect: () => ({ top: 8 }) } as unknown as HTMLElement;

class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(private readonly isLaunchable: boolean) {}
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.isLaunchable;
  }
  async launch(url: string) {
    this.opened.push(url);
    return true;
  }
}

const logLines = captureDebugLog();

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A created screen state over an in-memory store. Random draws come from `draws` in turn (0.9
 * once they run out), so a test decides the clear dialog's advert and review draws.
 */
async function adsState({
  stored = {},
  canLaunch = true,
  consent,
}: {
  stored?: Record<string, string>;
  canLaunch?: boolean;
  consent?: ScriptedConsent;
} = {}) {
  const ads = new ScriptedAds(consent);
  const launcher = new FakeLauncher(canLaunch);
  const draws: number[] = [];
  const made = await makeState({
    stored: { adbaraja: 'false', ...stored },
    now: () => NOW,
    // The catalogue never arrives: background colours are not part of these tests.
    deps: { ads, launcher, rng: () => draws.shift() ?? 0.9 },
    isCreated: false,
  });
  // Counted from the end of the creation step, before anything it started has answered.
  const changes = countScreenChanges(made.state);
  made.state.initState();
  const atStart = changes.count();
  return { ...made, ads, launcher, draws, rebuilds: () => changes.count() - atStart };
}

/** The fraction that makes `randomInt(rng, 1, n)` give `value`. */
const drawOf = (value: number, n: number) => (value - 0.5) / n;

function openClearDialog(state: _LoteriaScreenState, draws: number[], advertDraw: number, reviewDraw = 1) {
  draws.push(drawOf(advertDraw, 4), drawOf(reviewDraw, 10));
  state._showClearOptionsDialog();
  return topDialog(state) as ClearOptionsDialog;
}

function topDialog(state: _LoteriaScreenState): DialogEntry {
  const top = state.dialogs[state.dialogs.length - 1];
  if (!top) throw new Error('No dialog is open');
  return top;
}

/** Taps the tab of locked board i and presses "Mostrar anuncio"; returns the running flow. */
function startBoardUnlock(state: _LoteriaScreenState, i: number) {
  const flow = state.onBoardTabPressed(i);
  const offer = topDialog(state);
  expect(offer).toMatchObject({ kind: 'unlockBoard', board: i, isDismissible: true });
  if (offer.kind === 'unlockBoard') state.requestUnlockAd(offer);
  return flow;
}

describe('requests at creation', () => {
  it('asks for the banner, the interstitial and the rewarded ad from their units, in that order', async () => {
    const { ads } = await adsState();
    expect(ads.requests).toEqual([
      `banner ${TEST_AD_UNIT_IDS.banner}`,
      `interstitial ${TEST_AD_UNIT_IDS.interstitial}`,
      `rewarded ${TEST_AD_UNIT_IDS.rewarded}`,
    ]);
    expect(ads.banner.placements).toMatchObject([{ adId: TEST_AD_UNIT_IDS.banner, margin: 0 }]);
  });
});

describe('when every load fails', () => {
  it('logs two lines, keeps the title, shows no interstitial and unlocks nothing', async () => {
    const { state, store, ads, draws } = await adsState();
    ads.failEverything('Network error');
    await flush();
    expect(logLines).toEqual([
      'InterstitialAd failed to load: Network error',
      'RewardedAd failed to load: Network error',
    ]);
    expect(state.isBannerAdLoaded).toBe(false);
    expect(ads.banner.isDestroyed).toBe(true);
    expect(state.headerText).toBe(TITLE);

    state.clearAllTables(openClearDialog(state, draws, 2));
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(state._interstitialAd).toBeUndefined();

    await startBoardUnlock(state, 1);
    await flush();
    expect(state.tableLocked).toEqual([false, true, true, true]);
    expect(state.currentTable).toBe(0);
    expect(store.values.has('tableLock_1')).toBe(false);
  });

  it('asks for each again after a back-off, and for a rewarded ad at once when the player wants one', async () => {
    const { state, ads, timers } = await adsState();
    ads.failEverything('Network error');
    await flush();
    timers.advance(29_999);
    expect(ads.requests).toHaveLength(3);
    timers.advance(1);
    expect(ads.requests.slice(3)).toEqual([
      `banner ${TEST_AD_UNIT_IDS.banner}`,
      `interstitial ${TEST_AD_UNIT_IDS.interstitial}`,
      `rewarded ${TEST_AD_UNIT_IDS.rewarded}`,
    ]);
    ads.failEverything('Network error');
    await flush();
    // The rewarded request is made now instead of after the next, longer wait.
    await startBoardUnlock(state, 1);
    await flush();
    expect(ads.rewardedRequests).toHaveLength(3);
    expect(state.tableLocked[1]).toBe(true);
    // …and not a second time while that one is loading.
    await startBoardUnlock(state, 1);
    expect(ads.rewardedRequests).toHaveLength(3);
  });
});

describe('the banner', () => {
  it('once loaded it is shown, through a rebuild of its own', async () => {
    const { state, ads, rebuilds } = await adsState();
    ads.banner.fireLoaded();
    expect(state.isBannerAdLoaded).toBe(true);
    expect(state._bannerAd?.describe()).toBe(`BannerAd(${TEST_AD_UNIT_IDS.banner})`);
    expect(rebuilds()).toBe(1);
  });

  it('a failure drops it without a rebuild or a log line; a new one is asked for later', async () => {
    const { state, ads, timers, rebuilds } = await adsState();
    ads.banner.failToLoad();
    expect(state.isBannerAdLoaded).toBe(false);
    expect(ads.banner.isDestroyed).toBe(true);
    expect(rebuilds()).toBe(0);
    expect(logLines).toEqual([]);
    expect(ads.banners).toHaveLength(1);
    timers.advance(30_000);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banner.loadCount).toBe(1);
  });

  it('a banner gone after it loaded (a failed refresh) gives the header its title back', async () => {
    const { state, ads, timers, rebuilds } = await adsState();
    const first = ads.banner;
    first.fireLoaded();
    first.failToLoad();
    expect(state.isBannerAdLoaded).toBe(false);
    expect(rebuilds()).toBe(2);
    expect(first.isDestroyed).toBe(true);
    const gone = state._bannerAd;
    timers.advance(30_000);
    ads.banner.fireLoaded();
    expect(state._bannerAd).not.toBe(gone);
    expect(state.isBannerAdLoaded).toBe(true);
  });

  it('is hidden while a dialog, the settings sheet or a full-screen ad is up', async () => {
    const { state, ads } = await adsState();
    ads.banner.fireLoaded();
    state._bannerAd?.attach(HEADER_BOX);
    await flush();
    // Placed anew over the header's box, which lies 8 px below the top.
    const banner = ads.banner;
    expect(banner.placements).toMatchObject([{ margin: 8, box: HEADER_BOX }]);
    state._showBottomSheet();
    state._showRegenerateDialog();
    await flush();
    expect(banner.hiddenStates).toEqual([true]);
    state.closeDialog(topDialog(state));
    await flush();
    expect(banner.isHidden).toBe(true);
    state.closeBottomSheet();
    await flush();
    expect(banner.hiddenStates).toEqual([true, false]);

    const rewarded = ads.lastRewardedRequest.load();
    void state._showRewardedAd();
    await flush();
    expect(banner.isHidden).toBe(true);
    rewarded.dismiss();
    await flush();
    expect(banner.hiddenStates).toEqual([true, false, true, false]);
  });

  it('a click changes nothing the screen shows', async () => {
    const { state, ads, rebuilds } = await adsState();
    ads.banner.fireLoaded();
    ads.banner.click();
    expect(rebuilds()).toBe(1);
    expect(state.isBannerAdLoaded).toBe(true);
  });
});

describe('the interstitial', () => {
  it('once loaded it is logged and held, with no rebuild', async () => {
    const { state, ads, rebuilds } = await adsState();
    const ad = ads.lastInterstitialRequest.load();
    expect(logLines).toEqual([`${INTERSTITIAL} loaded.`]);
    expect(state._interstitialAd?.describe()).toBe(INTERSTITIAL);
    expect(ad.showCount).toBe(0);
    expect(state.isInterstitialAdLoaded).toBe(true);
    expect(rebuilds()).toBe(0);
  });

  it.each([
    { advertDraw: 1, button: 'Actual', shown: 0 },
    { advertDraw: 2, button: 'Actual', shown: 1 },
    { advertDraw: 3, button: 'Todas', shown: 0 },
    { advertDraw: 2, button: 'Todas', shown: 1 },
    { advertDraw: 4, button: 'Todas', shown: 0 },
  ])(
    '"$button" with an advert draw of $advertDraw shows it $shown time(s)',
    async ({ advertDraw, button, shown }) => {
      const { state, ads, draws } = await adsState();
      const ad = ads.lastInterstitialRequest.load();
      const dialog = openClearDialog(state, draws, advertDraw);
      if (button === 'Actual') state.clearCurrentTable(dialog);
      else state.clearAllTables(dialog);
      expect(ad.showCount).toBe(shown);
    },
  );

  it('dismissed: logged and requested anew; the flag stays true throughout', async () => {
    const { state, ads, draws } = await adsState();
    const first = ads.lastInterstitialRequest.load();
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    // On screen, it counts as an overlay (the banner is hidden, the system back leaves it up).
    expect(state.hasOverlay).toBe(true);
    first.dismiss();
    expect(logLines).toEqual([`${INTERSTITIAL} loaded.`, `${INTERSTITIAL} dismissed.`]);
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(state.isInterstitialAdLoaded).toBe(true);

    // Until the replacement loads, a clearing shows nothing: the network would show another ad.
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(state.hasOverlay).toBe(false);
    await flush();
    expect(first.showCount).toBe(1);

    const held = state._interstitialAd;
    const second = ads.lastInterstitialRequest.load();
    expect(state._interstitialAd).not.toBe(held);
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(second.showCount).toBe(1);
  });

  it('a replacement that fails leaves the shown one held and the flag true', async () => {
    const { state, ads, draws } = await adsState();
    const first = ads.lastInterstitialRequest.load();
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    first.dismiss();
    ads.lastInterstitialRequest.fail('No fill');
    await flush();
    expect(state._interstitialAd?.describe()).toBe(INTERSTITIAL);
    expect(first.showCount).toBe(1);
    expect(state.isInterstitialAdLoaded).toBe(true);
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(logLines.at(-1)).toBe('InterstitialAd failed to load: No fill');
  });
});

describe('the rewarded ad', () => {
  it('once loaded it is logged and held, with no rebuild', async () => {
    const { state, ads, rebuilds } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    expect(logLines).toEqual([`${REWARDED} loaded.`]);
    expect(state._rewardedAd?.describe()).toBe(REWARDED);
    expect(ad.showCount).toBe(0);
    expect(rebuilds()).toBe(0);
  });

  it.each([
    { name: 'dismissed', end: (ad: ScriptedRewarded) => ad.dismiss(), requests: 2, later: 2 },
    { name: 'failed to show', end: (ad: ScriptedRewarded) => ad.failToShow(), requests: 1, later: 2 },
  ])('$name: requested anew (after a failure, after a back-off)', async ({ end, requests, later }) => {
    const { state, ads, timers } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    state._showRewardedAd().catch(() => {});
    await flush();
    end(ad);
    expect(state.hasOverlay).toBe(false);
    expect(ads.rewardedRequests).toHaveLength(requests);
    expect(state._rewardedAd?.describe()).toBe(REWARDED);
    timers.advance(30_000);
    expect(ads.rewardedRequests).toHaveLength(later);
  });
});

describe('unlocking a board', () => {
  it('counts the rewarded ad on screen as an overlay that the system back leaves up', async () => {
    const { state, ads } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    // Closed before the reward: the unlock flow never ends, and nothing is unlocked.
    void startBoardUnlock(state, 1);
    await flush();
    expect(state.dialogs).toHaveLength(0);
    expect(state.hasOverlay).toBe(true);
    expect(state.handleBack()).toBe(true);
    expect(ad.showCount).toBe(1);
    ad.dismiss();
    expect(state.hasOverlay).toBe(false);
    expect(state.handleBack()).toBe(false);
  });

  it.each([
    { order: 'before the dismissal', steps: ['earn', 'dismiss'] as const },
    { order: 'after the dismissal', steps: ['dismiss', 'earn'] as const },
  ])(
    'a reward earned $order unlocks board i, brings it into view and stores the unlock',
    async ({ steps }) => {
      const { state, store, ads, rebuilds } = await adsState();
      const ad = ads.lastRewardedRequest.load();
      const flow = startBoardUnlock(state, 2);
      await flush();
      expect(ad.showCount).toBe(1);
      const before = rebuilds();
      for (const step of steps) ad[step]();
      await flow;
      expect(state.tableLocked).toEqual([false, true, false, true]);
      expect(state.currentTable).toBe(2);
      // One redraw as the ad leaves the screen (the back gesture follows it), one for the unlock.
      expect(rebuilds()).toBe(before + 2);
      await flush();
      expect(store.values.get('tableLock_2')).toBe('false');
      expect(store.values.get('unlockTime_2')).toBe(String(NOW));
    },
  );

  it.each([
    {
      name: 'closed before the reward',
      before: (ads: ScriptedAds) => ads.lastRewardedRequest.load(),
      after: (ad?: ScriptedRewarded) => ad?.dismiss(),
      logged: [],
    },
    {
      name: 'failed to show',
      before: (ads: ScriptedAds) => ads.lastRewardedRequest.load(),
      after: (ad?: ScriptedRewarded) => ad?.failToShow(),
      logged: ['Board not unlocked: The ad can not be shown'],
    },
    {
      name: 'nothing loaded yet',
      before: () => undefined,
      after: () => {},
      logged: ['Board not unlocked: No rewarded advertisement is loaded'],
    },
    {
      name: 'the held one was already released',
      before: (ads: ScriptedAds) => {
        const ad = ads.lastRewardedRequest.load();
        ad.release();
        return ad;
      },
      after: () => {},
      logged: [expect.stringMatching(/^Board not unlocked: Nothing prepared under /)],
    },
  ])('$name: the board stays locked and nothing is stored', async ({ before, after, logged }) => {
    const { state, store, ads } = await adsState();
    const ad = before(ads);
    void startBoardUnlock(state, 1);
    await flush();
    after(ad);
    await flush();
    expect(state.tableLocked[1]).toBe(true);
    expect(state.currentTable).toBe(0);
    expect(store.values.has('tableLock_1')).toBe(false);
    expect(store.values.has('unlockTime_1')).toBe(false);
    expect(logLines.filter((line) => line.startsWith('Board'))).toEqual(logged);
    expect(state.dialogs).toEqual([]);
  });

  it('a tap outside the offer shows no ad', async () => {
    const { state, ads } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    const flow = state.onBoardTabPressed(3);
    state.dismissDialog(topDialog(state));
    await flow;
    expect(ad.showCount).toBe(0);
    expect(state.tableLocked[3]).toBe(true);
  });

  it('while one result stays pending, a new unlock can start and earn', async () => {
    const { state, ads } = await adsState();
    const first = ads.lastRewardedRequest.load();
    void startBoardUnlock(state, 1);
    await flush();
    first.dismiss();
    const second = ads.lastRewardedRequest.load();
    const flow = startBoardUnlock(state, 3);
    await flush();
    second.earn();
    await flow;
    expect(state.tableLocked).toEqual([false, true, true, false]);
    expect(state.currentTable).toBe(3);
  });
});

describe('the privacy options', () => {
  it('are offered once consent says they are required, with a rebuild, and open its form', async () => {
    const consent = new ScriptedConsent();
    consent.info = consentInfo('OBTAINED', 'REQUIRED');
    const { state, rebuilds } = await adsState({ consent });
    await flush();
    expect(state.isPrivacyOptionsRequired).toBe(true);
    expect(rebuilds()).toBe(1);
    state.openPrivacyOptions();
    expect(consent.privacyShowCount).toBe(1);
  });

  it.each([
    { name: 'a form that fails to open', consent: new ScriptedConsent(), line: 'offline' },
    { name: 'no network consent at all', consent: undefined, line: 'No privacy options to show' },
  ])('$name goes to the debug log only', async ({ consent, line }) => {
    if (consent) consent.privacyShowError = new Error('offline');
    const { state } = await adsState({ consent });
    await flush();
    expect(state.isPrivacyOptionsRequired).toBe(false);
    state.openPrivacyOptions();
    await flush();
    expect(logLines).toEqual([`Privacy options not shown: ${line}`]);
  });
});

describe('the review prompt', () => {
  it.each([
    { answer: 'No', canLaunch: true, opened: [], logged: [] },
    { answer: 'Si', canLaunch: true, opened: [THIS_LISTING], logged: [] },
    { answer: 'Si', canLaunch: false, opened: [], logged: [`No se pudo lanzar ${THIS_LISTING}`] },
  ])(
    '"$answer" (launcher able: $canLaunch) stores the answer and closes',
    async ({ answer, canLaunch, opened, logged }) => {
      const { state, prefs, store, launcher } = await adsState({ canLaunch });
      state._mostrarAlertaPlayStore();
      const prompt = topDialog(state);
      expect(prompt).toMatchObject({ kind: 'review', isDismissible: false });
      if (prompt.kind !== 'review') return;
      if (answer === 'Si') state.acceptReview(prompt);
      else state.declineReview(prompt);
      expect(state.dialogs).toEqual([]);
      expect(prefs.getReview()).toBe(true);
      // A second tap that arrives before the prompt is gone changes nothing.
      if (answer === 'Si') state.acceptReview(prompt);
      await flush();
      expect(store.values.get('rate')).toBe('true');
      expect(launcher.opened).toEqual(opened);
      expect(logLines).toEqual(logged);
    },
  );

  it('a tap outside leaves it open and unanswered', async () => {
    const { state, prefs } = await adsState();
    state._mostrarAlertaPlayStore();
    state.dismissDialog(topDialog(state));
    expect(state.dialogs).toHaveLength(1);
    expect(prefs.getReview()).toBe(false);
  });
});

describe('the companion-app promotion', () => {
  it.each([
    { how: '"Cerrar"', close: 'button', stored: 'false' },
    { how: 'a tap outside', close: 'outside', stored: undefined },
  ])('opens at start while due; closed by $how it stores $stored', async ({ close, stored }) => {
    const { state, store, timers } = await adsState({ stored: { adbaraja: '' } });
    expect(state.dialogs).toEqual([]);
    timers.advance(0);
    const promotion = topDialog(state);
    expect(promotion).toMatchObject({ kind: 'promotion', isDismissible: true });
    if (promotion.kind !== 'promotion') return;
    if (close === 'button') state.closePromotion(promotion);
    else state.dismissDialog(promotion);
    await flush();
    expect(state.dialogs).toEqual([]);
    expect(store.values.get('adbaraja') || undefined).toBe(stored);
  });

  it('the picture and the download button each open the companion listing; the dialog stays', async () => {
    const { state, launcher, timers } = await adsState({ stored: { adbaraja: 'true' } });
    timers.advance(0);
    state.openCompanionListing();
    state.openCompanionListing();
    await flush();
    expect(launcher.opened).toEqual([COMPANION_LISTING, COMPANION_LISTING]);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['promotion']);
  });

  it('a companion listing that cannot open goes to the debug log only', async () => {
    const { state, launcher } = await adsState({ canLaunch: false });
    state.openCompanionListing();
    await flush();
    expect(launcher.asked).toEqual([COMPANION_LISTING]);
    expect(launcher.opened).toEqual([]);
    expect(logLines).toEqual([`No se pudo lanzar ${COMPANION_LISTING}`]);
  });
});

describe('teardown', () => {
  it('takes the banner away and stops hearing the network', async () => {
    const { state, ads } = await adsState();
    ads.banner.fireLoaded();
    ads.lastInterstitialRequest.load();
    ads.lastRewardedRequest.load().dismiss();
    state.dispose();
    await flush();
    expect(ads.banner.isDestroyed).toBe(true);
    expect(ads.listenerCount('onRewardedVideoAdReward')).toBe(0);
    expect(ads.listenerCount('interstitialAdDismissed')).toBe(0);
    expect(ads.listenerCount('bannerAdLoaded')).toBe(0);
  });

  it('ignores every notification that arrives afterwards', async () => {
    const { state, store, ads, rebuilds } = await adsState();
    const interstitial = ads.lastInterstitialRequest.load();
    const rewarded = ads.lastRewardedRequest.load();
    const flow = startBoardUnlock(state, 1);
    await flush();
    const linesBefore = [...logLines];
    state.dispose();
    const rebuildsAtTeardown = rebuilds();

    ads.banner.fireLoaded();
    ads.banner.click();
    rewarded.earn();
    await flow;
    interstitial.dismiss();
    rewarded.dismiss();
    rewarded.failToShow();
    await flush();

    expect(rebuilds()).toBe(rebuildsAtTeardown);
    expect(state.isBannerAdLoaded).toBe(false);
    expect(state.tableLocked[1]).toBe(true);
    expect(store.values.has('tableLock_1')).toBe(false);
    expect(ads.requests).toHaveLength(3);
    expect(logLines).toEqual(linesBefore);
  });

  it('an ad that loads after teardown is not kept', async () => {
    const { state, ads } = await adsState();
    state.dispose();
    ads.lastInterstitialRequest.load();
    ads.lastRewardedRequest.load();
    ads.banner.failToLoad();
    await flush();
    expect(state._interstitialAd).toBeUndefined();
    expect(state._rewardedAd).toBeUndefined();
    expect(logLines).toEqual([]);
  });
});
