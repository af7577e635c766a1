// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { type CellLook, CellView } from './cell_view';

// Class names as written in the stylesheet, so the expected markup reads plainly.
vi.mock('./card_cell.module.css', () => ({
  default: new Proxy({}, { get: (_, name) => String(name) }),
}));

const look = (over: Partial<CellLook> = {}): CellLook => ({
  card: '6',
  token: undefined,
  tokenAngle: 1.5,
  ...over,
});

function cell(first: CellLook = look()) {
  const view = new CellView(document, 5);
  view.paint(first);
  return view;
}

const tokens = (view: CellView) => view.element.querySelectorAll('.token');

describe('a cell drawn outside React', () => {
  it.each([
    {
      name: 'uncovered',
      shown: look(),
      markup:
        '<button type="button" class="cell" data-cell="5" data-card="6" aria-label="La Sirena" aria-pressed="false">' +
        '<div class="content"><img class="picture" alt="" draggable="false" decoding="async" src="/assets/images/6.png"></div>' +
        '</button>',
    },
    {
      name: 'covered',
      shown: look({ token: 'coin' }),
      markup:
        '<button type="button" class="cell" data-cell="5" data-card="6" aria-label="La Sirena" aria-pressed="true">' +
        '<div class="content"><img class="picture covered" alt="" draggable="false" decoding="async" src="/assets/images/6.png">' +
        '<img class="token" alt="" draggable="false" src="/assets/tokens/coin.png" style="transform: translate(-50%, -50%) rotate(1.5rad);">' +
        '</div></button>',
    },
  ])('is the markup the game has always drawn, $name', ({ shown, markup }) => {
    expect(cell(shown).element.outerHTML).toBe(markup);
    // Reached from the other state, the cell ends up the same.
    const other = cell(shown.token ? look() : look({ token: 'coin' }));
    other.paint(shown);
    expect(other.element.outerHTML).toBe(markup);
  });

  it('covers, uncovers and covers again with one token picture, kept while uncovered', () => {
    const view = cell();
    view.paint(look({ token: 'coin' }));
    const first = tokens(view)[0];
    view.paint(look());
    expect(tokens(view)).toHaveLength(0);
    expect(view.element.querySelector('img.covered')).toBeNull();
    view.paint(look({ token: 'coin' }));
    expect([...tokens(view)]).toEqual([first]);
  });

  it('turns the token and changes it while covered, and shows a new card in place', () => {
    const view = cell(look({ token: 'coin' }));
    const picture = view.pictureElement;
    view.paint(look({ token: 'coin', tokenAngle: 0.25 }));
    expect((tokens(view)[0] as HTMLElement).style.transform).toBe('translate(-50%, -50%) rotate(0.25rad)');
    view.paint(look({ token: 'bean', tokenAngle: 0.25 }));
    expect(tokens(view)).toHaveLength(1);
    expect(tokens(view)[0].getAttribute('src')).toBe('/assets/tokens/bean.png');
    view.paint(look({ card: '7', token: 'bean', tokenAngle: 0.25 }));
    expect(view.pictureElement).toBe(picture);
    expect(view.element.dataset.card).toBe('7');
    expect(view.element.getAttribute('aria-label')).toBe('La Escalera');
    expect(picture.getAttribute('src')).toBe('/assets/images/7.png');
    expect(picture.className).toBe('picture covered');
  });

  it('draws a readied token picture on the first cover', () => {
    const view = cell();
    view.prepareToken('cap');
    expect(tokens(view)).toHaveLength(0);
    view.paint(look({ token: 'cap' }));
    expect(tokens(view)[0].getAttribute('src')).toBe('/assets/tokens/cap.png');
    expect((tokens(view)[0] as HTMLElement).style.transform).toBe('translate(-50%, -50%) rotate(1.5rad)');
  });
});

describe('a picture that cannot be loaded', () => {
  it('gives way to the card number and name, grey while covered; a new card tries its picture again', () => {
    const view = cell(look({ token: 'coin' }));
    view.pictureElement.dispatchEvent(new Event('error'));
    const plain = view.pictureElement;
    expect(plain.outerHTML).toBe(
      '<div class="plainCard covered"><span class="plainNumber">6</span><span class="plainName">La Sirena</span></div>',
    );
    expect(view.element.querySelector('.content')?.firstElementChild).toBe(plain);
    view.paint(look());
    expect(plain.className).toBe('plainCard');
    view.paint(look({ card: '7' }));
    expect(view.pictureElement.getAttribute('src')).toBe('/assets/images/7.png');
    // Back on the card whose picture failed: its number and name at once.
    view.paint(look({ card: '6' }));
    expect(view.pictureElement.className).toBe('plainCard');
  });

  it('ignores the failure of a picture the cell no longer shows', () => {
    const view = cell();
    const picture = view.pictureElement;
    view.paint(look({ card: '7' }));
    picture.setAttribute('src', '/assets/images/6.png');
    picture.dispatchEvent(new Event('error'));
    expect(view.pictureElement).toBe(picture);
  });

  it('of a token gives way to a disc in its colour, and each new cover tries the picture again', () => {
    const view = cell(look({ token: 'bean', tokenAngle: 2 }));
    tokens(view)[0].dispatchEvent(new Event('error'));
    const disc = tokens(view)[0] as HTMLElement;
    expect(disc.tagName).toBe('SPAN');
    expect(disc.dataset.tokenFallback).toBe('bean');
    expect(disc.style.backgroundColor).toBe('rgb(141, 78, 54)');
    expect(disc.style.transform).toBe('translate(-50%, -50%) rotate(2rad)');
    expect(view.element.querySelectorAll('img[src*="/tokens/"]')).toHaveLength(0);
    // Turning the cell keeps the disc; a new cover tries the picture.
    view.paint(look({ token: 'bean', tokenAngle: 3 }));
    expect(disc.style.transform).toBe('translate(-50%, -50%) rotate(3rad)');
    view.paint(look());
    expect(tokens(view)).toHaveLength(0);
    view.paint(look({ token: 'bean' }));
    expect(tokens(view)[0].tagName).toBe('IMG');
  });

  it('of a kept token, failing while the card is uncovered, is not put back', () => {
    const view = cell();
    view.prepareToken('coin');
    view.paint(look({ token: 'coin' }));
    const kept = tokens(view)[0];
    view.paint(look());
    kept.dispatchEvent(new Event('error'));
    view.paint(look({ token: 'coin' }));
    expect(tokens(view)[0]).not.toBe(kept);
    expect(tokens(view)[0].tagName).toBe('IMG');
  });
});
