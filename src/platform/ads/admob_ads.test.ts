/*
 * Drives AdMobAds against an in-memory plugin and checks three things: the native calls it makes
 * and their order, the callbacks it hands out, and the listeners it leaves behind. A test sets
 * answers or errors on the fake, starts a load, waits with settle() for the promise chains to
 * drain, then emits plugin events by hand and compares the records. Consent and initialisation
 * errors must be set before the first load, because the adapter keeps the outcome of its start-up
 * for later loads. Listeners are removed in a microtask after the event that ends an ad, so
 * whether settle() stands between two emitted events changes what is heard.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../testing/test_fixtures';
import type { AdError, BannerListener, InterstitialAd, Reward, RewardedAd } from './ad_sdk';
import { STANDARD_BANNER } from './ad_sdk';
import { AdMobAds, type AdMobPluginPort, androidMajorVersion, bannerTopMargin } from './admob_ads';

/**
 * The fake gives these ids no meaning; the tests check that the same string comes back in adId and
 * describe(), so the three must stay distinct.
 */
const BANNER_ID = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';
const REWARDED_ID = 'ca-app-pub-3940256099942544/5224354917';

const logLines = captureDebugLog();

/**
 * The baseline answer: with canRequestAds true, start-up goes straight to initialize without a
 * form. Tests spread it and override the fields they are about.
 */
const consentGiven: AdmobConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  isConsentFormAvailable: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
} as AdmobConsentInfo;

/** A stand-in for the plugin: records calls in order and fires events by hand. */
class FakeAdMobPlugin implements AdMobPluginPort {
  /**
   * Listener registrations are not recorded here, so exact comparisons of this list see requests
   * and view calls alone.
   */
  readonly calls: string[] = [];
  /**
   * One entry is pushed per call, undefined when there were no options, so a list's length is also
   * the number of calls under that name.
   */
  readonly options: Record<string, unknown[]> = {};
  private readonly listeners = new Map<string, Set<(info: unknown) => void>>();
  consentInfo: AdmobConsentInfo = consentGiven;
  consentAfterForm: AdmobConsentInfo = consentGiven;
  /**
   * The error fields are read at the moment of the call, so a test can set one after loading, or
   * clear it between two loads, to change what happens next.
   */
  initializeError: unknown;
  consentRequestError: unknown;
  consentFormError: unknown;
  prepareError: unknown;
  showError: unknown;
  /** Settles the pending showRewardVideoAd call, as the plugin does once the reward is earned. */
  earnByPromise: ((reward: { type: string; amount: number }) => void) | undefined;

  /**
   * Runs before any error is thrown, so a call that fails still counts as made. The failed
   * initialisation test relies on this when it expects 'initialize' in the list.
   */
  private record(name: string, options?: unknown): void {
    this.calls.push(name);
    this.options[name] ??= [];
    this.options[name].push(options);
  }

