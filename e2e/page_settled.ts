import { expect, type Page } from '@playwright/test';

/**
 * Waits for what a journey would otherwise sleep through, by the page's own order of events
 * rather than by the clock, so a slow machine only makes the wait longer, never too short.
 */

/** Every finite animation and transition on the page has run to its end. */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The game has taken over and every task its start queued has run: the steps it puts off to a
 * 0 ms timer (the promotion among them), the render they ask for and its frame.
 */
export async function startTasksRun(page: Page): Promise<void> {
  await expect(page.locator('[data-board-painted="true"]')).toBeAttached();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => setTimeout(() => resolve(), 0)), 0),
      ),
  );
}

/**
 * Every input sent before has reached the page, the click the browser makes of a touch too:
 * a mouse move sent after them arrives after them. Then one more task, for what they changed to
 * be drawn into the page. It uses no timer or frame, so it also works on a paused page clock.
 */
export async function inputsHandled(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { inputFence: Promise<void> }).inputFence = new Promise<void>((resolve) =>
      window.addEventListener(
        'mousemove',
        () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        },
        { once: true, capture: true },
      ),
    );
  });
  // A corner of the painted background, where a pointer starts nothing.
  await page.mouse.move(1, 1);
  await page.evaluate(() => (window as unknown as { inputFence: Promise<void> }).inputFence);
}

/**
 * The browser's back, as the back gesture of a phone or the installed web app sends it, once
 * the page has handled it: its `popstate` and a frame for what that closed. A back that leaves
 * the page settles too, so the journey's own check can say so.
 */
export async function pressBack(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          const done = () => requestAnimationFrame(() => setTimeout(() => resolve(), 0));
          window.addEventListener('popstate', done, { once: true });
          window.addEventListener('pagehide', () => resolve(), { once: true });
          history.back();
        }),
    )
    // Leaving the page takes the script's context with it: that, too, is a settled back.
    .catch(() => undefined);
}
