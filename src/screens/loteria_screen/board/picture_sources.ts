import { WEBP_FIRST_PICTURES } from './modern_webp_pictures';

/** A modern version of a picture, as a <source> of its <picture> offers it. */
export interface PictureSource {
  type: 'image/avif' | 'image/webp';
  srcset: string;
}

const webpFirst = new Set(WEBP_FIRST_PICTURES);

const base = import.meta.env.BASE_URL;

/** A card, token or promotion picture of ours: its path under the app's root. */
const OWN_PICTURE = /^assets\/(?:images|tokens)\/[a-z0-9_-]+\.png$/;

/**
 * The modern versions the page offers for one of our PNGs, the smaller first: its AVIF, after its
 * WebP where that is the smaller. The browser takes the first it can show and falls back to the
 * PNG. Any other address has none, so no address is ever made up from outside input.
 */
export function modernSourcesOf(pngUrl: string): PictureSource[] {
  const path = pngUrl.startsWith(base) ? pngUrl.slice(base.length) : '';
  if (!OWN_PICTURE.test(path)) return [];
  const stem = `${base}${path.slice(0, -'.png'.length)}`;
  const avif: PictureSource = { type: 'image/avif', srcset: `${stem}.avif` };
  if (!webpFirst.has(path)) return [avif];
  return [{ type: 'image/webp', srcset: `${stem}.webp` }, avif];
}

/**
 * A picture element that lets the browser choose among the modern versions of its address: an
 * <img> inside a <picture>, which the page's stylesheet leaves out of the layout, so the picture
 * is laid out and styled as the <img> alone. Its address is set with `setPictureAddress`.
 */
export function createModernPicture(document: Document): HTMLImageElement {
  const frame = document.createElement('picture');
  const picture = document.createElement('img');
  frame.append(picture);
  return picture;
}

/** The element that holds a picture in its place: its <picture>, or the element itself. */
export function placeOf(element: Element): Element {
  const parent = element.parentElement;
  return parent?.localName === 'picture' ? parent : element;
}

/**
 * Points a picture at a PNG address of ours, offering its modern versions first: the sources go
 * in before the address, so the browser chooses once, among all of them. Sources already there
 * in the same formats take the new addresses in place, which spares the page a change of its
 * elements (for a picture on screen, each one is work for the browser).
 */
export function setPictureAddress(picture: HTMLImageElement, pngUrl: string): void {
  const frame = placeOf(picture);
  if (frame !== picture) {
    const wanted = modernSourcesOf(pngUrl);
    // The picture's old sources, if any, stand before it.
    const present: Element[] = [];
    for (let child = frame.firstElementChild; child && child !== picture; child = child.nextElementSibling) {
      present.push(child);
    }
    const isSameKind = (source: Element, i: number) =>
      source.localName === 'source' && source.getAttribute('type') === wanted[i].type;
    if (present.length === wanted.length && present.every(isSameKind)) {
      present.forEach((source, i) => {
        source.setAttribute('srcset', wanted[i].srcset);
      });
    } else {
      for (const source of present) source.remove();
      for (const { type, srcset } of wanted) {
        const source = picture.ownerDocument.createElement('source');
        source.type = type;
        source.srcset = srcset;
        frame.insertBefore(source, picture);
      }
    }
  }
  picture.setAttribute('src', pngUrl);
}
