import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { FOREGROUND_SIZES, LAUNCHER_SIZES, SPLASH_SIZES } from './icons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appDir = join(root, 'android', 'app');
const res = join(appDir, 'src', 'main', 'res');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const { DOMParser } = new JSDOM('').window;
const manifest = new DOMParser().parseFromString(
  readFileSync(join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
  'text/xml',
);
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
const children = (parent: Element | Document, tag: string) => Array.from(parent.getElementsByTagName(tag));

describe('the Capacitor configuration', () => {
  it.each([
    ['appId', 'com.vorbantique.tablasbrivano'],
    ['appName', 'Tablas Brivano'],
    ['webDir', 'dist'],
  ] as const)('sets %s to %s', (key, value) => {
    expect(capacitorConfig[key]).toBe(value);
  });

  it('builds the Android app under the same id', () => {
    const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
  });
});

describe('the Android manifest', () => {
  it('parses as XML', () => {
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it('locks the launcher activity to portrait', () => {
    const launchers = children(manifest, 'activity').filter((activity) =>
      children(activity, 'action').some((a) => attr(a, 'name') === 'android.intent.action.MAIN'),
    );
    expect(launchers).toHaveLength(1);
    expect(attr(launchers[0], 'screenOrientation')).toBe('portrait');
  });

  it('asks for the INTERNET permission', () => {
    const permissions = children(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    expect(permissions).toContain('android.permission.INTERNET');
  });

  it('declares https VIEW intents so the URL launcher can answer on Android 11+', () => {
    const queries = children(manifest, 'queries');
    const intents = queries.flatMap((q) => children(q, 'intent'));
    const httpsView = intents.filter(
      (intent) =>
        children(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        children(intent, 'data').some((d) => attr(d, 'scheme') === 'https'),
    );
    expect(httpsView).toHaveLength(1);
  });

  it('gives the ad network its app id inside <application>, from a build placeholder', () => {
    const application = children(manifest, 'application')[0];
    const entries = children(application, 'meta-data').filter(
      (m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(entries).toHaveLength(1);
    const placeholder = /^\$\{(\w+)\}$/.exec(attr(entries[0], 'value') ?? '')?.[1];
    expect(placeholder).toBeTruthy();

    // The placeholder is filled from the ADMOB_APP_ID build setting, with the public test id otherwise.
    const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
    const definition = new RegExp(`manifestPlaceholders\\s*=\\s*\\[${placeholder}:\\s*([^\\]]+)\\]`).exec(
      gradle,
    );
    expect(definition?.[1]).toContain("buildSetting('ADMOB_APP_ID')");
    expect(definition?.[1]).toContain(`'${TEST_APP_ID}'`);
  });
});

describe('the Android pictures', () => {
  const expected: [string, number, number][] = [
    ...Object.entries(LAUNCHER_SIZES).flatMap(([density, size]): [string, number, number][] => [
      [`mipmap-${density}/ic_launcher.png`, size, size],
      [`mipmap-${density}/ic_launcher_round.png`, size, size],
    ]),
    ...Object.entries(FOREGROUND_SIZES).map(([density, size]): [string, number, number] => [
      `mipmap-${density}/ic_launcher_foreground.png`,
      size,
      size,
    ]),
    ...Object.entries(SPLASH_SIZES).map(([folder, [w, h]]): [string, number, number] => [
      `${folder}/splash.png`,
      w,
      h,
    ]),
  ];

  it.each(expected)('%s is %i × %i', async (file, width, height) => {
    const meta = await sharp(join(res, file)).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  it('draws the splash on the app green, not the template white', async () => {
    const { data } = await sharp(join(res, 'drawable-port-xxhdpi', 'splash.png'))
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(Array.from(data.subarray(0, 3))).toEqual([0x21, 0xd3, 0x15]);
  });
});

describe('what git keeps of android/', () => {
  const ignored = (path: string) => {
    try {
      execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root });
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['android/app/build/outputs/apk/release/app-release.apk', true],
    ['android/build/reports/index.html', true],
    ['android/.gradle/8.0/checksums.bin', true],
    ['android/local.properties', true],
    ['android/app/release.keystore', true],
    ['android/app/upload.jks', true],
    ['android/keystore.properties', true],
    ['android/app/src/main/assets/public/index.html', true],
    ['android/app/src/main/AndroidManifest.xml', false],
    ['android/app/build.gradle', false],
    ['android/app/src/main/res/mipmap-hdpi/ic_launcher.png', false],
  ] as const)('%s ignored: %s', (path, isIgnored) => {
    expect(ignored(path)).toBe(isIgnored);
  });
});
