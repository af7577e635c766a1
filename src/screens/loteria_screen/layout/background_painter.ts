import { argbToCss } from '../../../utils/colors';

export interface Size {
  width: number;
  height: number;
}

export type BackgroundShape =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'roundedRect'; left: number; top: number; right: number; bottom: number; radius: number };

/** How the screen stands over the background. */
export interface BackgroundLayout {
  /**
   * The board stands on the left with the rest in a column beside it (a low landscape window).
   * The band across the middle, which lies behind the board in a portrait column, would then be
   * an empty panel between the title and the tabs, so it is left out.
   */
  isSideBySide?: boolean;
}

/** The five translucent white shapes over the gradient, for a screen of the given size. */
export function backgroundShapes(
  { width: w, height: h }: Size,
  { isSideBySide = false }: BackgroundLayout = {},
): BackgroundShape[] {
  const circles: BackgroundShape[] = [
    { kind: 'circle', cx: 20, cy: 30, r: 80 },
    { kind: 'circle', cx: w, cy: 0.18 * h, r: 80 },
    { kind: 'circle', cx: 10, cy: 0.75 * h, r: 70 },
    { kind: 'circle', cx: 0.9 * w, cy: 0.8 * h, r: 40 },
  ];
  if (isSideBySide) return circles;
  return [
    ...circles,
    { kind: 'roundedRect', left: 0.04 * w, top: 0.32 * h, right: 0.96 * w, bottom: 0.65 * h, radius: 15 },
  ];
}

/** White at alpha 51 of 255. */
export const SHAPE_FILL = 'rgba(255, 255, 255, 0.2)';

/**
 * Paints the screen's background: a diagonal gradient from `startColor` (top left) to `endColor`
 * (bottom right), with translucent white shapes over it. Colours are ARGB values.
 */
export class BackgroundPainter {
  constructor(
    readonly startColor: number,
    readonly endColor: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size, layout: BackgroundLayout = {}): void {
    const { width: w, height: h } = size;
    ctx.clearRect(0, 0, w, h);
    const gradient = ctx.createLinearGradient(0, 0, w, h);
    gradient.addColorStop(0, argbToCss(this.startColor));
    gradient.addColorStop(1, argbToCss(this.endColor));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = SHAPE_FILL;
    for (const shape of backgroundShapes(size, layout)) {
      ctx.beginPath();
      if (shape.kind === 'circle') {
        ctx.arc(shape.cx, shape.cy, shape.r, 0, 2 * Math.PI);
      } else {
        ctx.roundRect(
          shape.left,
          shape.top,
          shape.right - shape.left,
          shape.bottom - shape.top,
          shape.radius,
        );
      }
      ctx.fill();
    }
  }

  /** Repaint only when a colour changed; colours compare by their ARGB values. */
  shouldRepaint(oldDelegate: BackgroundPainter): boolean {
    return (
      this.startColor >>> 0 !== oldDelegate.startColor >>> 0 ||
      this.endColor >>> 0 !== oldDelegate.endColor >>> 0
    );
  }
}
