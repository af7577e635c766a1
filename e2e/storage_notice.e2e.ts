import { expect, type Page, test } from '@playwright/test';
import { failEveryWrite, knownBoards, openGame } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Deals a new board twice: the first failed save is tried again, the second tells it. */
async function failTwoSaves(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
    await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }).tap();
    await expect(page.getByRole('dialog', { name: 'Nueva tabla' })).toBeHidden();
  }
}

/** The boxes of every card cell, board tab and toolbar button on the screen. */
function controlBoxes(page: Page): Promise<Box[]> {
  return page.locator('[data-cell], [data-tab], nav button').evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

test.describe('the notice that a save failed', () => {
  for (const { width, height } of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    test(`at ${width} x ${height} it covers no card and no control, and lies beneath a dialog`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.addInitScript(failEveryWrite);
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
      await failTwoSaves(page);
      const notice = page.getByTestId('storage-notice');
      await expect(notice).toContainText('No se pudo guardar el cambio en este dispositivo.');
      // Looked at as it stands once its entrance has played.
      await notice.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)));
      await page.screenshot({ path: `test-results/screens/storage-notice-${width}x${height}.png` });

      const box = await notice.boundingBox();
      if (!box) throw new Error('the notice has no box');
      expect(box.y).toBeGreaterThanOrEqual(0);
      const covered = (await controlBoxes(page)).filter((control) => overlaps(box, control));
      expect(covered).toEqual([]);

      // A dialog opened meanwhile lies over the notice: what is at the notice's centre is the dialog.
      await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Nueva tabla' })).toBeVisible();
      const isNoticeOnTop = await page.evaluate(
        ({ x, y }) => {
          const top = document.elementFromPoint(x, y);
          return top?.closest('[data-testid="storage-notice"]') !== null;
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(isNoticeOnTop).toBe(false);
      const isInTopLayer = await notice.evaluate(
        (node) => node.matches(':modal, :popover-open') || node.closest('dialog') !== null,
      );
      expect(isInTopLayer).toBe(false);
    });
  }

  test('is one live region, holding its text alone, on the page before it has anything to say', async ({
    page,
  }) => {
    await page.addInitScript(failEveryWrite);
    await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
    // The region is there, empty, before any failure: a region that appears with its text is
    // not read by every screen reader, and one that appears twice is read twice.
    const region = page.getByRole('status');
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText('');
    await failTwoSaves(page);
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText(
      'No se pudo guardar el cambio en este dispositivo. Se perderá al cerrar el juego.',
    );
    // The ✕ is named for itself and is not part of what the region reads.
    await expect(region.getByRole('button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar aviso' }).tap();
    await expect(page.getByTestId('storage-notice')).toHaveCount(0);
    await expect(region).toHaveText('');
  });

  test('a native banner over the header steps aside while the notice lies there', async ({ page }) => {
    // The game's own values fail to save; the simulated plugin keeps its consent.
    await page.addInitScript(() => {
      window.addEventListener('DOMContentLoaded', () => {
        const write = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (key.startsWith('CapacitorStorage.')) throw new DOMException('Full', 'QuotaExceededError');
          write.call(this, key, value);
        };
      });
    });
    await openGame(page, {
      query: '?ads=device&adSeconds=0',
      stored: { table: JSON.stringify(knownBoards()) },
    });
    const banner = page.locator('[data-native-ad="banner"]');
    await expect(banner).toBeVisible();
    await failTwoSaves(page);
    await expect(page.getByTestId('storage-notice')).toBeVisible();
    await expect(banner).toBeHidden();
    const notice = page.getByTestId('storage-notice');
    await notice.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: 'test-results/screens/storage-notice-native-banner-412x915.png' });
    await page.getByRole('button', { name: 'Cerrar aviso' }).tap();
    await expect(banner).toBeVisible();
  });
});
