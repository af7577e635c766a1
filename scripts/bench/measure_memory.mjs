// Memory: the JS heap after a garbage collection, before and after 200 taps, 40 board switches
// and 20 clear dialogs opened and closed. One round of each goes first, so caches that fill once
// (pictures decoded ahead, the dialog's code) are in the "before" figure and only growth remains.
// Also the heap right after start (1 s after the board takes taps), the app's and the bare page's,
// loaded alternately.
import { centreOf, loadBoard, median, openPhonePage, sleep } from './lib.mjs';

async function heap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

async function heapAfterStart(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser, { figures: false });
  try {
    await loadBoard(page, url);
    await stopRecording(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await sleep(1000);
    return (await heap(cdp)).heap;
  } finally {
    await context.close();
  }
}

/** The heap after start, median of `runs` alternating loads of the app and the bare page. */
export async function measureStartHeap(browser, { appUrl, bareUrl, runs = 3 }) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await heapAfterStart(browser, appUrl));
    bare.push(await heapAfterStart(browser, bareUrl));
  }
  return { app: median(app), bare: median(bare), samples: { app, bare } };
}

/** Stops the bench's in-page records and drops what they hold, before a heap is measured. */
const stopRecording = (page) =>
  page.evaluate(() => {
    Object.assign(window.__bench, { isRecording: false, pictures: [], events: [], cardTaps: [] });
  });

export async function measureMemory(browser, { appUrl, taps = 200, switches = 40, dialogs = 20 }) {
  const { context, page, cdp } = await openPhonePage(browser, { figures: false });
  try {
    await loadBoard(page, appUrl);
    await stopRecording(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const cells = [];
    for (let k = 0; k < 16; k++) cells.push(await centreOf(page.locator(`[data-cell="${k}"]`)));
    const tabs = [];
    for (let n = 1; n <= 4; n++) {
      tabs.push(await centreOf(page.getByRole('button', { name: `Tabla ${n}`, exact: true })));
    }
    const clearButton = page.getByRole('button', { name: 'Limpiar tablas', exact: true });
    const dialog = page.getByRole('dialog');

    const tapCells = async (count) => {
      for (let i = 0; i < count; i++) {
        const { x, y } = cells[Math.floor(i / 2) % 16];
        await page.touchscreen.tap(x, y);
        await sleep(60);
      }
    };
    const switchBoards = async (count) => {
      for (let i = 0; i < count; i++) {
        const { x, y } = tabs[(i + 1) % 4];
        await page.touchscreen.tap(x, y);
        await sleep(120);
      }
    };
    const openDialogs = async (count) => {
      for (let i = 0; i < count; i++) {
        await clearButton.tap();
        await dialog.waitFor({ state: 'visible' });
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'hidden' });
      }
    };

    await tapCells(2);
    await switchBoards(4);
    await openDialogs(1);
    await sleep(1000);
    const before = await heap(cdp);
    await tapCells(taps);
    await switchBoards(switches);
    await openDialogs(dialogs);
    await sleep(1000);
    const after = await heap(cdp);
    return {
      before: before.heap,
      after: after.heap,
      growth: after.heap - before.heap,
      nodesBefore: before.nodes,
      nodesAfter: after.nodes,
      listenersBefore: before.listeners,
      listenersAfter: after.listeners,
      taps,
      switches,
      dialogs,
    };
  } finally {
    await context.close();
  }
}
