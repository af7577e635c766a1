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
