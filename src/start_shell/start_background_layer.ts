import { SHAPE_FILL } from '../screens/loteria_screen/layout/background_painter';
import { argbToCss } from '../utils/colors';
import styles from './start_background_layer.module.css';
import { svgElement } from './svg_element';

/** The gradient's name in the page; nothing else on the page is named so. */
const START_GRADIENT_ID = 'start-background-gradient';

/** Marks the start-up background's element, by which the page's script and the journeys find it. */
export const START_BACKGROUND_ATTRIBUTE = 'data-start-background';

/**
 * The painter's shapes (`backgroundShapes`) in the screen's own units: a percentage of its width
 * (x) or height (y), or CSS pixels. The layer is then drawn for whatever size the screen has,
 * without the script reading that size (which would make the browser lay the page out at once).
 * `besideBoard: false` marks the shape a screen standing side by side leaves out.
 */
const START_BACKGROUND_SHAPES = [
  { kind: 'circle', cx: '20', cy: '30', r: '80' },
  { kind: 'circle', cx: '100%', cy: '18%', r: '80' },
  { kind: 'circle', cx: '10', cy: '75%', r: '70' },
  { kind: 'circle', cx: '90%', cy: '80%', r: '40' },
  { kind: 'rect', x: '4%', y: '32%', width: '92%', height: '33%', rx: '15', besideBoard: false },
] as const;

/**
 * The painted background as the built page holds it: the painter's gradient from the top left
 * corner to the bottom right one and its translucent white shapes, in an SVG the size of the
 * screen, hidden until `paintBackgroundLayer` gives it its colours. The browser draws it with the
 * rest of the page, off the main thread, where a canvas would be filled pixel by pixel before the
 * first frame. Its shapes and gradient are the painter's own, so the game's canvas drawn over it
 * later shows the same pixels.
 */
export function createBackgroundLayer(document: Document): SVGElement {
  const svg = svgElement(document, 'svg', {
    width: '100%',
    height: '100%',
    [START_BACKGROUND_ATTRIBUTE]: '',
    style: 'position:absolute;inset:0;display:none',
  });
  const gradient = svgElement(document, 'linearGradient', {
    id: START_GRADIENT_ID,
    gradientUnits: 'userSpaceOnUse',
    x1: '0',
    y1: '0',
    x2: '100%',
    y2: '100%',
  });
  gradient.append(
    svgElement(document, 'stop', { offset: '0' }),
    svgElement(document, 'stop', { offset: '1' }),
  );
  svg.append(
    gradient,
    svgElement(document, 'rect', { width: '100%', height: '100%', fill: `url(#${START_GRADIENT_ID})` }),
  );
  for (const { kind, ...shape } of START_BACKGROUND_SHAPES) {
    const { besideBoard, ...attributes } = { besideBoard: true, ...shape };
    const element = svgElement(document, kind, { ...attributes, fill: SHAPE_FILL });
    if (!besideBoard) element.setAttribute('class', styles.notBesideBoard);
    svg.append(element);
  }
  return svg;
}

/** Gives the start-up background its two colours (ARGB) and shows it. */
export function paintBackgroundLayer(
  layer: SVGElement,
  colours: { colorOne: number; colorTwo: number },
): void {
  const [first, second] = layer.querySelectorAll('stop');
  first?.setAttribute('stop-color', argbToCss(colours.colorOne));
  second?.setAttribute('stop-color', argbToCss(colours.colorTwo));
  layer.style.display = 'block';
}