  async initialize() {
    this.record('initialize');
    if (this.initializeError) throw this.initializeError;
  }
  async requestConsentInfo() {
    this.record('requestConsentInfo');
    if (this.consentRequestError) throw this.consentRequestError;
    return this.consentInfo;
  }
  async showConsentForm() {
    this.record('showConsentForm');
    if (this.consentFormError) throw this.consentFormError;
    return this.consentAfterForm;
  }
  async showPrivacyOptionsForm() {
    this.record('showPrivacyOptionsForm');
  }
  async showBanner(options: unknown) {
    this.record('showBanner', options);
  }
  async hideBanner() {
    this.record('hideBanner');
  }
  async resumeBanner() {
    this.record('resumeBanner');
  }
  async removeBanner() {
    this.record('removeBanner');
  }
  /**
   * The adapter ignores the resolved value; a load's outcome rests on whether this promise
   * resolves or rejects.
   */
  async prepareInterstitial(options: { adId: string }) {
    this.record('prepareInterstitial', options);
    if (this.prepareError) throw this.prepareError;
    return { adUnitId: options.adId };
  }
  async showInterstitial(options?: unknown) {
    this.record('showInterstitial', options);
    if (this.showError) throw this.showError;
  }
  async prepareRewardVideoAd(options: { adId: string }) {
    this.record('prepareRewardVideoAd', options);
    if (this.prepareError) throw this.prepareError;
    return { adUnitId: options.adId };
  }
  /**
   * Unlike the other methods this one stays pending after a successful start, because the real
   * call settles with the reward. An ad closed early leaves it unsettled, and the adapter must not
   * wait for it before reporting the ad as shown.
   */
  showRewardVideoAd(options?: unknown) {
    this.record('showRewardVideoAd', options);
    // The method is not async, so a plain throw would escape synchronously instead of reaching the
    // rejection handler that the adapter attaches.
    if (this.showError) return Promise.reject(this.showError);
    return new Promise<{ type: string; amount: number }>((resolve) => {
      // A later show overwrites this, so the field settles the latest call.
      this.earnByPromise = resolve;
    });
  }
  /**
   * The listener is in the set before the returned promise resolves, so an event emitted straight
   * after the call is already heard. Removal goes through the handle, which is what lets
   * listenerCount prove that the adapter cleaned up.
   */
  async addListener(eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  emit(eventName: string, info: unknown = {}): void {
    // Iterates over a copy, so a listener that adds or removes registrations while it runs does
    // not change who hears this event.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }

  /**
   * Sums over event names sharing a prefix, so 'bannerAd' covers the loaded, failed and opened
   * events together, and a zero means none of them leaked.
   */
  listenerCount(prefix: string): number {
    let count = 0;
    for (const [name, set] of this.listeners) if (name.startsWith(prefix)) count += set.size;
    return count;
  }

  callsOf(name: string): number {
    return this.calls.filter((call) => call === name).length;
  }
}

/**
 * A zero timeout runs after the queued microtasks. The fake uses no timers, so one wait carries a
 * load from consent through to its callback, and also completes listener removals and queued
 * banner calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Android 13 is below the threshold of 15, so no inset is taken off margins. Passing
 * statusBarInset keeps the adapter from measuring a DOM element.
 */
function setup() {
  const plugin = new FakeAdMobPlugin();
  const ads = new AdMobAds(plugin, { statusBarInset: () => 0, userAgent: 'Mozilla/5.0 (Linux; Android 13)' });
  return { plugin, ads };
}

/**
 * Collects into arrays rather than flags, so a callback fired twice shows up as a second entry.
 */
function loadHandlers<T>() {
  const loaded: T[] = [];
  const failed: AdError[] = [];
  return {
    loaded,
    failed,
    handlers: { onLoaded: (ad: T) => loaded.push(ad), onFailedToLoad: (e: AdError) => failed.push(e) },
  };
}

/**
 * The plugin may be passed in when a test needs to alter it after the load. If the load fails, ad
 * is undefined, so prepareError and consent must be left at their successful values here.
 */
async function loadedInterstitial(plugin = new FakeAdMobPlugin()) {
  const ads = new AdMobAds(plugin, { statusBarInset: () => 0, userAgent: '' });
  const { loaded, handlers } = loadHandlers<InterstitialAd>();
  ads.loadInterstitial(INTERSTITIAL_ID, handlers);
  await settle();
  return { plugin, ad: loaded[0] };
}

async function loadedRewarded(plugin = new FakeAdMobPlugin()) {
  const ads = new AdMobAds(plugin, { statusBarInset: () => 0, userAgent: '' });
  const { loaded, handlers } = loadHandlers<RewardedAd>();
  ads.loadRewarded(REWARDED_ID, handlers);
  await settle();
  return { plugin, ad: loaded[0] };
}

/**
 * marginFor reads nothing but the top edge. Each call returns a new object, which matters because
 * the banner compares boxes by identity when one is detached.
 */
function boxAt(top: number): HTMLElement {
  return { getBoundingClientRect: () => ({ top }) } as HTMLElement;
}

describe('start-up and consent', () => {
  it('settles consent, then initialises, once, before the first request, however many loads start', async () => {
    const { plugin, ads } = setup();
    // The three loads start in the same tick, before start-up has finished, so they share the one
    // promise held by whenReady(). Without that sharing, consent and initialisation would run
    // three times.
    ads
      .createBanner(BANNER_ID, STANDARD_BANNER, { onLoaded() {}, onFailedToLoad() {}, onClicked() {} })
      .load();
    ads.loadInterstitial(INTERSTITIAL_ID, loadHandlers<InterstitialAd>().handlers);
    ads.loadRewarded(REWARDED_ID, loadHandlers<RewardedAd>().handlers);
    await settle();
    expect(plugin.calls.slice(0, 2)).toEqual(['requestConsentInfo', 'initialize']);
    expect(plugin.callsOf('initialize')).toBe(1);
    expect(plugin.callsOf('requestConsentInfo')).toBe(1);
    // The order among the three formats is left open; the rule checked is that all of them come
    // after the first two calls.
    expect(plugin.calls).toEqual(
      expect.arrayContaining(['showBanner', 'prepareInterstitial', 'prepareRewardVideoAd']),
    );
  });

  // canRequest, formAvailable and afterForm are what the fake answers; form is the expected number
  // of form calls, and loads tells whether an ad request follows. In the last row afterForm is
  // true and still nothing loads, because the form is not opened and its answer is not read.
  it.each([
    {
      name: 'ads allowed already',
      canRequest: true,
      formAvailable: true,
      afterForm: true,
      form: 0,
      loads: true,
    },
    {
      name: 'the form grants it',
      canRequest: false,
      formAvailable: true,
      afterForm: true,
      form: 1,
      loads: true,
    },
    {
      name: 'the form refuses it',
      canRequest: false,
      formAvailable: true,
      afterForm: false,
      form: 1,
      loads: false,
    },
    {
      name: 'no form to ask with',
      canRequest: false,
      formAvailable: false,
      afterForm: true,
      form: 0,
      loads: false,
    },
  ])('consent: $name', async ({ canRequest, formAvailable, afterForm, form, loads }) => {
    const { plugin, ads } = setup();
    plugin.consentInfo = {
      ...consentGiven,
      status: canRequest ? 'OBTAINED' : 'REQUIRED',
      canRequestAds: canRequest,
      isConsentFormAvailable: formAvailable,
    } as AdmobConsentInfo;
    plugin.consentAfterForm = { ...consentGiven, canRequestAds: afterForm } as AdmobConsentInfo;
    const { loaded, failed, handlers } = loadHandlers<InterstitialAd>();
    ads.loadInterstitial(INTERSTITIAL_ID, handlers);
    await settle();
    expect(plugin.callsOf('showConsentForm')).toBe(form);
    expect(plugin.callsOf('prepareInterstitial')).toBe(loads ? 1 : 0);
    expect(loaded.length).toBe(loads ? 1 : 0);
    expect(failed.length).toBe(loads ? 0 : 1);
  });

  // This error is not the retryable kind, so the rejected start-up promise is kept and the three
  // loads fail with the same text. The error has no numeric code, so the reported object holds a
  // message alone.
  it('a failed initialisation fails every load with its text and requests nothing', async () => {
    const { plugin, ads } = setup();
    plugin.initializeError = new Error('Play services missing');
    const interstitial = loadHandlers<InterstitialAd>();
    const rewarded = loadHandlers<RewardedAd>();
    const bannerFailures: AdError[] = [];
    ads
      .createBanner(BANNER_ID, STANDARD_BANNER, {
        onLoaded() {},
        onFailedToLoad: (_banner, error) => bannerFailures.push(error),
        onClicked() {},
      })
      .load();
    ads.loadInterstitial(INTERSTITIAL_ID, interstitial.handlers);
    ads.loadRewarded(REWARDED_ID, rewarded.handlers);
    await settle();
    for (const failures of [interstitial.failed, rewarded.failed, bannerFailures]) {
      expect(failures).toEqual([{ message: 'Play services missing' }]);
    }
    // An exact match: the banner's failure must not lead to a hide or remove call either, since no
    // native view was created.
    expect(plugin.calls).toEqual(['requestConsentInfo', 'initialize']);
  });

  it.each([
    { name: "an earlier run's consent", stored: true, form: 'answers', loads: true },
    { name: 'no earlier consent', stored: false, form: 'fails', loads: false },
  ])('a failed consent request goes on with $name', async ({ stored, loads }) => {
    // The information request fails in both rows, and the form call then decides: an answer that
    // allows ads leads to initialize and a load, while a rejection fails the load before the SDK
    // is touched.
    const { plugin, ads } = setup();
    plugin.consentRequestError = new Error('Error making request: no network');
    // Without today's information the form call answers from what the phone stored.
    if (stored) plugin.consentAfterForm = consentGiven;
    else plugin.consentFormError = new Error('Consent information not updated');
    const { loaded, failed, handlers } = loadHandlers<InterstitialAd>();
    ads.loadInterstitial(INTERSTITIAL_ID, handlers);
    await settle();
    expect(plugin.calls.slice(0, 2)).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(logLines[0]).toBe('Consent information not updated: Error making request: no network');
    expect(plugin.callsOf('initialize')).toBe(loads ? 1 : 0);
    expect(loaded.length).toBe(loads ? 1 : 0);
    expect(failed.length).toBe(loads ? 0 : 1);
  });

  it('consent that could not be had is asked for again by the next load; a refusal is not', async () => {
    const { plugin, ads } = setup();
    plugin.consentRequestError = new Error('offline');
    plugin.consentFormError = new Error('Consent information not updated');
    ads.loadInterstitial(INTERSTITIAL_ID, loadHandlers<InterstitialAd>().handlers);
    // The wait lets whenReady() drop its failed promise. A second load started before that would
    // join the first attempt instead of asking again.
    await settle();
    plugin.consentRequestError = undefined;
    plugin.consentInfo = { ...consentGiven, canRequestAds: false, status: 'REQUIRED' } as AdmobConsentInfo;
    plugin.consentFormError = undefined;
    plugin.consentAfterForm = { ...consentGiven, canRequestAds: false } as AdmobConsentInfo;
    ads.loadInterstitial(INTERSTITIAL_ID, loadHandlers<InterstitialAd>().handlers);
    await settle();
    ads.loadInterstitial(INTERSTITIAL_ID, loadHandlers<InterstitialAd>().handlers);
    await settle();
    // Three loads, two requests: the first failure is retryable, so the second load asks again;
    // that one ends in a refusal, which is kept, so the third load reuses it.
    expect(plugin.callsOf('requestConsentInfo')).toBe(2);
    expect(plugin.callsOf('initialize')).toBe(0);
  });

  it.each([
    { status: 'REQUIRED', required: true },
    { status: 'NOT_REQUIRED', required: false },
    { status: 'UNKNOWN', required: false },
  ])('privacy options with status $status: required $required', async ({ status, required }) => {
    const { plugin, ads } = setup();
    plugin.consentInfo = { ...consentGiven, privacyOptionsRequirementStatus: status } as AdmobConsentInfo;
    const changes: boolean[] = [];
    ads.privacyOptions.onChange(() => changes.push(ads.privacyOptions.isRequired()));
    // Before any load there is no consent information, so the answer starts as false. Change
    // callbacks are therefore expected just for the status that turns it to true.
    expect(ads.privacyOptions.isRequired()).toBe(false);
    ads.loadRewarded(REWARDED_ID, loadHandlers<RewardedAd>().handlers);
    await settle();
    expect(ads.privacyOptions.isRequired()).toBe(required);
    expect(changes).toEqual(required ? [true] : []);
    // Showing the options form reaches the plugin whatever the status, so deciding whether to
    // offer it is left to the caller through isRequired().
    await ads.privacyOptions.show();
    expect(plugin.callsOf('showPrivacyOptionsForm')).toBe(1);
  });
});

describe('loading full-screen ads', () => {
  it.each([
    ['interstitial', 'prepareInterstitial', INTERSTITIAL_ID, 'InterstitialAd'],
    ['rewarded', 'prepareRewardVideoAd', REWARDED_ID, 'RewardedAd'],
  ] as const)('the %s loads from its unit and describes itself', async (kind, call, unitId, name) => {
    const { plugin, ads } = setup();
    // Typed for either ad, so one collector can be handed to both loaders.
    const { loaded, failed, handlers } = loadHandlers<InterstitialAd | RewardedAd>();
    if (kind === 'interstitial') ads.loadInterstitial(unitId, handlers);
    else ads.loadRewarded(unitId, handlers);
    await settle();
    expect(plugin.options[call]).toEqual([{ adId: unitId }]);
    expect(failed).toEqual([]);
    expect(loaded[0].describe()).toBe(`${name}(${unitId})`);
  });

  it.each([['interstitial'], ['rewarded']] as const)(
    'a %s that fails to load reports the error once',
    async (kind) => {
      const { plugin, ads } = setup();
      // Mimics a plugin rejection, an Error carrying a numeric code. The adapter turns it into a
      // plain object, so the code has to survive beside the message.
      plugin.prepareError = Object.assign(new Error('No fill'), { code: 3 });
      const { loaded, failed, handlers } = loadHandlers<InterstitialAd | RewardedAd>();
      if (kind === 'interstitial') ads.loadInterstitial(INTERSTITIAL_ID, handlers);
      else ads.loadRewarded(REWARDED_ID, handlers);
      await settle();
      expect(loaded).toEqual([]);
      expect(failed).toEqual([{ message: 'No fill', code: 3 }]);
    },
  );
});

describe('the interstitial on screen', () => {
  it('listens before showing, reports shown and dismissed, and then stops listening', async () => {
    const { plugin, ad } = await loadedInterstitial();
    const seen: string[] = [];
    ad.setFullScreenHandlers({
      onShown: () => seen.push('shown'),
      onDismissed: () => seen.push('dismissed'),
    });
    // The fake's show call resolves at once, so the on-screen events are emitted afterwards by
    // hand; the promise says nothing about the ad being dismissed.
    await ad.show();
    expect(plugin.options.showInterstitial).toEqual([{ adId: INTERSTITIAL_ID }]);
    expect(plugin.listenerCount('interstitialAd')).toBeGreaterThan(0);
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // Dismissal queues the removal of the listeners. After this wait the second dismissal reaches
    // nobody, which is why seen holds a single 'dismissed'.
    await settle();
    plugin.emit('interstitialAdDismissed');
    expect(seen).toEqual(['shown', 'dismissed']);
    expect(plugin.listenerCount('interstitialAd')).toBe(0);
  });

  it('reports a failure to show with its error', async () => {
    const { plugin, ad } = await loadedInterstitial();
    const failures: AdError[] = [];
    ad.setFullScreenHandlers({ onFailedToShow: (error) => failures.push(error) });
    // The show promise has already resolved when the failure event arrives, so the failure reaches
    // the game through the handler and not as a rejection.
    await ad.show();
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'App in background' });
    expect(failures).toEqual([{ code: 1, message: 'App in background' }]);
  });

  it('a released interstitial neither shows nor hears events, and releasing again is harmless', async () => {
    const { plugin, ad } = await loadedInterstitial();
    const onDismissed = vi.fn();
    ad.setFullScreenHandlers({ onDismissed });
    await ad.show();
    ad.release();
    ad.release();
    await settle();
    plugin.emit('interstitialAdDismissed');
    // The ad has been both shown and released. The release is checked first, so the message names
    // that, and the plugin's show count stays at 1.
    await expect(ad.show()).rejects.toThrow(/released/);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(plugin.callsOf('showInterstitial')).toBe(1);
  });
});

