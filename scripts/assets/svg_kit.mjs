// Small helpers shared by our own drawings: the SVG wrapper in Twemoji's 36 × 36 frame, placing an
// emoji's shapes inside a drawing, and the curve sampling the instruments need.
import { twemojiInner } from './twemoji.mjs';

export const svg = (body, viewBox = '0 0 36 36') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${[body].flat().join('')}</svg>`;

/** An emoji's shapes, moved to x, y and scaled (its own frame is 36 × 36), optionally turned. */
export function emojiAt(emoji, x, y, scale, rotate = 0) {
  const turn = rotate ? ` rotate(${rotate} 18 18)` : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})${turn}">${twemojiInner(emoji)}</g>`;
}

/** A point of a cubic Bézier curve at parameter t. */
export function bezier(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return [0, 1].map(
    (i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i],
  );
}

/** The y of the curve where it crosses x (the curve runs left to right, so sampling finds it). */
export function bezierYAt(curve, x) {
  let best = bezier(...curve, 0);
  for (let i = 1; i <= 400; i += 1) {
    const p = bezier(...curve, i / 400);
    if (Math.abs(p[0] - x) < Math.abs(best[0] - x)) best = p;
  }
  return best[1];
}

/** Six round petals around a centre: the flowers painted on sugar skulls. */
export function petals(cx, cy, ring, r, fill, count = 6) {
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    const a = (i * 2 * Math.PI) / count + Math.PI / 6;
    dots.push(
      `<circle cx="${(cx + ring * Math.cos(a)).toFixed(2)}" cy="${(cy + ring * Math.sin(a)).toFixed(2)}" r="${r}"/>`,
    );
  }
  return `<g fill="${fill}">${dots.join('')}</g>`;
}

/** Numbers written short, so generated paths stay small and stable. */
export const n = (value) => Number(value.toFixed(2));
