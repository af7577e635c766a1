import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { boardTab, knownBoards, openGame } from './fixtures';

const CATALOGUE = '**/assets/providers/cartas.json';

/** WCAG's least contrast for large text and for the parts of a control. */
const LEAST_CONTRAST = 3;

type Rgb = readonly [number, number, number];

/** WCAG relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/** The lightest colour in a box of the page as it is drawn now, read from a screenshot. */
async function lightestIn(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let lightest: Rgb = [0, 0, 0];
  for (let i = 0; i < info.width * info.height; i++) {
    const at = i * info.channels;
    const rgb: Rgb = [data[at], data[at + 1], data[at + 2]];
    if (luminance(rgb) > luminance(lightest)) lightest = rgb;
  }
  return lightest;
}

/**
 * The contrast of an element's white marks (its text or icon) against what lies behind them: the
 * lightest colour in its box as drawn, against the lightest colour there with the marks hidden.
 */
async function contrastOfMarks(page: Page, marks: Locator): Promise<number> {
  const box = await marks.boundingBox();
  if (!box) throw new Error('the marks are not laid out');
  const drawn = await lightestIn(page, box);
  await marks.evaluate((element) => {
    (element as HTMLElement | SVGElement).style.visibility = 'hidden';
  });
  const behind = await lightestIn(page, box);
  await marks.evaluate((element) => {
    (element as HTMLElement | SVGElement).style.visibility = '';
  });
  return contrast(drawn, behind);
}

/** The catalogue answered as given, for the page and the offline cache's worker alike. */
async function answerCatalogue(
  context: BrowserContext,
  status: number,
  body: string,
): Promise<{ isAnswered: Promise<void> }> {
  let answered = () => {};
  const isAnswered = new Promise<void>((resolve) => {
    answered = resolve;
  });
  await context.route(CATALOGUE, async (route) => {
    await route.fulfill({ status, contentType: 'application/json', body });
    answered();
  });
  return { isAnswered };
}

/**
 * The start-up board paints a background card's colours from the catalogue built into the page
 * and hands them to the game. Taken from it here as it starts, the game has no colours of its own
 * until the catalogue answers: the case of a start-up board that could not choose any.
 */
async function withoutStartUpColours(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const shell = document.getElementById('board-shell');
      if (!shell) return;
      shell.removeAttribute('data-background');
      shell.querySelector(':scope > [data-start-background]')?.remove();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-background'],
    });
  });
}

test.describe('the background while the card colours are unknown', () => {
  for (const { what, status, body } of [
    { what: 'a missing catalogue', status: 404, body: 'Not Found' },
    { what: 'a catalogue that cannot be read', status: 200, body: '[{"id": 1, "colorOne": ' },
  ]) {
    test(`with ${what}, the title, the toolbar icons and the locked tabs stand out from it`, async ({
      page,
      context,
    }) => {
      const { isAnswered } = await answerCatalogue(context, status, body);
      await withoutStartUpColours(page);
      await openGame(page);
      await isAnswered;
      await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
      const marks = [
        { name: 'the title', marks: page.getByTestId('header-title') },
        ...['Generar tabla', 'Limpiar tablas', 'Configuración'].map((label) => ({
          name: `the icon of "${label}"`,
          marks: page.getByRole('button', { name: label, exact: true }).locator('svg'),
        })),
        ...[1, 2, 3].map((board) => ({
          name: `the locked tab of board ${board + 1}`,
          marks: boardTab(page, board).locator(':scope > div'),
        })),
      ];
      for (const { name, marks: shown } of marks) {
        expect(await contrastOfMarks(page, shown), name).toBeGreaterThanOrEqual(LEAST_CONTRAST);
      }
    });
  }

  test('with a missing catalogue, the game keeps the colours the start-up board painted', async ({
    page,
    context,
  }) => {
    const { isAnswered } = await answerCatalogue(context, 404, 'Not Found');
    await openGame(page);
    await isAnswered;
    const pageColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Left of the board and clear of the white shapes, only the gradient lies over the page.
    const painted = `rgb(${(await lightestIn(page, { x: 2, y: 450, width: 1, height: 1 })).join(', ')})`;
    expect(painted).not.toBe(pageColour);
  });

  test('the start-up page, before the app has arrived, is as dark behind its board', async ({ page }) => {
    await withoutStartUpColours(page);
    await page.route(/\/bundle\/index-[^/]*\.js$/, (route) => route.abort());
    await page.addInitScript(
      (table) => localStorage.setItem('CapacitorStorage.table', table),
      JSON.stringify(knownBoards()),
    );
    await page.goto('/?ads=none', { waitUntil: 'commit' });
    await expect(page.locator('#board-shell [data-shell-cell]')).toHaveCount(16);
    // The margin left of the board, where the title's and the tabs' white will stand.
    const beside = await lightestIn(page, { x: 0, y: 300, width: 8, height: 300 });
    expect(contrast(WHITE, beside)).toBeGreaterThanOrEqual(LEAST_CONTRAST);
  });

  test('once the colours arrive, the painted background covers the dark page', async ({ page }) => {
    await openGame(page);
    const pageColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Left of the board and clear of the white shapes, only the gradient lies over the page.
    await expect
      .poll(async () => `rgb(${(await lightestIn(page, { x: 2, y: 450, width: 1, height: 1 })).join(', ')})`)
      .not.toBe(pageColour);
  });
});
