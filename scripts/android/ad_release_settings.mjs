/**
 * What a release build of the Android app needs from its build settings: its own ad network
 * ids. The web bundle is built once for the Android project (BUILD_TARGET=android) and only
 * Gradle knows the build type, so the bundle records here which unit-id settings it was built
 * without, and the Gradle release build (android/app/build.gradle) stops while that list, or
 * its own ADMOB_APP_ID, is not complete. Debug builds keep Google's test ids.
 */

/** The file in the bundle's output that the Gradle release check reads. */
export const AD_RELEASE_CHECK_FILE = 'ad-release-check.json';

export const UNIT_ID_SETTINGS = [
  'VITE_ADMOB_BANNER_ID',
  'VITE_ADMOB_INTERSTITIAL_ID',
  'VITE_ADMOB_REWARDED_ID',
];

/** Google's test publisher: an id under it is not a release id. */
export const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** A set, non-blank id that is not one of Google's test ids. */
function isReleaseAdId(value) {
  const id = typeof value === 'string' ? value.trim() : '';
  return id !== '' && !id.startsWith(TEST_PUBLISHER);
}

/** The unit-id settings that are unset, blank or one of Google's test ids. */
export function missingUnitIdSettings(env) {
  return UNIT_ID_SETTINGS.filter((name) => !isReleaseAdId(env[name]));
}

/** The report the Android bundle carries for the Gradle release check. */
export function adReleaseCheckReport(env) {
  return `${JSON.stringify({ missingSettings: missingUnitIdSettings(env) }, null, 2)}\n`;
}
