import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../../src/platform/ads/ad_sdk';
import {
  AD_RELEASE_CHECK_FILE,
  adReleaseCheckReport,
  missingUnitIdSettings,
  TEST_PUBLISHER,
  UNIT_ID_SETTINGS,
} from './ad_release_settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
const RELEASE = 'ca-app-pub-1234567890123456/1234567890';

describe('the unit ids a release bundle is missing', () => {
  it.each([
    { name: 'none set', env: {}, missing: UNIT_ID_SETTINGS },
    {
      name: 'all set',
      env: {
        VITE_ADMOB_BANNER_ID: RELEASE,
        VITE_ADMOB_INTERSTITIAL_ID: RELEASE,
        VITE_ADMOB_REWARDED_ID: RELEASE,
      },
      missing: [],
    },
    {
      name: 'one blank, one a test id',
      env: {
        VITE_ADMOB_BANNER_ID: '  ',
        VITE_ADMOB_INTERSTITIAL_ID: TEST_AD_UNIT_IDS.interstitial,
        VITE_ADMOB_REWARDED_ID: RELEASE,
      },
      missing: ['VITE_ADMOB_BANNER_ID', 'VITE_ADMOB_INTERSTITIAL_ID'],
    },
  ])('$name', ({ env, missing }) => {
    expect(missingUnitIdSettings(env)).toEqual(missing);
    expect(JSON.parse(adReleaseCheckReport(env))).toEqual({ missingSettings: missing });
  });

  it("knows Google's test publisher as the game's default ids use it", () => {
    for (const id of Object.values(TEST_AD_UNIT_IDS)) expect(id.startsWith(`${TEST_PUBLISHER}/`)).toBe(true);
  });
});

describe('the Gradle release check', () => {
  const gradle = read('android', 'app', 'build.gradle');

  it('runs before every release build and reads the report the bundle carries', () => {
    expect(gradle).toMatch(/task\.name == 'preReleaseBuild'\) task\.dependsOn checkReleaseAdSettings/);
    expect(gradle).toContain(`file('src/main/assets/public/${AD_RELEASE_CHECK_FILE}')`);
    expect(gradle).toContain(`def adTestPublisher = '${TEST_PUBLISHER}'`);
  });

  it('names ADMOB_APP_ID and, without a report, every unit-id setting', () => {
    expect(gradle).toContain("missing << 'ADMOB_APP_ID'");
    const fallback = /missing\.addAll\(\[([^\]]+)\]\)/.exec(gradle)?.[1];
    expect(fallback?.split(',').map((name) => name.trim().replace(/'/g, ''))).toEqual(UNIT_ID_SETTINGS);
    expect(gradle).toContain('throw new GradleException(');
  });

  it('debug builds keep the test app id', () => {
    expect(gradle).toContain(`buildSetting('ADMOB_APP_ID') ?: '${TEST_PUBLISHER}~3347511713'`);
  });

  it('pins the Google Mobile Ads library to one version', () => {
    const pinned = /playServicesAdsVersion = '([^']+)'/.exec(read('android', 'variables.gradle'))?.[1];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
