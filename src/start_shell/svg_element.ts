const SVG = 'http://www.w3.org/2000/svg';

/** An SVG element of `document` with the given attributes, for the start-up screen's SVGs. */
export function svgElement(document: Document, name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG, name) as SVGElement;
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}
