import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import './global.css';
import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import type { AdSdk } from './platform/ads/ad_sdk';
import { configuredAdUnitIds } from './platform/ads/ad_sdk';
import { AdMobAds } from './platform/ads/admob_ads';
import { NoAdsSdk } from './platform/ads/no_ads';
import {
  isSimulatedPluginAsked,
  parseSimulatedAdMobSettings,
} from './platform/ads/simulated/simulated_settings';
import { parseDemoAdSettings, WebDemoAds } from './platform/ads/web_demo_ads';
import { afterMark } from './platform/after_mark';
import { fetchAssetText } from './platform/asset_reader';
import { CapacitorBackButton, WebBackButton } from './platform/back_button';
import { InPageConfettiPainter } from './platform/confetti_painter';
import { debugLog, describeError } from './platform/debug_log';
import { afterNextFrameOrSoon, whenIdle } from './platform/frame_scheduler';
import { CapacitorHaptics, type Haptics, NoHaptics, WebVibrationHaptics } from './platform/haptics';
import {
  CapacitorPreferencesStore,
  type KeyValueStore,
  MemoryKeyValueStore,
} from './platform/key_value_store';
import { LocalStorageStore } from './platform/local_storage_store';
import { lockPortrait, lockPortraitInBrowser } from './platform/orientation';
import { whenPageHides } from './platform/page_hide';
import { registerService } from './platform/register_service';
import { retryUnsavedWhenHidden } from './platform/retry_when_hidden';
import { startServiceWorker } from './platform/service_worker';
import { MemorySessionStore, type SessionStore, WebSessionStore } from './platform/session_store';
import { browserTimers } from './platform/timers';
import { CapacitorUrlLauncher, type UrlLauncher, WebUrlLauncher } from './platform/url_launcher';
import { WebScreenWakeLock } from './platform/wake_lock';
import {
  canDrawConfettiInWorker,
  startConfettiWorker,
  WorkerConfettiPainter,
} from './platform/worker_confetti_painter';
import { UserPrefs } from './providers/user_prefs';
import type { ScreenServices } from './screens/loteria_screen/hooks/screen_deps_context';
import { CATALOGUE_PATH } from './screens/loteria_screen/state/screen_deps';
import { readStartBackground } from './start_shell/background_handover';

/** The longest the offline copy's download waits for the page to be idle once the board is up. */
const PRECACHE_IDLE_WAIT_MS = 3000;

async function loadSimulatedAdMobPlugin(search: string): Promise<AdSdk | undefined> {
  try {
    const { SimulatedAdMobPlugin } = await import('./platform/ads/simulated/simulated_admob_plugin');
    return new SimulatedAdMobPlugin(parseSimulatedAdMobSettings(search));
  } catch (error) {
    debugLog(`Simulated AdMob plugin not loaded: ${describeError(error)}`);
    return undefined;
  }
}

async function main(): Promise<void> {
  // Marks for the start-up timeline (the benchmark and DevTools read them).
  performance.mark('app-code-running');
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  const isNative = Capacitor.isNativePlatform();

  const store = registerService<KeyValueStore>(
    'preference store',
    () => (isNative ? new CapacitorPreferencesStore() : new LocalStorageStore()),
    () => new MemoryKeyValueStore(),
  );
  const launcher = registerService<UrlLauncher>(
    'URL launcher',
    () => (isNative ? new CapacitorUrlLauncher() : new WebUrlLauncher()),
    () => new WebUrlLauncher(),
  );
  // Android gets the AdMob plugin; the browser, where AdMob serves nothing, gets our labelled
  // house ads, none with ?ads=none, or with ?ads=device a simulated plugin (loaded only then).
  const simulatedPlugin =
    !isNative && isSimulatedPluginAsked(window.location.search)
      ? await loadSimulatedAdMobPlugin(window.location.search)
      : undefined;
  const demoAdSettings = parseDemoAdSettings(window.location.search);
  const ads = registerService<AdSdk>(
    'advertising',
    () => {
      if (isNative) return new AdMobAds();
      if (simulatedPlugin) return simulatedPlugin;
      if (demoAdSettings.isEveryLoadFailing) return new NoAdsSdk('Ads are turned off for this page');
      return new WebDemoAds({ settings: demoAdSettings });
    },
    () => new NoAdsSdk(),
  );

  // The web view's session storage serves Android too: it lives as long as the app's activity.
  const sessionMarks = registerService<SessionStore>(
    'session storage',
    () => new WebSessionStore(),
    () => new MemorySessionStore(),
  );
  const haptics = registerService<Haptics>(
    'haptics',
    () => (isNative ? new CapacitorHaptics() : new WebVibrationHaptics()),
    () => new NoHaptics(),
  );

  // Storage the browser refuses still gives a playable game, kept in memory for this run.
  const prefs = UserPrefs.instancia;
  await prefs.initPrefsOrKeepInMemory(store, () => new MemoryKeyValueStore());
  // Values that failed to reach the device get a last try when the app goes to the background.
  retryUnsavedWhenHidden(prefs, document);

  // In the browser the page asks itself, without loading the plugin's web code first.
  await (isNative ? lockPortrait() : lockPortrait(lockPortraitInBrowser));

  // Every collaborator of the game screen is chosen here and nowhere else.
  const services: ScreenServices = {
    prefs,
    ads,
    launcher,
    adUnitIds: configuredAdUnitIds(import.meta.env),
    rng: Math.random,
    timers: browserTimers,
    clock: () => performance.now(),
    loadCartasAsset: () => fetchAssetText(CATALOGUE_PATH),
    // The start-up board's background stays: the screen goes on in its colours.
    startBackground: readStartBackground(document),
    backButton: isNative ? new CapacitorBackButton() : new WebBackButton(),
    sessionMarks,
    haptics,
    afterNextFrame: afterNextFrameOrSoon,
    onPageHide: whenPageHides,
    // Drawn in a worker, off the main thread, wherever the browser can hand a canvas to one.
    confettiPainter: canDrawConfettiInWorker()
      ? new WorkerConfettiPainter(startConfettiWorker, new InPageConfettiPainter())
      : new InPageConfettiPainter(),
  };

  performance.mark('app-render');
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp deps={services} />
    </StrictMode>,
  );

  // The game is on screen: keep the display awake, and let the web app start offline next time.
  new WebScreenWakeLock({ navigator, document }).start();
  startServiceWorker({
    isProduction: import.meta.env.PROD,
    isNative,
    // The offline copy is fetched once the game's own board is up and the page is idle.
    whenBoardShown: (start) => afterMark('board-ready', () => whenIdle(start, PRECACHE_IDLE_WAIT_MS)),
  });
}

void main();
