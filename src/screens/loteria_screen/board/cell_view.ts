import { cardName } from '../../../game/card_names';
import type { TokenName } from '../../../game/tokens';
import { cardPictureUrl } from './asset_paths';
import {
  createCardPicture,
  createCellButton,
  createPlainCard,
  hasFailedToLoad,
  partsOfCell,
} from './cell_elements';
import { CellToken } from './cell_token';
import { placeOf, setPictureAddress } from './picture_sources';

/** What one cell shows: its card and, while it is covered, the token at its angle. */
export interface CellLook {
  card: string;
  /** The token on the card; undefined while it is uncovered. */
  token: TokenName | undefined;
  /** The token's turn, in radians. */
  tokenAngle: number;
}

/**
 * A cell drawn before its view (the start-up board's), taken over as it is: its card (`data-card`),
 * its cover (`aria-pressed`), its pictures and the angle its token is turned to.
 */
export interface ExistingCell {
  element: HTMLButtonElement;
  tokenAngle: number;
}

/**
 * One card of the board, drawn outside React so that a tap changes it without a render: a button
 * with the card's picture, grey with the chosen token on top while covered. `paint` brings the
 * elements to a look and touches only what differs from the last one.
 *
 * The token (`CellToken`) stays in the cell once made, hidden while the card is uncovered, so
 * that covering a card changes one attribute of the button.
 *
 * A picture that cannot be loaded gives way to the card's number and name; a new card in the
 * cell tries its picture again.
 */
export class CellView {
  readonly element: HTMLButtonElement;
  /** The part the pulse scales. */
  readonly content: HTMLDivElement;
  private readonly document: Document;
  /** The picture in view (a plain card when its picture failed). */
  private picture: HTMLElement;
  /**
   * The cell's card pictures by address, all of them in the cell, the one in view shown and the
   * others hidden in place (`data-waiting`): the one of the card it shows and those made ahead
   * for the cards it holds on the other boards. A switch shows one and hides another, which
   * costs neither a new load (a new address on an element starts one) nor a layout (an element
   * put in the cell needs one).
   */
  private readonly pictures = new Map<string, HTMLImageElement>();
  /** The token in the cell, shown while covered. */
  private readonly token: CellToken;
  private shown: CellLook | undefined;
  /** The card whose picture failed to load. */
  private brokenCard: string | undefined;

  /** With `existing`, the cell takes those elements over, as they are, instead of making its own. */
  constructor(document: Document, index: number, existing?: ExistingCell) {
    this.document = document;
    const parts = existing && partsOfCell(existing.element);
    if (existing && parts) {
      this.element = existing.element;
      this.content = parts.content;
      this.picture = parts.picture;
    } else {
      const made = createCellButton(document);
      this.element = made.button;
      this.content = made.content;
      this.picture = this.newPicture();
      this.content.append(placeOf(this.picture));
    }
    this.element.dataset.cell = String(index);
    this.token = new CellToken(document, this.content, () =>
      this.shown?.token === undefined ? undefined : this.shown.tokenAngle,
    );
    if (existing && parts) this.takeOver(parts.picture, parts.token, existing.tokenAngle);
  }

  /** Takes an existing cell's pictures over, watched as its own; `paint` then changes what differs. */
  private takeOver(picture: HTMLImageElement, token: HTMLImageElement | undefined, angle: number): void {
    const card = this.element.dataset.card ?? '';
    this.element.setAttribute('aria-label', cardName(card));
    const url = picture.getAttribute('src');
    if (url !== null) this.pictures.set(url, picture);
    this.watchPicture(picture);
    if (token) this.token.adopt(token, angle);
    const isCovered = this.element.getAttribute('aria-pressed') === 'true' && this.token.token !== undefined;
    this.showCovered(isCovered);
    this.shown = { card, token: isCovered ? this.token.token : undefined, tokenAngle: angle };
    // Its error has passed already: the plain card takes its place now.
    if (hasFailedToLoad(picture)) this.onPictureError(picture);
  }

  /** The card's picture element (a plain card when its picture failed): first in the cell. */
  get pictureElement(): HTMLElement {
    return this.picture;
  }

