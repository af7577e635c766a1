/**
 * Keeps decoded pictures in memory so switching boards shows all 16 cards without a visible
 * load. Each address is fetched and decoded once; the promise settles when it is ready (or
 * failed: a broken picture must not hold anything up).
 */
const decoded = new Map<string, Promise<void>>();
const keep: HTMLImageElement[] = [];

export function preloadPicture(url: string): Promise<void> {
  let ready = decoded.get(url);
  if (!ready) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    keep.push(image);
    ready = image.decode().catch(() => undefined);
    decoded.set(url, ready);
  }
  return ready;
}

export function preloadPictures(urls: readonly string[]): Promise<void> {
  return Promise.all(urls.map(preloadPicture)).then(() => undefined);
}

/**
 * Decodes pictures a few at a time while the page is idle, so decoding ahead never delays a
 * frame the player is waiting for. Returns a function that stops what has not started yet.
 */
export function preloadPicturesWhenIdle(urls: readonly string[], batchSize = 4): () => void {
  const waiting = urls.filter((url) => !decoded.has(url));
  let isStopped = false;
  let handle: number | undefined;
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(run, { timeout: 1000 })
      : (globalThis.setTimeout(run, 50) as unknown as number);
  const next = () => {
    if (isStopped || waiting.length === 0) return;
    void preloadPictures(waiting.splice(0, batchSize)).then(() => {
      if (!isStopped) handle = whenIdle(next);
    });
  };
  handle = whenIdle(next);
  return () => {
    isStopped = true;
    if (handle === undefined) return;
    if ('cancelIdleCallback' in window) window.cancelIdleCallback(handle);
    else globalThis.clearTimeout(handle);
  };
}
