import type { BackgroundPainter, Size } from './background_painter';
import { isSideBySide } from './side_by_side';

/**
 * The soft gradient and shapes need no more than about one canvas pixel per layout pixel: a
 * full-density canvas on a 3× phone is ten times the memory, and the compositor pays for it on
 * every animated frame.
 */
const MAX_PIXEL_RATIO = 1.25;

type Paint = (ctx: CanvasRenderingContext2D) => void;

/** The canvas's place: the whole screen, under everything else. */
export const BACKGROUND_CANVAS_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

/**
 * Paints a canvas of the given pixel size. Where the browser can, the picture is drawn off screen
 * and handed to the canvas as a finished bitmap: a still bitmap is given to the compositor once,
 * whereas a 2D canvas hands its pixels over again at every layer update (every tap's pulse
 * starts one). The pixels are the same either way. False when no context could be had.
 */
function paintCanvas(canvas: HTMLCanvasElement, width: number, height: number, paint: Paint): boolean {
  // Null too where the canvas already gave out a 2D context: a canvas keeps its first kind.
  const bitmapTarget = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
  if (bitmapTarget) {
    // An empty canvas has no bitmap to hand over; it shows nothing, as a 0 × 0 2D canvas does.
    if (width === 0 || height === 0) {
      bitmapTarget.transferFromImageBitmap(null);
      return true;
    }
    const offscreen = new OffscreenCanvas(width, height);
    const ctx = offscreen.getContext('2d');
    if (!ctx) return false;
    // The off-screen context draws with the same calls as a page canvas's.
    paint(ctx as unknown as CanvasRenderingContext2D);
    bitmapTarget.transferFromImageBitmap(offscreen.transferToImageBitmap());
    return true;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  canvas.width = width;
  canvas.height = height;
  paint(ctx);
  return true;
}

/**
 * Paints `painter`'s background on a canvas laid out at `size` CSS pixels, at up to
 * MAX_PIXEL_RATIO canvas pixels each; the start-up board paints its background with it too.
 * False when no context could be had.
 */
export function paintBackground(canvas: HTMLCanvasElement, painter: BackgroundPainter, size: Size): boolean {
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  return paintCanvas(canvas, Math.round(size.width * ratio), Math.round(size.height * ratio), (ctx) => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, size, { isSideBySide: isSideBySide(window) });
  });
}
