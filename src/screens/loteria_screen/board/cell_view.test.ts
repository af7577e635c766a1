// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { type CellLook, CellView } from './cell_view';

// Class names as written in the stylesheet, so the expected markup reads plainly.
vi.mock('./card_cell.module.css', () => ({
  default: new Proxy({}, { get: (_, name) => String(name) }),
}));

/**
 * An uncovered card 6 turned to 1.5 radians, unless `over` says otherwise. An undefined `token` is
 * what makes a look uncovered.
 */
const look = (over: Partial<CellLook> = {}): CellLook => ({
  card: '6',
  token: undefined,
  tokenAngle: 1.5,
  ...over,
});

/**
 * The view is painted once before it is returned, so a test starts with a card picture in place
 * and its next paint is a change from `first`.
 */
function cell(first: CellLook = look()) {
  const view = new CellView(document, 5);
  view.paint(first);
  return view;
}

/**
 * Finds pictures and fallback discs alike, since both carry the `token` class. It counts tokens
 * kept hidden too; use `shownTokens` for what the player sees.
 */
const tokens = (view: CellView) => view.element.querySelectorAll('.token');

/** The card pictures in view: the stylesheet hides those waiting in the cell. */
const shownPictures = (view: CellView) =>
  [...view.content.querySelectorAll('img.picture:not([data-waiting])')].map((p) => p.getAttribute('src'));

/** The token elements shown: the stylesheet shows a cell's token only while it is pressed. */
const shownTokens = (view: CellView) =>
  view.element.getAttribute('aria-pressed') === 'true' ? [...tokens(view)] : [];

