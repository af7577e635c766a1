import {
  type BackgroundLayout,
  backgroundShapes,
  SHAPE_FILL,
  type Size,
} from '../screens/loteria_screen/layout/background_painter';
import { argbToCss } from '../utils/colors';

const SVG = 'http://www.w3.org/2000/svg';

/** The gradient's name in the page; nothing else on the page is named so. */
const START_GRADIENT_ID = 'start-background-gradient';

/** Marks the start-up background's element, for the journeys that look for it. */
const START_BACKGROUND_ATTRIBUTE = 'data-start-background';

function svgElement(
  document: Document,
  name: string,
  attributes: Record<string, string | number>,
): SVGElement {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/**
 * The painted background as markup: the painter's gradient from (0, 0) to (w, h) between the two
 * colours and its translucent white shapes, for a screen of `size`, in an SVG. The script only
 * describes it: the browser draws it with the rest of the page, off the main thread, where a
 * canvas would be filled pixel by pixel before the first frame. Its shapes and gradient are the
 * painter's own, so the game's canvas drawn over it later shows the same pixels.
 */
export function createBackgroundLayer(
  document: Document,
  colours: { colorOne: number; colorTwo: number },
  size: Size,
  layout: BackgroundLayout,
): SVGElement {
  const { width, height } = size;
  const svg = svgElement(document, 'svg', { width, height });
  svg.setAttribute(START_BACKGROUND_ATTRIBUTE, '');
  Object.assign(svg.style, { position: 'absolute', inset: '0', display: 'block' });
  const gradient = svgElement(document, 'linearGradient', {
    id: START_GRADIENT_ID,
    gradientUnits: 'userSpaceOnUse',
    x1: 0,
    y1: 0,
    x2: width,
    y2: height,
  });
  gradient.append(
    svgElement(document, 'stop', { offset: 0, 'stop-color': argbToCss(colours.colorOne) }),
    svgElement(document, 'stop', { offset: 1, 'stop-color': argbToCss(colours.colorTwo) }),
  );
  svg.append(gradient, svgElement(document, 'rect', { width, height, fill: `url(#${START_GRADIENT_ID})` }));
  for (const shape of backgroundShapes(size, layout)) {
    svg.append(
      shape.kind === 'circle'
        ? svgElement(document, 'circle', { cx: shape.cx, cy: shape.cy, r: shape.r, fill: SHAPE_FILL })
        : svgElement(document, 'rect', {
            x: shape.left,
            y: shape.top,
            width: shape.right - shape.left,
            height: shape.bottom - shape.top,
            rx: shape.radius,
            fill: SHAPE_FILL,
          }),
    );
  }
  return svg;
}
