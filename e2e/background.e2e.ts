import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { openGame } from './fixtures';

/** The colour of the page at one CSS pixel, from a screenshot. */
async function colourAt(page: import('@playwright/test').Page, x: number, y: number) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { r: data[0], g: data[1], b: data[2] };
}

test('the painted background shows around the board and stays after taps and a resize', async ({ page }) => {
  await openGame(page);
  // The left margin beside the board: the screen's own white shows only where nothing is painted.
  const beside = { x: 4, y: 450 };
  const painted = await colourAt(page, beside.x, beside.y);
  expect(painted).not.toEqual({ r: 255, g: 255, b: 255 });
  await page.locator('[data-cell="5"]').tap();
  await page.locator('[data-cell="5"]').tap();
  // Once the taps' pulses are over, the margin shows the same paint as before.
  await expect.poll(() => colourAt(page, beside.x, beside.y)).toEqual(painted);
  // A new size paints again: still no white beside the board.
  await page.setViewportSize({ width: 360, height: 800 });
  await expect.poll(() => colourAt(page, beside.x, beside.y)).not.toEqual({ r: 255, g: 255, b: 255 });
});