describe('a cell drawn outside React', () => {
  // The first look goes to `cell` and the rest are painted in order, so the markup is that of the
  // last look after the whole sequence. The third case thus still holds the coin's picture, and
  // only `aria-pressed` tells it from a covered cell.
  it.each([
    {
      name: 'uncovered',
      looks: [look()],
      markup:
        '<button type="button" class="cell" data-cell="5" data-card="6" aria-label="La Sirena" aria-pressed="false">' +
        '<div class="content"><picture><source type="image/avif" srcset="/assets/images/6.avif">' +
        '<img class="picture" alt="" draggable="false" decoding="async" fetchpriority="high" src="/assets/images/6.png"></picture></div>' +
        '</button>',
    },
    {
      name: 'covered',
      looks: [look(), look({ token: 'coin' })],
      markup:
        '<button type="button" class="cell" data-cell="5" data-card="6" aria-label="La Sirena" aria-pressed="true">' +
        '<div class="content"><picture><source type="image/avif" srcset="/assets/images/6.avif">' +
        '<img class="picture" alt="" draggable="false" decoding="async" fetchpriority="high" src="/assets/images/6.png"></picture>' +
        '<picture><source type="image/avif" srcset="/assets/tokens/coin.avif">' +
        '<img class="token" alt="" draggable="false" src="/assets/tokens/coin.png" style="transform: translate(-50%, -50%) rotate(1.5rad);">' +
        '</picture>' +
        '</div></button>',
    },
    {
      name: 'uncovered again, its token kept hidden in place',
      looks: [look({ token: 'coin' }), look()],
      markup:
        '<button type="button" class="cell" data-cell="5" data-card="6" aria-label="La Sirena" aria-pressed="false">' +
        '<div class="content"><picture><source type="image/avif" srcset="/assets/images/6.avif">' +
        '<img class="picture" alt="" draggable="false" decoding="async" fetchpriority="high" src="/assets/images/6.png"></picture>' +
        '<picture><source type="image/avif" srcset="/assets/tokens/coin.avif">' +
        '<img class="token" alt="" draggable="false" src="/assets/tokens/coin.png" style="transform: translate(-50%, -50%) rotate(1.5rad);">' +
        '</picture>' +
        '</div></button>',
    },
  ])('is the markup the game draws, $name', ({ looks, markup }) => {
    const view = cell(looks[0]);
    for (const next of looks.slice(1)) view.paint(next);
    // The comparison is of the whole string, so the order in which attributes are set counts as
    // well as their values.
    expect(view.element.outerHTML).toBe(markup);
  });

  it('covers, uncovers and covers again with one token picture, changing only the button', () => {
    const view = cell();
    view.paint(look({ token: 'coin' }));
    // Kept to compare with the token shown after the card has been uncovered and covered again.
    const first = tokens(view)[0];
    view.paint(look());
    expect(shownTokens(view)).toEqual([]);
    expect(view.element.getAttribute('aria-pressed')).toBe('false');
    // Taken while uncovered. The same text after the next cover shows that the cover left nothing
    // changed inside the content, only on the button.
    const content = view.content.innerHTML;
    view.paint(look({ token: 'coin' }));
    expect(shownTokens(view)).toEqual([first]);
    expect(view.content.innerHTML).toBe(content);
  });

  it('turns the token and changes it while covered, and shows a new card in place', () => {
    const view = cell(look({ token: 'coin' }));
    const six = view.pictureElement;
    // Same token, new angle: `CellToken.show` turns the element it has and builds nothing.
    view.paint(look({ token: 'coin', tokenAngle: 0.25 }));
    expect((tokens(view)[0] as HTMLElement).style.transform).toBe('translate(-50%, -50%) rotate(0.25rad)');
    view.paint(look({ token: 'bean', tokenAngle: 0.25 }));
    // The bean takes the coin's place through `replaceWith`, so the cell never ends up with two
    // tokens.
    expect(tokens(view)).toHaveLength(1);
    expect(tokens(view)[0].getAttribute('src')).toBe('/assets/tokens/bean.png');
    view.paint(look({ card: '7', token: 'bean', tokenAngle: 0.25 }));
    expect(view.element.dataset.card).toBe('7');
    expect(view.element.getAttribute('aria-label')).toBe('La Escalera');
    expect(view.element.getAttribute('aria-pressed')).toBe('true');
    expect(shownPictures(view)).toEqual(['/assets/images/7.png']);
    // The card's picture before it waits hidden in the cell, under the token like the one in view.
    expect(six.dataset.waiting).toBe('');
    // The token must remain the last child, after both card pictures, as it lies over the card.
    expect(view.content.lastElementChild?.contains(tokens(view)[0])).toBe(true);
  });

  it('readies a token picture in place, at the cell angle, and shows it on the first cover', () => {
    const view = cell();
    // Only the token is named; the angle is the 1.5 of the last look. The cover that follows finds
    // the same token at the same angle, so it has nothing to build or turn.
    view.prepareToken('cap');
    const readied = tokens(view)[0];
    expect(shownTokens(view)).toEqual([]);
    expect(readied.getAttribute('src')).toBe('/assets/tokens/cap.png');
    expect((readied as HTMLElement).style.transform).toBe('translate(-50%, -50%) rotate(1.5rad)');
    view.paint(look({ token: 'cap' }));
    expect(shownTokens(view)).toEqual([readied]);
    // Another token chosen while uncovered replaces the readied one; a covered cell is left to its paint.
    view.paint(look());
    // The cell still holds the hidden cap from the cover before, and the bean replaces it.
    view.prepareToken('bean');
    expect([...tokens(view)].map((t) => t.getAttribute('src'))).toEqual(['/assets/tokens/bean.png']);
    view.paint(look({ token: 'bean' }));
    // The cell is covered with a bean here, so preparing a coin must not swap the token in view.
    view.prepareToken('coin');
    expect(tokens(view)[0].getAttribute('src')).toBe('/assets/tokens/bean.png');
  });

  it('turns a kept token ahead while uncovered', () => {
    const view = cell(look({ token: 'coin' }));
    // The new angle arrives with an uncovered look. The hidden coin is turned from 1.5 to 0.5
    // then, and the cover after it finds the angle already right.
    view.paint(look({ tokenAngle: 0.5 }));
    view.paint(look({ token: 'coin', tokenAngle: 0.5 }));
    expect((tokens(view)[0] as HTMLElement).style.transform).toBe('translate(-50%, -50%) rotate(0.5rad)');
  });
});

