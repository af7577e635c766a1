// Start, cold cache (a new context every run), the app and the bare page alternately so drift hits
// both alike. Per load: navigation → the frame that presented a whole board (Element Timing), and
// → the frame that presented the first tap that covered a card, the bench tapping the moment it
// learns the board is shown and again until a tap takes. Also the app's 'board-ready' mark.
import { loadBoard, openPhonePage, summary, tapUntilCovered } from './lib.mjs';

async function oneLoad(browser, url) {
  const { context, page, reports } = await openPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstTap = await tapUntilCovered(page, reports);
    const { shown, ready } = await loadBoard(page, url, { navigate: false });
    return { shown, firstTap: firstTap.presented, taps: firstTap.taps, ready };
  } finally {
    await context.close();
  }
}

export async function measureStart(browser, { appUrl, bareUrl, runs }) {
  const samples = { app: [], bare: [] };
  for (let i = 0; i < runs; i++) {
    samples.app.push(await oneLoad(browser, appUrl));
    samples.bare.push(await oneLoad(browser, bareUrl));
  }
  const of = (list, key) => summary(list.map((s) => s[key]));
  const side = (list) => ({
    shown: of(list, 'shown'),
    firstTap: of(list, 'firstTap'),
    ready: of(list, 'ready'),
    taps: of(list, 'taps'),
    samples: list,
  });
  return { app: side(samples.app), bare: side(samples.bare) };
}
