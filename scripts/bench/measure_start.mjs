// Start: navigation start → the 'board-painted' mark (the 16 pictures of the board in view
// decoded) and → the frame after it, cold cache (a new context every run). The bare page with the
// same pictures runs alternately with the app, so drift hits both alike.
import { loadBoard, openPhonePage, summary } from './lib.mjs';

export async function measureStart(browser, { appUrl, bareUrl, runs }) {
  const app = { painted: [], nextFrame: [], ready: [] };
  const bare = { painted: [], nextFrame: [] };
  for (let i = 0; i < runs; i++) {
    for (const [url, into] of [
      [appUrl, app],
      [bareUrl, bare],
    ]) {
      const { context, page } = await openPhonePage(browser);
      try {
        const { painted, nextFrame, ready } = await loadBoard(page, url, { waitForReady: into === app });
        into.painted.push(painted);
        into.nextFrame.push(nextFrame);
        if (into === app) app.ready.push(ready);
      } finally {
        await context.close();
      }
    }
  }
  const result = {
    app: {
      painted: summary(app.painted),
      nextFrame: summary(app.nextFrame),
      ready: summary(app.ready),
      samples: app,
    },
    bare: { painted: summary(bare.painted), nextFrame: summary(bare.nextFrame), samples: bare },
  };
  result.ratio = result.app.nextFrame.median / result.bare.nextFrame.median;
  return result;
}
