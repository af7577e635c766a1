// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { backgroundShapes } from '../screens/loteria_screen/layout/background_painter';
import { createBackgroundLayer, paintBackgroundLayer } from './start_background_layer';
import styles from './start_background_layer.module.css';

/** A length of the layer in CSS pixels on a screen of `size`: a percentage of its width or height. */
function resolve(element: Element, name: string, along: number): number {
  // A percentage is taken of `along`: '18%' along 915 gives 164.7, while a plain '80' stays 80 on
  // any screen.
  const value = element.getAttribute(name) ?? '';
  return value.endsWith('%') ? (Number(value.slice(0, -1)) / 100) * along : Number(value);
}

// jsdom lays nothing out, so the tests work out lengths from the attributes by hand instead of
// measuring the elements.
describe('the start-up background layer', () => {
  // The two portrait sizes compare all five shapes; the sideways one compares four, as the shape
  // carrying the `notBesideBoard` class is filtered out.
  it.each([
    { what: 'a portrait screen', size: { width: 412, height: 915 }, isSideBySide: false },
    { what: 'a small portrait screen', size: { width: 360, height: 640 }, isSideBySide: false },
    { what: 'a screen standing side by side', size: { width: 915, height: 412 }, isSideBySide: true },
  ])('draws the painter’s shapes for $what', ({ size, isSideBySide }) => {
    const { width: w, height: h } = size;
    const layer = createBackgroundLayer(document);
    // The shapes over the gradient's fill, as they are laid out on this screen: the stylesheet
    // leaves out the ones marked for a screen standing side by side.
    const shapes = [...layer.querySelectorAll('circle, rect:not([fill^="url("])')].filter(
      (shape) => !isSideBySide || !shape.classList.contains(styles.notBesideBoard),
    );
    // Each element is turned into an object with the painter's own keys, since `toEqual` compares
    // key by key. The painter gives edges where SVG gives sizes: on a width of 412, x 4% is 16.48
    // and width 92% is 379.04, so the right edge is 395.52.
    const drawn = shapes.map((shape) =>
      shape.localName === 'circle'
        ? {
            kind: 'circle',
            cx: resolve(shape, 'cx', w),
            cy: resolve(shape, 'cy', h),
            r: resolve(shape, 'r', w),
          }
        : {
            kind: 'roundedRect',
            left: resolve(shape, 'x', w),
            top: resolve(shape, 'y', h),
            right: resolve(shape, 'x', w) + resolve(shape, 'width', w),
            bottom: resolve(shape, 'y', h) + resolve(shape, 'height', h),
            radius: resolve(shape, 'rx', w),
          },
    );
    // Equal to the painter's to the millionth of a pixel.
    const rounded = (list: object[]) =>
      list.map((shape) =>
        Object.fromEntries(
          Object.entries(shape).map(([key, value]) => [
            key,
            typeof value === 'number' ? value.toFixed(6) : value,
          ]),
        ),
      );
    // The lists are compared by position, so the shapes must also come in the painter's order, and
    // none may be missing or extra.
    expect(rounded(drawn)).toEqual(rounded(backgroundShapes(size, { isSideBySide })));
    // The fill is checked apart because the objects compared above carry only the geometry.
    for (const shape of shapes) expect(shape.getAttribute('fill')).toBe('rgba(255, 255, 255, 0.2)');
  });

  it('stays hidden until it has its colours, then shows the gradient between them over the whole screen', () => {
    const layer = createBackgroundLayer(document);
    expect(layer.style.display).toBe('none');
    const gradient = layer.querySelector('linearGradient')!;
    // With `userSpaceOnUse` the percentages are measured against the SVG's viewport, which makes
    // the line run from corner to corner of the layer.
    expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual([
      'userSpaceOnUse',
      '0',
      '0',
      '100%',
      '100%',
    ]);
    // Finding the rectangle by the gradient's own id ties the two together: if the names differed,
    // the query would give null and the width undefined.
    expect(layer.querySelector(`rect[fill="url(#${gradient.id})"]`)?.getAttribute('width')).toBe('100%');

    // The top byte is the alpha: 0xffae2929 splits into ff (alpha 1), ae (174), 29 (41) and 29
    // (41).
    paintBackgroundLayer(layer, { colorOne: 0xffae2929, colorTwo: 0xff784517 });
    expect([...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))).toEqual([
      'rgba(174, 41, 41, 1)',
      'rgba(120, 69, 23, 1)',
    ]);
    expect(layer.style.display).toBe('block');
  });
});
