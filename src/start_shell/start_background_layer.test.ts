// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { backgroundShapes } from '../screens/loteria_screen/layout/background_painter';
import {
  createBackgroundLayer,
  paintBackgroundLayer,
  START_BACKGROUND_SHAPES,
} from './start_background_layer';

/** A length of the layer in CSS pixels on a screen of `size`: a percentage of its width or height. */
function resolve(value: string, along: number): number {
  return value.endsWith('%') ? (Number(value.slice(0, -1)) / 100) * along : Number(value);
}

describe('the start-up background layer', () => {
  it.each([
    { what: 'a portrait screen', size: { width: 412, height: 915 }, isSideBySide: false },
    { what: 'a small portrait screen', size: { width: 360, height: 640 }, isSideBySide: false },
    { what: 'a screen standing side by side', size: { width: 915, height: 412 }, isSideBySide: true },
  ])('draws the painter’s shapes for $what', ({ size, isSideBySide }) => {
    const { width: w, height: h } = size;
    const drawn = START_BACKGROUND_SHAPES.filter((shape) => !isSideBySide || !('besideBoard' in shape)).map(
      (shape) =>
        shape.kind === 'circle'
          ? { kind: 'circle', cx: resolve(shape.cx, w), cy: resolve(shape.cy, h), r: resolve(shape.r, w) }
          : {
              kind: 'roundedRect',
              left: resolve(shape.x, w),
              top: resolve(shape.y, h),
              right: resolve(shape.x, w) + resolve(shape.width, w),
              bottom: resolve(shape.y, h) + resolve(shape.height, h),
              radius: resolve(shape.rx, w),
            },
    );
    // Equal to the painter's to the millionth of a pixel.
    const rounded = (shapes: object[]) =>
      shapes.map((shape) =>
        Object.fromEntries(
          Object.entries(shape).map(([key, value]) => [
            key,
            typeof value === 'number' ? value.toFixed(6) : value,
          ]),
        ),
      );
    expect(rounded(drawn)).toEqual(rounded(backgroundShapes(size, { isSideBySide })));
  });

  it('stays hidden until it has its colours, then shows the gradient between them over the whole screen', () => {
    const layer = createBackgroundLayer(document);
    expect(layer.style.display).toBe('none');
    const gradient = layer.querySelector('linearGradient')!;
    expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual([
      'userSpaceOnUse',
      '0',
      '0',
      '100%',
      '100%',
    ]);
    expect(layer.querySelector(`rect[fill="url(#${gradient.id})"]`)?.getAttribute('width')).toBe('100%');

    paintBackgroundLayer(layer, { colorOne: 0xffae2929, colorTwo: 0xff784517 });
    expect([...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))).toEqual([
      'rgba(174, 41, 41, 1)',
      'rgba(120, 69, 23, 1)',
    ]);
    expect(layer.style.display).toBe('block');
  });
});