describe('the rewarded ad on screen', () => {
  async function showing() {
    const { plugin, ad } = await loadedRewarded();
    const seen: string[] = [];
    const rewards: Reward[] = [];
    ad.setFullScreenHandlers({
      onShown: () => seen.push('shown'),
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: (error) => seen.push(`failed: ${error.message}`),
    });
    // Not awaited here: the promise settles when the ad appears or fails to show, and neither
    // event has been emitted yet, so awaiting it would hang.
    const shown = ad.show((reward) => rewards.push(reward));
    await settle();
    // The promise travels inside an object on purpose of timing: an async function that returned
    // it directly would make the caller wait for it to settle.
    return { plugin, ad, seen, rewards, shown };
  }

  it('the request counts as taken once on screen; the reward arrives once; dismissal follows', async () => {
    const { plugin, seen, rewards, shown } = await showing();
    let isTaken = false;
    void shown.then(() => {
      isTaken = true;
    });
    // Gives the promise every chance to settle early, so the false flag shows that it waits for
    // the showed event and not for the plugin call being made.
    await settle();
    expect(isTaken).toBe(false);
    plugin.emit('onRewardedVideoAdShowed');
    await shown;
    // The reward arrives by both routes. Whichever comes first is passed on and a flag held for
    // this showing drops the other, so 10 coins are not paid out twice.
    plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 10 });
    plugin.earnByPromise?.({ type: 'coins', amount: 10 });
    await settle();
    plugin.emit('onRewardedVideoAdDismissed');
    await settle();
    expect(rewards).toEqual([{ type: 'coins', amount: 10 }]);
    expect(seen).toEqual(['shown', 'dismissed']);
    expect(plugin.listenerCount('onRewardedVideoAd')).toBe(0);
  });

  it('closed early: dismissed without a reward', async () => {
    const { plugin, seen, rewards } = await showing();
    plugin.emit('onRewardedVideoAdShowed');
    // The plugin's show call is still pending at this point and stays so; dismissal has to be
    // reported without it.
    plugin.emit('onRewardedVideoAdDismissed');
    expect(rewards).toEqual([]);
    expect(seen).toEqual(['shown', 'dismissed']);
  });

  it('a failure to show refuses the request and is reported', async () => {
    const { plugin, seen, rewards, shown } = await showing();
    plugin.emit('onRewardedVideoAdFailedToShow', { code: 0, message: 'Ad reused' });
    // The expectation is attached in the same tick as the event. With a wait in between, the
    // promise would reject with no handler and the runner would report an unhandled rejection.
    await expect(shown).rejects.toThrow('Ad reused');
    expect(seen).toEqual(['failed: Ad reused']);
    expect(rewards).toEqual([]);
  });

  it('nothing prepared under its unit: the request is refused', async () => {
    const plugin = new FakeAdMobPlugin();
    const { ad } = await loadedRewarded(plugin);
    // Set after the load, which does not read it. The show call then rejects with no event at all,
    // so the adapter itself must remove its listeners and refuse the request.
    plugin.showError = new Error('No Reward Video Ad can be shown.');
    await expect(ad.show(() => {})).rejects.toThrow('No Reward Video Ad');
    expect(plugin.listenerCount('onRewardedVideoAd')).toBe(0);
  });

  it.each([
    ['after release', (ad: RewardedAd) => ad.release()],
    ['a second time', (ad: RewardedAd) => void ad.show(() => {})],
  ])('a show %s is refused without reaching the plugin', async (_name, before) => {
    const { plugin, ad } = await loadedRewarded();
    before(ad);
    await settle();
    // Counted after the preparing step, so the baseline differs by row: 0 after a release, 1 after
    // a first show. The refused call must leave it unchanged.
    const calls = plugin.callsOf('showRewardVideoAd');
    await expect(ad.show(() => {})).rejects.toThrow(/released|already shown/);
    expect(plugin.callsOf('showRewardVideoAd')).toBe(calls);
  });

  it('a reward that comes after the dismissal and the release still counts, once', async () => {
    const { plugin, ad, seen, rewards } = await showing();
    // No wait separates the dismissal from the reward event, so the listeners are still registered
    // and the event is heard. The show call settling afterwards is the duplicate.
    plugin.emit('onRewardedVideoAdShowed');
    plugin.emit('onRewardedVideoAdDismissed');
    ad.release();
    // The plugin reports the reward by its event and by settling the show call.
    plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 10 });
    plugin.earnByPromise?.({ type: 'coins', amount: 10 });
    await settle();
    expect(seen).toEqual(['shown', 'dismissed']);
    expect(rewards).toEqual([{ type: 'coins', amount: 10 }]);
  });

  it("a later ad's reward event is not taken for an earlier ad closed early", async () => {
    const { plugin, rewards } = await showing();
    plugin.emit('onRewardedVideoAdShowed');
    plugin.emit('onRewardedVideoAdDismissed');
    // Here the wait matters: the closed ad's listeners are gone before the event arrives. Reward
    // events name no ad, so a listener left behind would credit the wrong showing.
    await settle();
    plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 10 });
    expect(rewards).toEqual([]);
  });
});

