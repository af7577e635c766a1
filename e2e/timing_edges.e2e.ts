import { expect, type Page, test } from '@playwright/test';
import { boardTab, cell, drawForTheReviewPrompt, knownBoards, openGame } from './fixtures';

/**
 * What a player does right after a change, timed by the page's own clock: a reload a moment
 * after a tap, a back a moment after an overlay opens. Each is a table of delays, so the outcome
 * is asserted whatever the moment, not at one lucky one.
 */

const covered = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-cell][aria-pressed="true"]')).map((c) =>
      Number((c as HTMLElement).dataset.cell),
    ),
  );

test.describe('a reload right after a tap', () => {
  // `null`: the reload is asked for in the tap's own task, before any frame could show the cover.
  for (const delay of [null, 0, 10, 50]) {
    test(`${delay === null ? 'in its task' : `${delay} ms after it`}: every cover and the board in view are kept`, async ({
      page,
    }) => {
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()), tableLock_1: 'false' } });
      await cell(page, 3).tap();
      await boardTab(page, 1).tap();
      await expect(page.locator('[data-board="1"]')).toBeAttached();
      // The last cover and the reload come from the page itself, `delay` ms apart.
      const reloaded = page.waitForEvent('load');
      await page.evaluate((ms) => {
        document.querySelector<HTMLElement>('[data-cell="5"]')?.click();
        if (ms === null) location.reload();
        else setTimeout(() => location.reload(), ms);
      }, delay);
      await reloaded;
      await expect(page.locator('[data-board-painted="true"][data-board="1"]')).toBeAttached();
      await expect.poll(() => covered(page)).toEqual([5]);
      await boardTab(page, 0).tap();
      await expect.poll(() => covered(page)).toEqual([3]);
    });
  }
});

/** Runs in the page: taps the opener `selector` finds, and sends a back `delay` ms later. */
function tapThenBack({ selector, delay }: { selector: string; delay: number }): void {
  document.querySelector<HTMLElement>(selector)?.click();
  setTimeout(() => history.back(), delay);
}

const opensBy = (selector: string) => (page: Page, delay: number) =>
  page.evaluate(tapThenBack, { selector, delay });

/** An overlay, how the page opens it, and whether a back closes it. */
const overlays: {
  overlay: string;
  query?: string;
  /** Opens the overlay and sends a back `delay` ms after it opens. */
  open: (page: Page, delay: number) => Promise<unknown>;
  shown: (page: Page) => ReturnType<Page['getByRole']> | ReturnType<Page['getByTestId']>;
  closes: boolean;
}[] = [
  {
    overlay: 'the clear dialog',
    open: opensBy('[aria-label="Limpiar tablas"]'),
    shown: (page) => page.getByRole('dialog', { name: 'Limpiar tablas' }),
    closes: true,
  },
  {
    overlay: 'the regenerate dialog',
    open: opensBy('[aria-label="Generar tabla"]'),
    shown: (page) => page.getByRole('dialog', { name: 'Nueva tabla' }),
    closes: false,
  },
  {
    overlay: 'the settings sheet',
    open: opensBy('[aria-label="Configuración"]'),
    shown: (page) => page.getByTestId('settings-sheet'),
    closes: true,
  },
  {
    overlay: 'the "Agregar tabla" offer',
    open: opensBy('[data-tab="2"]'),
    shown: (page) => page.getByRole('dialog', { name: 'Agregar tabla' }),
    closes: true,
  },
  {
    overlay: 'the review prompt',
    query: 'review',
    open: (page, delay) =>
      page.evaluate((ms) => {
        // "Todas" clears the boards; the prompt follows 200 ms later: back comes `delay` ms after it.
        const whenPromptOpens = new MutationObserver(() => {
          if (!document.body.textContent?.includes('GRACIAS POR JUGAR')) return;
          whenPromptOpens.disconnect();
          setTimeout(() => history.back(), ms);
        });
        whenPromptOpens.observe(document.body, { childList: true, subtree: true, characterData: true });
        document.querySelector<HTMLElement>('[aria-label="Limpiar tablas"]')?.click();
        // "Todas" once the clear dialog shows it.
        const pressTodas = setInterval(() => {
          const todas = Array.from(document.querySelectorAll<HTMLElement>('dialog[open] button')).find(
            (button) => button.textContent?.trim() === 'Todas',
          );
          if (!todas) return;
          clearInterval(pressTodas);
          todas.click();
        }, 10);
      }, delay),
    shown: (page) => page.getByRole('dialog', { name: /GRACIAS POR JUGAR/ }),
    closes: false,
  },
];

test.describe('a back right after an overlay opens', () => {
  for (const { overlay, query, open, shown, closes } of overlays) {
    for (const delay of [0, 16, 50]) {
      test(`${delay} ms after ${overlay} opens: ${closes ? 'it closes' : 'it stays'}, the game and its marks stay`, async ({
        page,
      }) => {
        if (query === 'review') {
          await drawForTheReviewPrompt(page);
        }
        await openGame(page, {
          stored: { table: JSON.stringify(knownBoards()) },
          query: '?ads=none',
        });
        await cell(page, 6).tap();
        await open(page, delay);
        if (!closes) await expect(shown(page)).toBeVisible();
        // The back has been taken: the overlay's entry is gone from the history or it is held again.
        await expect.poll(() => new URL(page.url()).pathname).toBe('/loteria');
        if (closes) await expect(shown(page)).toBeHidden();
        else await expect(shown(page)).toBeVisible();
        expect(new URL(page.url()).pathname).toBe('/loteria');
        await expect(page.locator('[data-cell="15"]')).toBeAttached();
        // The cover made before stays, unless "Todas" cleared it on the way to the prompt.
        expect(await covered(page)).toEqual(query === 'review' ? [] : [6]);
      });
    }
  }
});

test.describe('a back right after a full-screen ad opens', () => {
  for (const delay of [0, 16, 50]) {
    test(`${delay} ms after it: the ad stays, the game and its marks stay`, async ({ page }) => {
      await openGame(page, { query: '?adSeconds=30&banner=none' });
      await cell(page, 6).tap();
      await page.getByRole('button', { name: 'Configuración', exact: true }).tap();
      const ad = page.getByTestId('demo-ad');
      // The demo ads load a moment after start: ask until one shows. The back is sent once,
      // `delay` ms after the first ad appears, whichever ask brought it.
      await expect(async () => {
        await page.evaluate((ms) => {
          const win = window as unknown as { isBackArmed?: boolean };
          const whenAdOpens = new MutationObserver(() => {
            if (win.isBackArmed || !document.querySelector('[data-testid="demo-ad"]')) return;
            win.isBackArmed = true;
            whenAdOpens.disconnect();
            setTimeout(() => history.back(), ms);
          });
          whenAdOpens.observe(document.body, { childList: true });
          document.querySelector<HTMLElement>('[data-token="cap"]')?.click();
        }, delay);
        await expect(ad).toBeVisible({ timeout: 1000 });
      }).toPass();
      await expect.poll(() => page.evaluate(() => history.state?.tablasBrivano ?? null)).not.toBeNull();
      await expect(ad).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/loteria');
      expect(await covered(page)).toEqual([6]);
    });
  }
});
