// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { backgroundShapes } from '../screens/loteria_screen/layout/background_painter';
import { createBackgroundLayer } from './start_background_layer';

const colours = { colorOne: 0xffae2929, colorTwo: 0xff784517 };

const attributes = (element: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

describe('createBackgroundLayer', () => {
  it.each([
    { what: 'a portrait screen', size: { width: 412, height: 915 }, isSideBySide: false },
    { what: 'a screen standing side by side', size: { width: 915, height: 412 }, isSideBySide: true },
  ])('draws the painter’s gradient and shapes for $what', ({ size, isSideBySide }) => {
    const layer = createBackgroundLayer(document, colours, size, { isSideBySide });
    expect(attributes(layer, ['width', 'height'])).toEqual({
      width: String(size.width),
      height: String(size.height),
    });

    // The gradient runs from the top left corner to the bottom right one, in the page's units.
    const gradient = layer.querySelector('linearGradient')!;
    expect(attributes(gradient, ['gradientUnits', 'x1', 'y1', 'x2', 'y2'])).toEqual({
      gradientUnits: 'userSpaceOnUse',
      x1: '0',
      y1: '0',
      x2: String(size.width),
      y2: String(size.height),
    });
    const stops = [...gradient.querySelectorAll('stop')].map((stop) =>
      attributes(stop, ['offset', 'stop-color']),
    );
    expect(stops).toEqual([
      { offset: '0', 'stop-color': 'rgba(174, 41, 41, 1)' },
      { offset: '1', 'stop-color': 'rgba(120, 69, 23, 1)' },
    ]);

    // The first rectangle is the gradient over the whole screen; the shapes follow, in order.
    const [fill, ...shapes] = [...layer.children].filter((child) => child !== gradient);
    expect(attributes(fill, ['width', 'height', 'fill'])).toEqual({
      width: String(size.width),
      height: String(size.height),
      fill: `url(#${gradient.id})`,
    });
    const drawn = shapes.map((shape) =>
      shape.tagName === 'circle'
        ? { kind: 'circle', ...attributes(shape, ['cx', 'cy', 'r']) }
        : { kind: 'roundedRect', ...attributes(shape, ['x', 'y', 'width', 'height', 'rx']) },
    );
    const expected = backgroundShapes(size, { isSideBySide }).map((shape) =>
      shape.kind === 'circle'
        ? { kind: 'circle', cx: String(shape.cx), cy: String(shape.cy), r: String(shape.r) }
        : {
            kind: 'roundedRect',
            x: String(shape.left),
            y: String(shape.top),
            width: String(shape.right - shape.left),
            height: String(shape.bottom - shape.top),
            rx: String(shape.radius),
          },
    );
    expect(drawn).toEqual(expected);
    for (const shape of shapes) expect(shape.getAttribute('fill')).toBe('rgba(255, 255, 255, 0.2)');
  });
});