describe('the banner', () => {
  // Returns the banner unloaded, so a test can hide, attach or release it before its first
  // request.
  function bannerSetup(userAgent = 'Android 13', statusBarInset = 0) {
    const plugin = new FakeAdMobPlugin();
    const ads = new AdMobAds(plugin, { statusBarInset: () => statusBarInset, userAgent });
    const seen: string[] = [];
    const listener: BannerListener = {
      onLoaded: () => seen.push('loaded'),
      onFailedToLoad: (_banner, error) => seen.push(`failed: ${error.message}`),
      onClicked: () => seen.push('clicked'),
    };
    const banner = ads.createBanner(BANNER_ID, STANDARD_BANNER, listener);
    return { plugin, banner, seen };
  }

  it('is requested as the 320 × 50 native banner at the top centre', async () => {
    const { plugin, banner } = bannerSetup();
    banner.load();
    // The second load is ignored because the banner has left its idle phase, so one showBanner
    // call is expected. With no box attached the margin is 0.
    banner.load();
    await settle();
    expect(plugin.options.showBanner).toEqual([
      { adId: BANNER_ID, adSize: 'BANNER', position: 'TOP_CENTER', margin: 0 },
    ]);
  });

  it('stays hidden until the box is attached, then lines up with it and hides on detach', async () => {
    const { plugin, banner, seen } = bannerSetup();
    banner.load();
    await settle();
    // No box is attached yet, so loading makes the banner hide its view at once while still
    // reporting itself as loaded.
    plugin.emit('bannerAdLoaded');
    await settle();
    expect(seen).toEqual(['loaded']);
    expect(plugin.calls.slice(-1)).toEqual(['hideBanner']);

    // The view was placed with margin 0 and the box asks for 24, so the view is removed and shown
    // again. Merely resuming it would leave it 24 pixels too high.
    const detach = banner.attach(boxAt(24));
    await settle();
    expect(plugin.calls.slice(-2)).toEqual(['removeBanner', 'showBanner']);
    expect(plugin.options.showBanner.at(-1)).toMatchObject({ margin: 24, position: 'TOP_CENTER' });
    plugin.emit('bannerAdLoaded'); // the view placed anew loads again: not a second "loaded"
    detach();
    await settle();
    expect(plugin.calls.slice(-1)).toEqual(['hideBanner']);

    // A different box at the same height: the margin is still 24, so the existing view is resumed
    // without another ad request.
    banner.attach(boxAt(24));
    await settle();
    expect(plugin.calls.slice(-1)).toEqual(['resumeBanner']);
    expect(seen).toEqual(['loaded']);
  });

  it.each([
    { name: 'its first load', before: async (_plugin: FakeAdMobPlugin) => {} },
    {
      name: 'an automatic refresh after it loaded',
      before: async (plugin: FakeAdMobPlugin) => plugin.emit('bannerAdLoaded'),
    },
  ])('reports a failure of $name, and then hears nothing more', async ({ before }) => {
    const { plugin, banner, seen } = bannerSetup();
    banner.load();
    await settle();
    await before(plugin);
    banner.attach(boxAt(0));
    await settle();
    // The plugin destroyed its view: nothing is to be hidden or shown again.
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    await settle();
    // Taken after the failure has settled. Hiding, showing, attaching and a stray loaded event
    // must add no native call to it.
    const calls = plugin.calls.length;
    banner.setHidden(true);
    banner.setHidden(false);
    banner.attach(boxAt(0));
    plugin.emit('bannerAdLoaded');
    await settle();
    expect(seen.at(-1)).toBe('failed: No fill');
    expect(seen.filter((event) => event.startsWith('failed'))).toHaveLength(1);
    expect(plugin.calls.length).toBe(calls);
    expect(plugin.listenerCount('bannerAd')).toBe(0);
  });

  it('hidden while the page has an overlay up, and back in the same place afterwards', async () => {
    const { plugin, banner } = bannerSetup();
    banner.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    // The box sits at 0, the margin the view already has, so attaching resumes it rather than
    // placing it anew; that keeps the showBanner count at 1 throughout.
    banner.attach(boxAt(0));
    await settle();
    const placed = plugin.callsOf('showBanner');
    banner.setHidden(true);
    banner.setHidden(true);
    await settle();
    expect(plugin.calls.slice(-1)).toEqual(['hideBanner']);
    expect(plugin.callsOf('hideBanner')).toBe(2); // once before the box, once now
    banner.setHidden(false);
    await settle();
    expect(plugin.calls.slice(-1)).toEqual(['resumeBanner']);
    expect(plugin.callsOf('showBanner')).toBe(placed);
  });

  it('a banner that loads while hidden stays hidden when its box is attached', async () => {
    const { plugin, banner } = bannerSetup();
    // Before loading this just sets a flag. It is honoured later: attaching stores the box without
    // revealing the view, and clearing the flag then reveals it over that stored box.
    banner.setHidden(true);
    banner.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    banner.attach(boxAt(0));
    await settle();
    expect(plugin.callsOf('resumeBanner')).toBe(0);
    banner.setHidden(false);
    await settle();
    expect(plugin.calls.slice(-1)).toEqual(['resumeBanner']);
  });

  it('reports a click and a failure to load, then hears nothing more', async () => {
    const { plugin, banner, seen } = bannerSetup();
    banner.load();
    await settle();
    plugin.emit('bannerAdOpened');
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    // Lets the listeners be removed; it is this removal that silences the click emitted next.
    await settle();
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdOpened');
    expect(seen).toEqual(['clicked', 'failed: No fill']);
  });

  it('release removes the view and the listeners once; later calls do nothing', async () => {
    const { plugin, banner, seen } = bannerSetup();
    banner.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    banner.release();
    banner.release();
    await settle();
    // A copy, because the fake keeps appending to the same array and comparing it with itself
    // would prove nothing.
    const callsAfterRelease = [...plugin.calls];
    // Attaching to a released banner returns a detach function that does nothing, so callers may
    // still invoke it.
    banner.attach(boxAt(10))();
    banner.load();
    plugin.emit('bannerAdOpened');
    await settle();
    expect(plugin.callsOf('removeBanner')).toBe(1);
    expect(plugin.listenerCount('bannerAd')).toBe(0);
    expect(plugin.calls).toEqual(callsAfterRelease);
    expect(seen).toEqual(['loaded']);
  });

  it('a banner released before the SDK is ready never reaches the screen', async () => {
    const { plugin, banner } = bannerSetup();
    banner.load();
    // Released in the same tick, while start-up is pending; the banner checks for this after the
    // wait and stops. A removeBanner call is still made, since the phase was already loading, so
    // the check below looks at showBanner alone.
    banner.release();
    await settle();
    expect(plugin.callsOf('showBanner')).toBe(0);
  });

  it('from Android 15 the status bar the plugin adds itself is taken off the margin', async () => {
    const { plugin, banner } = bannerSetup('Mozilla/5.0 (Linux; Android 15; Pixel 8)', 24);
    banner.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    banner.attach(boxAt(24));
    await settle();
    // 24 for the box minus 24 for the status bar gives 0, the margin already in place, so the view
    // is resumed. On Android 13 the same box would give 24 and force a new placement.
    expect(plugin.callsOf('removeBanner')).toBe(0);
    expect(plugin.calls.slice(-1)).toEqual(['resumeBanner']);
  });
});