describe("a cell's pictures of its cards on the other boards", () => {
  it('are made ahead hidden in the cell, shown in place by a switch, and kept for the way back', () => {
    const view = cell(look({ token: 'coin' }));
    const six = view.pictureElement;
    // Four cards are listed but 7 is there twice, so three pictures come back, in the order first
    // listed. Card 6 is in view already and its own element is returned.
    const ahead = view.preparePictures(['6', '7', '30', '7']);
    expect(ahead.map((p) => p.getAttribute('src'))).toEqual([
      '/assets/images/6.png',
      '/assets/images/7.png',
      '/assets/images/30.png',
    ]);
    expect(ahead[0]).toBe(six);
    expect(shownPictures(view)).toEqual(['/assets/images/6.png']);
    view.paint(look({ card: '30', token: 'coin' }));
    // The same elements, in the same places: only which one is hidden changed.
    expect(view.pictureElement).toBe(ahead[2]);
    expect(shownPictures(view)).toEqual(['/assets/images/30.png']);
    // Still three after the switch: the pictures of 6 and 7 wait in the cell instead of being
    // removed.
    expect(view.content.querySelectorAll('img.picture')).toHaveLength(3);
    expect(view.content.lastElementChild?.contains(tokens(view)[0])).toBe(true);
    view.paint(look({ card: '6' }));
    // `toBe` compares the element itself, so a new picture with the same address would fail.
    expect(view.pictureElement).toBe(six);
    expect(shownPictures(view)).toEqual(['/assets/images/6.png']);
  });

  it('of cards no longer listed leave the cell, all but the one in view', () => {
    const view = cell();
    // Neither 6 nor 7 is listed now. Picture 7 leaves, while 6 stays because it is the one in
    // view.
    const [six, seven] = view.preparePictures(['6', '7']);
    // A new deal: the cell now holds 8 and 9 on the other boards, and still shows 6.
    const [eight] = view.preparePictures(['8', '9']);
    expect(view.pictureElement).toBe(six);
    expect(seven.isConnected).toBe(false);
    // The order shows that a newly made picture goes in at the front: 8 before 6, then 9 before 8.
    // This keeps the token, when there is one, behind them in the list of children.
    expect([...view.content.querySelectorAll('img.picture')].map((p) => p.getAttribute('src'))).toEqual([
      '/assets/images/9.png',
      '/assets/images/8.png',
      '/assets/images/6.png',
    ]);
    view.paint(look({ card: '8' }));
    expect(view.pictureElement).toBe(eight);
    // A card whose picture cannot be named gets none.
    expect(view.preparePictures(['8', '', '99'])).toEqual([eight]);
  });

  it('give way to a plain card while its picture has failed, and come back with the next card', () => {
    const view = cell();
    view.preparePictures(['6', '7']);
    // jsdom does not load images by default, so the failure is sent by hand, to the image itself
    // because an image's `error` event does not bubble.
    view.pictureElement.dispatchEvent(new Event('error'));
    // `pictureElement` is whatever stands for the card in view, so after a failure it is the plain
    // card and not an image.
    expect(view.pictureElement.className).toBe('plainCard');
    expect(shownPictures(view)).toEqual([]);
    view.paint(look({ card: '7' }));
    expect(shownPictures(view)).toEqual(['/assets/images/7.png']);
    // The plain card has to go when card 7 comes, or the cell would show two cards at once.
    expect(view.content.querySelector('.plainCard')).toBeNull();
  });
});

