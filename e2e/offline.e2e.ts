import { expect, type Page, type Response, test } from '@playwright/test';
import { boardTab, cell, knownBoards, openGame } from './fixtures';

/** For each of the 16 cells, whether its card picture has loaded and decoded to a real size. */
function cellPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-cell]'), (element) => {
      const picture = element.querySelector<HTMLImageElement>('img[src*="/assets/images/"]');
      return picture?.complete && picture.naturalWidth > 0
        ? 'shown'
        : `missing ${element.getAttribute('data-card')}`;
    }),
  );
}

async function expectAllPicturesShown(page: Page): Promise<void> {
  await expect.poll(() => cellPictures(page)).toEqual(Array(16).fill('shown'));
}

test('after one visit the game starts, plays and switches boards offline', async ({ page, context }) => {
  const boards = knownBoards();
  await openGame(page, { stored: { table: JSON.stringify(boards), tableLock_1: 'false' } });
  await expect(page).toHaveURL(/\/loteria(\?|$)/);

  // `ready` settles once a worker is active, which it becomes only after installing, that is
  // after its whole precache was stored; it then claims this page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (response: Response) => {
    if (!response.fromServiceWorker() && !response.url().startsWith('data:'))
      fromNetwork.push(response.url());
  });
  await page.reload();

  await expect(cell(page, 0)).toHaveAttribute('data-card', boards[0][0]);
  await expectAllPicturesShown(page);

  await cell(page, 6).tap();
  await expect(cell(page, 6)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 6).locator('img[src$="/assets/tokens/coin.png"]')).toBeVisible();

  await boardTab(page, 1).tap();
  await expect(cell(page, 0)).toHaveAttribute('data-card', boards[1][0]);
  await expect(cell(page, 6)).toHaveAttribute('aria-pressed', 'false');
  await expectAllPicturesShown(page);

  // Everything the offline start needed came out of the worker's cache.
  expect(fromNetwork).toEqual([]);
});