describe('banner margin', () => {
  // Worked cases: 80 − 24 gives 56; 10 − 24 gives −14, which is raised to 0; 24.4 rounds to 24.
  // NaN needs its own check, because Math.max would pass it through to the plugin.
  it.each([
    { boxTop: 0, inset: 0, byPlugin: false, margin: 0 },
    { boxTop: 24.4, inset: 24, byPlugin: false, margin: 24 },
    { boxTop: 24, inset: 24, byPlugin: true, margin: 0 },
    { boxTop: 80, inset: 24, byPlugin: true, margin: 56 },
    { boxTop: 10, inset: 24, byPlugin: true, margin: 0 },
    { boxTop: Number.NaN, inset: 0, byPlugin: false, margin: 0 },
  ])(
    'box at $boxTop, status bar $inset, added by plugin $byPlugin → $margin',
    ({ boxTop, inset, byPlugin, margin }) => {
      expect(bannerTopMargin(boxTop, inset, byPlugin)).toBe(margin);
    },
  );

  // The version is the run of digits after "Android ", so one and two digits both work. A user
  // agent without that word gives 0, which stays below 15 and leaves the inset in the margin.
  it.each([
    ['Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36', 15],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F)', 9],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0],
  ])('Android version of %s is %i', (userAgent, version) => {
    expect(androidMajorVersion(userAgent)).toBe(version);
  });
});
