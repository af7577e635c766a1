/** Pictures whose decoding has been asked for: each is decoded once. */
const decoded = new WeakSet<HTMLImageElement>();
/** Pictures made here, outside the page, by address: kept so their decoded image stays. */
const made = new Map<string, HTMLImageElement>();

/** A picture of an address outside the page, made once, to be decoded ahead. */
export function pictureAhead(url: string): HTMLImageElement {
  let picture = made.get(url);
  if (!picture) {
    picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    made.set(url, picture);
  }
  return picture;
}

/** Decodes a picture once; settles when it is ready or has failed (a broken picture holds nothing up). */
function decode(picture: HTMLImageElement): Promise<unknown> {
  if (decoded.has(picture)) return Promise.resolve();
  decoded.add(picture);
  return picture.decode().catch(() => undefined);
}

/**
 * Decodes pictures while the page is idle, one step at a time: each step makes its pictures (one
 * cell's pictures of the other boards, say) and decodes them, and the next step waits for the
 * next idle time, so decoding ahead never delays a frame the player is waiting for. Returns a
 * function that stops the steps not yet started.
 */
export function decodeWhenIdle(steps: readonly (() => readonly HTMLImageElement[])[]): () => void {
  const waiting = [...steps];
  let isStopped = false;
  let handle: number | undefined;
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(run, { timeout: 1000 })
      : (globalThis.setTimeout(run, 50) as unknown as number);
  const next = () => {
    handle = undefined;
    const step = waiting.shift();
    if (isStopped || !step) return;
    void Promise.all(step().map(decode)).then(() => {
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
