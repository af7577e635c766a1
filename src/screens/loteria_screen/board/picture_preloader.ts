import { type Cancel, whenIdle } from '../../../platform/frame_scheduler';
import { createModernPicture, setPictureAddress } from './picture_sources';

/** The longest a step of decoding ahead waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 1000;

/** Pictures whose decoding has been asked for: each is decoded once. */
const decoded = new WeakSet<HTMLImageElement>();
/** Pictures made here, outside the page, by address: kept so their decoded image stays. */
const made = new Map<string, HTMLImageElement>();

/**
 * A picture of an address outside the page, made once, to be decoded ahead: in the format the
 * page's own pictures of that address will take.
 */
export function pictureAhead(url: string): HTMLImageElement {
  let picture = made.get(url);
  if (!picture) {
    picture = createModernPicture(document);
    picture.decoding = 'async';
    setPictureAddress(picture, url);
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
  let cancelNext: Cancel | undefined;
  const next = () => {
    cancelNext = undefined;
    const step = waiting.shift();
    if (isStopped || !step) return;
    void Promise.all(step().map(decode)).then(() => {
      if (!isStopped) cancelNext = whenIdle(next, IDLE_TIMEOUT_MS);
    });
  };
  cancelNext = whenIdle(next, IDLE_TIMEOUT_MS);
  return () => {
    isStopped = true;
    cancelNext?.();
  };
}
