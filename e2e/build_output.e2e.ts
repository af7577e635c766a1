import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { openGame, tapCells } from './fixtures';

// The preview server serves the production build, so these read exactly what would ship.

const EXPECTED_POLICY: [string, string[]][] = [
  ['default-src', ["'self'"]],
  // and the inline scripts by their hashes, checked below
  ['script-src', ["'self'"]],
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'blob:']],
  ['font-src', ["'self'", 'data:']],
  ['connect-src', ["'self'"]],
  ['worker-src', ["'self'"]],
  ['manifest-src', ["'self'"]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['form-action', ["'none'"]],
];

/** Whether a screenshot holds anything but the page's white. */
async function hasColouredPixel(png: Buffer): Promise<boolean> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return true;
  }
  return false;
}

function parsePolicy(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test.describe('the built web app', () => {
  test('its page carries the content security policy, which allows its inline script by its hash alone', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    await page.setContent(html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, ''));
    // Parsed by the browser, so quoting and attribute order do not matter.
    const found = await page.evaluate(() => {
      const metas = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
      return {
        policies: Array.from(metas, (m) => m.getAttribute('content') ?? ''),
        manifestLinks: Array.from(document.querySelectorAll('link[rel="manifest"]'), (l) =>
          l.getAttribute('href'),
        ),
      };
    });
    expect(found.policies).toHaveLength(1);
    const policy = parsePolicy(found.policies[0]);
    const scriptSources = policy.get('script-src') ?? [];
    policy.set(
      'script-src',
      scriptSources.filter((source) => !source.startsWith("'sha256-")),
    );
    expect(Object.fromEntries(policy)).toEqual(Object.fromEntries(EXPECTED_POLICY));
    expect(found.manifestLinks).toEqual(['/manifest.webmanifest']);

    // Every other script is a file of our own; the inline one (the start-up board) is allowed by
    // the hash of exactly its text, and nothing else inline is.
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    const inline = scripts.filter(([, attributes]) => !/\bsrc=/.test(attributes));
    for (const [, attributes, body] of scripts.filter((script) => !inline.includes(script))) {
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body.trim()).toBe('');
    }
    expect(inline).toHaveLength(1);
    const hashes = inline.map(
      ([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
    );
    expect(scriptSources.filter((source) => source.startsWith("'sha256-")).sort()).toEqual(hashes.sort());
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('its web manifest makes it installable as the portrait game', async ({ request }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tablas Brivano',
      lang: 'es',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/loteria',
      scope: '/',
    });
    expect(manifest.short_name).toBeTruthy();
    expect(manifest.theme_color.toUpperCase()).toBe('#21D315');
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
    for (const [sizes, purpose] of [
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]) {
      const icon = icons.find((i) => i.sizes === sizes && (i.purpose ?? 'any').split(' ').includes(purpose));
      expect(icon, `${sizes} ${purpose} icon`).toBeTruthy();
      const picture = await request.get(icon!.src);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('its service worker precaches every picture, the catalogue, the fonts, the page and its code', async ({
    request,
  }) => {
    const worker = await (await request.get('/sw.js')).text();
    const html = await (await request.get('/')).text();
    const precached = new Set(
      [...worker.matchAll(/\burl:\s*"([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')),
    );
    // The pictures in the format the browser takes: their AVIF. Their PNGs, the fallback for a
    // browser without it, are kept only once such a browser has shown them.
    const pictures = [
      ...Array.from({ length: 54 }, (_, i) => `assets/images/${i + 1}`),
      ...['coin', 'bean', 'cap', 'catrina', 'pumpkin', 'santa'].map((t) => `assets/tokens/${t}`),
      'assets/images/ad1',
      'assets/images/playstore',
    ];
    const wanted = [
      'index.html',
      ...pictures.map((picture) => `${picture}.avif`),
      'assets/providers/cartas.json',
      'icons/icon-192.png',
    ];
    expect(wanted.filter((file) => !precached.has(file))).toEqual([]);
    expect(pictures.map((picture) => `${picture}.png`).filter((file) => precached.has(file))).toEqual([]);
    expect(worker).toContain('fallback-pictures');
    const fonts = [...precached].filter((file) => /nunito-latin-(400|700)-normal.*\.woff2$/.test(file));
    expect(fonts).toHaveLength(2);
    expect([...precached].some((file) => /^bundle\/index-.*\.js$/.test(file))).toBe(true);
    // The code and stylesheets the page fetches as soon as its start-up board is drawn.
    const appCode = (html.match(/<meta name="app-code" content="([^"]*)"/)?.[1] ?? '')
      .split(' ')
      .filter(Boolean);
    expect(appCode.some((file) => file.endsWith('.js'))).toBe(true);
    expect(appCode.some((file) => file.endsWith('.css'))).toBe(true);
    expect(appCode.map((file) => file.replace(/^\//, '')).filter((file) => !precached.has(file))).toEqual([]);
    // The simulated ad plugin of ?ads=device is a development tool: no installed app keeps it.
    expect([...precached].filter((file) => /(^|\/)simulated_/.test(file))).toEqual([]);
  });

  test('the styles, dialogs and the win confetti run under the policy without a violation', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    const consoleViolations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) consoleViolations.push(message.text());
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

    await openGame(page, { query: '' });

    // The policy is in force: an inline script is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
    });
    await expect.poll(violations).toEqual(['script-src-elem inline']);
    await expect.poll(() => consoleViolations.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
    await page.evaluate(() => {
      (window as unknown as { cspViolations: string[] }).cspViolations.length = 0;
    });
    consoleViolations.length = 0;

    // A column wins: confetti flies from the board's lower corners and the clear dialog opens.
    // The confetti is drawn in a worker, out of the page's reach, so it is looked for on screen
    // with everything else hidden.
    await tapCells(page, [0, 4, 8, 12]);
    const confettiAlone = await page.addStyleTag({
      content:
        'body * { visibility: hidden !important; } ' +
        '[data-testid="confetti-strip"] canvas { visibility: visible !important; }',
    });
    await expect.poll(async () => hasColouredPixel(await page.screenshot())).toBe(true);
    await confettiAlone.evaluate((style) => (style as HTMLStyleElement).remove());
    const dialog = page.getByRole('dialog', { name: 'Limpiar tablas' });
    await expect(dialog).toBeVisible({ timeout: 3000 });
    // The dialog's stylesheet is applied: its paper is laid out as a card.
    expect(await dialog.evaluate((element) => getComputedStyle(element).borderRadius)).not.toBe('0px');

    expect(await violations()).toEqual([]);
    expect(consoleViolations).toEqual([]);
  });
});
