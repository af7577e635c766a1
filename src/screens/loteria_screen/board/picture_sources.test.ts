// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createModernPicture, modernSourcesOf, placeOf, setPictureAddress } from './picture_sources';

describe('the modern versions offered for a picture', () => {
  it.each([
    ['/assets/images/25.png', [{ type: 'image/avif', srcset: '/assets/images/25.avif' }]],
    ['/assets/tokens/catrina.png', [{ type: 'image/avif', srcset: '/assets/tokens/catrina.avif' }]],
    ['/assets/images/ad1.png', [{ type: 'image/avif', srcset: '/assets/images/ad1.avif' }]],
    // Nothing else is ever turned into an address of a modern file.
    ['/juego/assets/images/3.png', []],
    ['https://example.com/assets/images/1.png', []],
    ['/icons/icon-192.png', []],
    ['/assets/images/../../x.png', []],
    ['/assets/images/25.jpg', []],
    ['https://example.com/assets/images/1.png?x=1', []],
  ])('%s', (url, sources) => {
    // The list is compared whole, so an extra or reordered source fails too. The AVIF stands alone
    // in the first three rows because WEBP_FIRST_PICTURES is empty; a path listed there would get
    // its WebP in front. "/juego/assets/images/3.png" gets nothing because the pattern is anchored
    // to "assets/" right after the base.
    expect(modernSourcesOf(url)).toEqual(sources);
  });
});

describe('a picture pointed at an address', () => {
  // Reads the sources in document order, the order in which the browser tries them. For a picture
  // outside a <picture>, placeOf gives the <img> itself, so the list is empty.
  const sources = (picture: HTMLImageElement) =>
    [...placeOf(picture).querySelectorAll('source')].map((s) => `${s.type} ${s.srcset}`);

  it('offers the modern versions of its address alone, before the PNG, through every change', () => {
    const picture = createModernPicture(document);
    setPictureAddress(picture, '/assets/images/1.png');
    expect(sources(picture)).toEqual(['image/avif /assets/images/1.avif']);
    setPictureAddress(picture, '/assets/images/2.png');
    expect(sources(picture)).toEqual(['image/avif /assets/images/2.avif']);
    expect(picture.getAttribute('src')).toBe('/assets/images/2.png');
    // The sources come before the picture, where the browser looks for them.
    expect(placeOf(picture).lastElementChild).toBe(picture);
  });

  // Comparing the element by identity shows that it was updated in place: a rebuilt <source> would
  // have the same type and address but fail toBe.
  it('keeps its sources when the new address is offered in the same formats, with their new addresses', () => {
    const picture = createModernPicture(document);
    setPictureAddress(picture, '/assets/images/1.png');
    const first = placeOf(picture).querySelector('source');
    setPictureAddress(picture, '/assets/images/7.png');
    expect(sources(picture)).toEqual(['image/avif /assets/images/7.avif']);
    expect(placeOf(picture).querySelector('source')).toBe(first);
  });

  it('replaces sources in other formats, and drops them for an address with no modern versions', () => {
    const picture = createModernPicture(document);
    // One source stands here and one is wanted, so the counts match and the differing type alone
    // forces the replacement.
    const webp = document.createElement('source');
    webp.type = 'image/webp';
    placeOf(picture).prepend(webp);
    setPictureAddress(picture, '/assets/images/1.png');
    expect(sources(picture)).toEqual(['image/avif /assets/images/1.avif']);
    // No source is wanted for this address while one is present, so the counts differ: the old one
    // is removed and nothing is inserted.
    setPictureAddress(picture, 'https://example.com/other.png');
    expect(sources(picture)).toEqual([]);
    expect(placeOf(picture).lastElementChild).toBe(picture);
  });

  it('a plain picture, outside a <picture>, only takes the address', () => {
    // With no <picture> as its parent, the element is its own place, and setPictureAddress skips
    // the sources altogether.
    const picture = document.createElement('img');
    setPictureAddress(picture, '/assets/images/1.png');
    expect(placeOf(picture)).toBe(picture);
    expect(picture.getAttribute('src')).toBe('/assets/images/1.png');
  });
});
