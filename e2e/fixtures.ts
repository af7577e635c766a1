import { expect, type Page } from '@playwright/test';

/** What the store holds before the first load, as the web build keeps it in localStorage. */
export type StoredValues = Record<string, string>;

/**
 * Seeds the preference store once per tab (a reload keeps what the game stored since) and opens
 * the game. Unless asked for, the companion-app promotion is marked as done so it does not cover
 * the board at start, and advertisements are off (`?ads=none`) so no demo advertisement steps in
 * front of a journey that is not about them; pass `query` to choose otherwise.
 */
export async function openGame(
  page: Page,
  {
    stored = {},
    query = '?ads=none',
    showPromotion = false,
  }: { stored?: StoredValues; query?: string; showPromotion?: boolean } = {},
): Promise<void> {
  const values: StoredValues = showPromotion ? stored : { adbaraja: 'false', ...stored };
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'true');
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
  await page.goto(`/${query}`);
  await expect(page.locator('[data-cell="15"]')).toBeVisible();
}

/** The sheet's switches that are on while nothing is stored ("Marcar en todas las tablas" is off). */
export const SWITCHES_ON_AT_FIRST = [
  'Agregar carta duplicada',
  'Vertical',
  'Horizontal',
  'Diagonal',
  'Cuadro Grande/Esquinas',
  'Cuadro Chico',
  'Carta llena',
];

/** The value the game stored under a key, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export function cell(page: Page, k: number) {
  return page.locator(`[data-cell="${k}"]`);
}

export async function tapCells(page: Page, cells: number[]): Promise<void> {
  for (const k of cells) await cell(page, k).tap();
}

/** A board tab by number, whatever notes follow its name ("Tabla 2, bloqueada", "Tabla 3, tiene la carta"). */
export function boardTab(page: Page, board: number) {
  return page.getByRole('button', { name: new RegExp(`^Tabla ${board + 1}(,|$)`) });
}

/** Four known boards: board i holds cards 1–16 shifted by 10 × i (all distinct, no repeats). */
export function knownBoards(): string[][] {
  return [0, 1, 2, 3].map((i) => Array.from({ length: 16 }, (_, k) => String(((k + 10 * i) % 54) + 1)));
}

/**
 * Asks for a demo advertisement until one shows: the ads load a moment after start, and a tap
 * before that does nothing. Returns the advertisement.
 */
export async function askUntilDemoAdShows(page: Page, ask: () => Promise<void>) {
  const ad = page.getByTestId('demo-ad');
  await expect(async () => {
    await ask();
    await expect(ad).toBeVisible({ timeout: 1000 });
  }).toPass();
  return ad;
}

/**
 * With the settings sheet open and the demo ads granting their reward at once (`adSeconds=0`),
 * earns a premium token by watching the advertisement, then closes it.
 */
export async function earnTokenThroughDemoAd(page: Page, token: string): Promise<void> {
  const ad = await askUntilDemoAdShows(page, () =>
    page.getByTestId('settings-sheet').locator(`[data-token="${token}"]`).tap(),
  );
  await expect(ad).toContainText('¡Recompensa obtenida!');
  await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
}

/**
 * Makes every random draw of the page 0.15: the clear dialog's advert draw is 1 of 4 (no
 * advertisement) and its review draw 2 of 10, so the review prompt follows "Todas".
 */
export async function drawForTheReviewPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.15;
  });
}

/** An init script: after the journey's own seeding, the device refuses every write. */
export function failEveryWrite(): void {
  window.addEventListener('DOMContentLoaded', () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** Holds the page's entry script back until `release`: until then only the start-up screen runs. */
export async function holdAppCode(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/bundle\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}