  paint(look: CellLook): void {
    const was = this.shown;
    const isCovered = look.token !== undefined;
    const wasCovered = was?.token !== undefined;
    if (was?.card !== look.card) this.showCard(look.card, isCovered);
    else if (wasCovered !== isCovered) this.showCovered(isCovered);
    this.token.show(look.token, look.tokenAngle, wasCovered);
    this.shown = { ...look };
  }

  private showCard(card: string, isCovered: boolean): void {
    this.element.dataset.card = card;
    this.element.setAttribute('aria-label', cardName(card));
    const url = cardPictureUrl(card);
    this.showPicture(
      url && card !== this.brokenCard ? this.pictureOf(url, 'high') : createPlainCard(this.document, card),
    );
    this.showCovered(isCovered);
  }

  /**
   * Makes the pictures of `cards` ahead, hidden in the cell, so that showing one of them later
   * changes only which is hidden. Those of cards no longer listed leave the cell, all but the one
   * in view. Returns the pictures of `cards`, to be decoded.
   */
  preparePictures(cards: readonly string[]): HTMLImageElement[] {
    const urls = new Set(cards.flatMap((card) => cardPictureUrl(card) ?? []));
    for (const [url, picture] of this.pictures) {
      if (urls.has(url) || picture === this.picture) continue;
      placeOf(picture).remove();
      this.pictures.delete(url);
    }
    return [...urls].map((url) => this.pictureOf(url, 'low'));
  }

  /**
   * The cell's picture of an address, made hidden in the cell if it has none; the blank picture
   * the cell starts with takes the first address. A picture made for the board in view is fetched
   * ahead of everything else (`high`), one made ahead for another board after it (`low`).
   */
  private pictureOf(url: string, priority: 'high' | 'low'): HTMLImageElement {
    const known = this.pictures.get(url);
    if (known) return known;
    const picture =
      this.picture instanceof HTMLImageElement && !this.picture.hasAttribute('src')
        ? this.picture
        : this.newPicture();
    picture.setAttribute('fetchpriority', priority);
    setPictureAddress(picture, url);
    this.pictures.set(url, picture);
    if (placeOf(picture).parentNode !== this.content) {
      picture.dataset.waiting = '';
      // Before the token, which is drawn over the picture in view.
      this.content.prepend(placeOf(picture));
    }
    return picture;
  }

  /** Puts `next` in view: a picture of the cell's is shown in place, anything else put in. */
  private showPicture(next: HTMLElement): void {
    const current = this.picture;
    if (next === current) return;
    if (this.isKept(next)) delete next.dataset.waiting;
    else this.content.prepend(placeOf(next));
    if (this.isKept(current)) current.dataset.waiting = '';
    else placeOf(current).remove();
    this.picture = next;
  }

  /** Whether an element is one of the cell's kept pictures (rather than a plain card or a failed one). */
  private isKept(element: HTMLElement): element is HTMLImageElement {
    return (
      element instanceof HTMLImageElement && this.pictures.get(element.getAttribute('src') ?? '') === element
    );
  }

  private newPicture(): HTMLImageElement {
    const picture = createCardPicture(this.document);
    picture.setAttribute('decoding', 'async');
    this.watchPicture(picture);
    return picture;
  }

  private watchPicture(picture: HTMLImageElement): void {
    picture.addEventListener('error', () => this.onPictureError(picture));
  }

  private onPictureError(picture: HTMLImageElement): void {
    const url = picture.getAttribute('src');
    if (url === null || this.pictures.get(url) !== picture) return;
    // A picture that failed leaves the cell; it is made anew the next time its card comes.
    this.pictures.delete(url);
    const shown = this.shown;
    if (this.picture !== picture || !shown || url !== cardPictureUrl(shown.card)) {
      if (this.picture !== picture) placeOf(picture).remove();
      return;
    }
    this.brokenCard = shown.card;
    this.showPicture(createPlainCard(this.document, shown.card));
  }

  /** The grey picture and the token's showing both follow the button's pressed state. */
  private showCovered(isCovered: boolean): void {
    this.element.setAttribute('aria-pressed', String(isCovered));
  }

  /** Makes the token ahead, hidden in the cell, for the next cover of this uncovered cell. */
  prepareToken(token: TokenName): void {
    if (this.shown?.token !== undefined) return;
    this.token.prepare(token, this.shown?.tokenAngle ?? 0);
  }
}