describe('a picture that cannot be loaded', () => {
  it('gives way to the card number and name, grey while covered; a new card tries its picture again', () => {
    const view = cell(look({ token: 'coin' }));
    // The cell is covered when the picture fails, so the plain card has to appear beneath a token
    // already in place.
    view.pictureElement.dispatchEvent(new Event('error'));
    const plain = view.pictureElement;
    expect(plain.outerHTML).toBe(
      '<div class="plainCard"><span class="plainNumber">6</span><span class="plainName">La Sirena</span></div>',
    );
    // The plain card is the first child, so the token still comes after it.
    expect(view.element.querySelector('.content')?.firstElementChild).toBe(plain);
    // Grey while covered, through the cell's pressed state.
    expect(view.element.querySelector('[aria-pressed="true"] .plainCard')).toBe(plain);
    view.paint(look());
    // The plain card is still in the cell; it only no longer matches, because the button is not
    // pressed. Its grey hangs on that selector and needs no change to the card itself.
    expect(view.element.querySelector('[aria-pressed="true"] .plainCard')).toBeNull();
    view.paint(look({ card: '7' }));
    expect(view.pictureElement.getAttribute('src')).toBe('/assets/images/7.png');
    // Back on the card whose picture failed: its number and name at once.
    view.paint(look({ card: '6' }));
    // The cell remembers that the picture of 6 failed while in view, so it does not try it again
    // on the way back. A picture that failed while hidden is treated differently, as the next test
    // shows.
    expect(view.pictureElement.className).toBe('plainCard');
  });

  // Both rows end with 7 in view and 6 waiting hidden. In the first, 6 was in view and the switch
  // hid it; the empty list before that does not remove it, since it was the one shown. In the
  // second, 6 was never shown.
  it.each([
    { name: 'shown before', first: '6', ahead: [] },
    { name: 'made ahead', first: '7', ahead: ['6', '7'] },
  ])(
    'ignores the failure of a picture the cell does not show ($name), and makes it anew',
    ({ first, ahead }) => {
      const view = cell(look({ card: first }));
      view.preparePictures(ahead);
      view.paint(look({ card: '7' }));
      // Looked up by its address, because the two rows come by this picture in different ways.
      const failed = [...view.content.querySelectorAll('img.picture')].find(
        (p) => p.getAttribute('src') === '/assets/images/6.png',
      )!;
      failed.dispatchEvent(new Event('error'));
      expect(shownPictures(view)).toEqual(['/assets/images/7.png']);
      // The failed picture is taken out at once, so a later switch to card 6 cannot show a broken
      // image.
      expect(failed.isConnected).toBe(false);
      view.paint(look({ card: '6' }));
      // No plain card this time: a failure out of view only drops the element, and showing card 6
      // makes a new picture.
      expect(view.pictureElement).not.toBe(failed);
      expect(shownPictures(view)).toEqual(['/assets/images/6.png']);
    },
  );

  it('of a token gives way to a disc in its colour, and each new cover tries the picture again', () => {
    const view = cell(look({ token: 'bean', tokenAngle: 2 }));
    tokens(view)[0].dispatchEvent(new Event('error'));
    const disc = tokens(view)[0] as HTMLElement;
    // The disc keeps the `token` class, which is why the same helper finds it in place of the
    // image.
    expect(disc.tagName).toBe('SPAN');
    expect(disc.dataset.tokenFallback).toBe('bean');
    // The colour comes from `TOKEN_FALLBACK_COLORS`, and the style reads it back in `rgb()` form.
    expect(disc.style.backgroundColor).toBe('rgb(141, 78, 54)');
    expect(disc.style.transform).toBe('translate(-50%, -50%) rotate(2rad)');
    expect(view.element.querySelectorAll('img[src*="/tokens/"]')).toHaveLength(0);
    // Turning the cell keeps the disc; a new cover tries the picture.
    view.paint(look({ token: 'bean', tokenAngle: 3 }));
    // This is the same element as before: the cell was covered at the last look too, so it is no
    // new cover and the disc is only turned, from 2 to 3 radians.
    expect(disc.style.transform).toBe('translate(-50%, -50%) rotate(3rad)');
    view.paint(look());
    // A healthy token would stay hidden in the cell, but a failed one is removed on uncovering and
    // its failure forgotten, so the next cover starts with a picture.
    expect(tokens(view)).toHaveLength(0);
    view.paint(look({ token: 'bean' }));
    expect(tokens(view)[0].tagName).toBe('IMG');
    expect(shownTokens(view)).toHaveLength(1);
  });

  // The hidden picture gets into the cell in two ways, by a cover that ended or by `prepareToken`,
  // and a failure must be handled alike in both.
  it.each([
    { name: 'kept after a cover', readied: false },
    { name: 'readied ahead', readied: true },
  ])(
    'of a token $name, failing while the card is uncovered, is tried again on the next cover',
    ({ readied }) => {
      const view = cell();
      if (readied) view.prepareToken('coin');
      else {
        view.paint(look({ token: 'coin' }));
        view.paint(look());
      }
      const kept = tokens(view)[0];
      // The error listener marks the token as failed and stops there, because the cover angle is
      // undefined while the card is uncovered.
      kept.dispatchEvent(new Event('error'));
      // Nothing shows while uncovered: no disc is drawn for a token no one sees.
      expect(view.element.querySelector('[data-token-fallback]')).toBeNull();
      view.paint(look({ token: 'coin' }));
      expect(shownTokens(view)).toHaveLength(1);
      // A failed token met by a new cover is not reused, though its name matches: `show` passes
      // over it and puts a new picture in its place.
      expect(tokens(view)[0]).not.toBe(kept);
      expect(tokens(view)[0].tagName).toBe('IMG');
    },
  );
});
