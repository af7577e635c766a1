/*
 * Tests the background in three layers: the list of shapes as plain data, the rule that decides on
 * a repaint, and the calls that drawing makes. The first two need no canvas, since they work on
 * sizes and colour numbers alone. Drawing runs against a stub context that logs calls as strings
 * in order, so the checks read that log rather than pixels.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundPainter, backgroundShapes } from './background_painter';

describe('backgroundShapes', () => {
  it('places the five shapes on a 400 × 800 screen', () => {
    // Centres and edges scale with the size, while radii are fixed: 0.18 × 800 = 144, 0.9 × 400 =
    // 360, and the band's bottom is 0.65 × 800 = 520.
    expect(backgroundShapes({ width: 400, height: 800 })).toEqual([
      { kind: 'circle', cx: 20, cy: 30, r: 80 },
      { kind: 'circle', cx: 400, cy: 144, r: 80 },
      { kind: 'circle', cx: 10, cy: 600, r: 70 },
      { kind: 'circle', cx: 360, cy: 640, r: 40 },
      { kind: 'roundedRect', left: 16, top: 256, right: 384, bottom: 520, radius: 15 },
    ]);
  });

  it('leaves the middle band out when the screen stands side by side, keeping the circles', () => {
    const size = { width: 915, height: 412 };
    // The expectation comes from the same function without the flag, so this pins what is removed
    // and the order of the rest, not the coordinates.
    expect(backgroundShapes(size, { isSideBySide: true })).toEqual(
      backgroundShapes(size).filter((shape) => shape.kind === 'circle'),
    );
  });
});

describe('BackgroundPainter.shouldRepaint', () => {
  it.each([
    { old: [0, 0], next: [0, 0], repaint: false },
    { old: [0xff112233, 0xff445566], next: [0xff112233, 0xff445566], repaint: false },
    { old: [0xff112233, 0xff445566], next: [0xff112233, 0xff445567], repaint: true },
    { old: [0xff112233, 0xff445566], next: [0xff112234, 0xff445566], repaint: true },
    // The same ARGB value, once as a negative 32-bit integer: still the same colour.
    { old: [0xff112233 | 0, 0], next: [0xff112233, 0], repaint: false },
  ])('$old → $next repaints: $repaint', ({ old, next, repaint }) => {
    const before = new BackgroundPainter(old[0], old[1]);
    // The new painter is asked about the old one. Both sides pass through `>>> 0`, which turns the
    // negative form of 0xff112233 back into the unsigned one before comparing.
    expect(new BackgroundPainter(next[0], next[1]).shouldRepaint(before)).toBe(repaint);
  });
});

describe('BackgroundPainter.paint', () => {
  it('fills the diagonal gradient from the start colour to the end colour, then the white shapes', () => {
    const calls: string[] = [];
    const stops: [number, string][] = [];
    // Holds just the members that `paint` touches; a call to another context method would throw
    // here until it is added.
    const ctx = {
      clearRect: () => {},
      createLinearGradient: (...args: number[]) => {
        calls.push(`gradient ${args.join(',')}`);
        return { addColorStop: (at: number, color: string) => stops.push([at, color]) };
      },
      fillRect: (...args: number[]) => calls.push(`fillRect ${args.join(',')}`),
      beginPath: () => {},
      arc: (x: number, y: number, r: number) => calls.push(`circle ${x},${y},${r}`),
      roundRect: (...args: number[]) => calls.push(`roundRect ${args.join(',')}`),
      fill: () => calls.push('fill'),
      // The gradient is assigned as an object and leaves no entry in the log; only the shapes'
      // fill, a string, does.
      set fillStyle(style: unknown) {
        if (typeof style === 'string') calls.push(`style ${style}`);
      },
    } as unknown as CanvasRenderingContext2D;
    // The bytes 33, 66 and 99 are 51, 102 and 153 in decimal. Alpha 0x80 is 128, and 128 / 255
    // rounds to 0.502.
    new BackgroundPainter(0xff336699, 0x80ffffff).paint(ctx, { width: 400, height: 800 });
    expect(stops).toEqual([
      [0, 'rgba(51, 102, 153, 1)'],
      [1, 'rgba(255, 255, 255, 0.502)'],
    ]);
    expect(calls.slice(0, 2)).toEqual(['gradient 0,0,400,800', 'fillRect 0,0,400,800']);
    expect(calls).toContain('style rgba(255, 255, 255, 0.2)');
    expect(calls.filter((c) => c === 'fill')).toHaveLength(5);
    // `roundRect` takes a width and a height, not the far corner: 384 - 16 = 368 and 520 - 256 =
    // 264.
    expect(calls).toContain('roundRect 16,256,368,264,15');
  });
});
