import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  askUntilDemoAdShows,
  boardTab,
  cell,
  drawForTheReviewPrompt,
  earnTokenThroughDemoAd,
  knownBoards,
  openGame,
} from './fixtures';
import { animationsFinished } from './page_settled';

/**
 * Colour pairs the game's design fixes (white text on the dialogs' designed orange, green and
 * grey buttons). They are known and listed in the README; every other finding counts.
 */
const DESIGNED_COLOUR_PAIRS = [
  { fg: '#ffffff', bg: '#f9551c' }, // orange: "Actual", "No", "Aceptar"
  { fg: '#ffffff', bg: '#40bf0d' }, // green: "Si" of the regenerate dialog
  { fg: '#ffffff', bg: '#84bf0d' }, // green: "Si" of the review prompt
  { fg: '#ffffff', bg: '#e0e0e0' }, // light grey: "No" of the review prompt
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !DESIGNED_COLOUR_PAIRS.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);
      }),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target.join(' ')) }));
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

test.describe('accessibility', () => {
  for (const { surface, query, open, shows } of [
    { surface: 'the main screen', open: async () => {}, shows: null },
    {
      surface: 'the main screen with covered cards',
      open: async (page: Page) => {
        await cell(page, 0).tap();
        await cell(page, 5).tap();
      },
      shows: null,
    },
    {
      surface: 'the settings sheet',
      open: (page: Page) => tap(page, 'Configuración'),
      shows: 'Configuraciones',
    },
    {
      surface: 'the clear dialog',
      open: (page: Page) => tap(page, 'Limpiar tablas'),
      shows: 'Limpiar tablas',
    },
    {
      surface: 'the regenerate dialog',
      open: (page: Page) => tap(page, 'Generar tabla'),
      shows: 'Nueva tabla',
    },
    {
      surface: 'the unlock offer',
      open: (page: Page) => boardTab(page, 1).tap(),
      shows: 'Agregar tabla',
    },
    {
      surface: 'the review prompt',
      // Every draw 0.15: no advertisement, and the review prompt after "Todas".
      query: 'review',
      open: async (page: Page) => {
        await tap(page, 'Limpiar tablas');
        await tap(page, 'Todas');
      },
      shows: /GRACIAS POR JUGAR/,
    },
    { surface: 'the promotion', query: 'promotion', open: async () => {}, shows: 'Baraja Brivano' },
    {
      surface: 'the new token dialog',
      query: 'ads',
      open: async (page: Page) => {
        await tap(page, 'Configuración');
        await earnTokenThroughDemoAd(page, 'cap');
      },
      shows: '¡Felicidades!',
    },
    {
      surface: "the rewarded ad's question when it is closed early",
      query: 'long-ad',
      open: async (page: Page) => {
        await askUntilDemoAdShows(page, async () => {
          await boardTab(page, 1).tap();
          await tap(page, 'Mostrar anuncio');
        });
        await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
        await expect(page.getByRole('alertdialog')).toBeVisible();
      },
      shows: null,
    },
    {
      surface: 'the message standing in for a dialog that cannot load',
      query: 'offline',
      open: (page: Page) => tap(page, 'Generar tabla'),
      shows: null,
    },
    {
      surface: 'the notice that nothing is kept',
      query: 'no-storage',
      open: (page: Page) =>
        page.getByRole('dialog', { name: 'Baraja Brivano' }).getByRole('button', { name: 'Cerrar' }).tap(),
      shows: null,
    },
  ] as const) {
    test(`${surface} has no serious or critical finding`, async ({ page }) => {
      if (query === 'review') {
        await drawForTheReviewPrompt(page);
      }
      if (query === 'offline') {
        // On the context, so the offline cache's worker cannot fetch it either and serve it later.
        await page.context().route(/\/bundle\/regenerate_dialog-[^/]*\.js$/, (route) => route.abort());
      }
      if (query === 'no-storage') {
        await page.addInitScript(() =>
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('Storage is disabled', 'SecurityError');
            },
          }),
        );
      }
      await openGame(page, {
        stored: { table: JSON.stringify(knownBoards()) },
        showPromotion: query === 'promotion',
        query:
          query === 'ads'
            ? '?adSeconds=0&banner=none'
            : query === 'long-ad'
              ? '?adSeconds=30&banner=none'
              : '?ads=none',
      });
      await open(page);
      if (shows) await expect(page.getByRole('dialog', { name: shows })).toBeVisible();
      if (query === 'offline') await expect(page.getByRole('alertdialog')).toBeVisible();
      if (query === 'no-storage') await expect(page.getByRole('status')).toBeVisible();
      // Colours are judged as they stand, once the entrance animations have run.
      await animationsFinished(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
