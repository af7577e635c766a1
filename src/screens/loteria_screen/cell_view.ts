import { cardName } from '../../game/card_names';
import type { TokenName } from '../../game/tokens';
import { cardPictureUrl, tokenPictureUrl } from './asset_paths';
import styles from './card_cell.module.css';
import { TOKEN_DISC_STYLE, TOKEN_FALLBACK_COLORS } from './token_picture';

/** What one cell shows: its card and, while it is covered, the token at its angle. */
export interface CellLook {
  card: string;
  /** The token on the card; undefined while it is uncovered. */
  token: TokenName | undefined;
  /** The token's turn, in radians. */
  tokenAngle: number;
}

const tokenTransform = (angle: number) => `translate(-50%, -50%) rotate(${angle}rad)`;

/** A token element of the cell: its picture, or the disc drawn when the picture failed. */
interface ShownToken {
  token: TokenName;
  element: HTMLElement;
  /** The turn its style carries; undefined before the first. */
  angle: number | undefined;
  hasFailed: boolean;
}

/**
 * One card of the board, drawn outside React so that a tap changes it without a render: a button
 * with the card's picture, grey with the chosen token on top while covered. `paint` brings the
 * elements to a look and touches only what differs from the last one.
 *
 * A picture that cannot be loaded gives way to the card's number and name; a new card in the
 * cell tries its picture again. A token picture that cannot be loaded gives way to a disc in the
 * token's colour; each new cover tries the picture again.
 */
export class CellView {
  readonly element: HTMLButtonElement;
  /** The part the pulse scales. */
  readonly content: HTMLDivElement;
  private readonly document: Document;
  private picture: HTMLElement;
  private token: ShownToken | undefined;
  /** A token picture out of the document, ready for the next cover. */
  private spare: ShownToken | undefined;
  private shown: CellLook | undefined;
  /** The card whose picture failed to load. */
  private brokenCard: string | undefined;
  /** The token whose picture failed to load during this cover. */
  private brokenToken: TokenName | undefined;

  constructor(document: Document, index: number) {
    this.document = document;
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.className = styles.cell;
    this.element.dataset.cell = String(index);
    this.content = document.createElement('div');
    this.content.className = styles.content;
    this.picture = this.newPicture();
    this.content.append(this.picture);
    this.element.append(this.content);
  }

  /** The card's picture element (a plain card when its picture failed): first in the cell. */
  get pictureElement(): HTMLElement {
    return this.picture;
  }

  paint(look: CellLook): void {
    const was = this.shown;
    const isCovered = look.token !== undefined;
    if (was?.card !== look.card) this.showCard(look.card, isCovered);
    else if ((was.token !== undefined) !== isCovered) this.showCovered(isCovered);
    this.showToken(look.token, look.tokenAngle);
    this.shown = { ...look };
  }

  private showCard(card: string, isCovered: boolean): void {
    this.element.dataset.card = card;
    this.element.setAttribute('aria-label', cardName(card));
    const url = cardPictureUrl(card);
    if (url && card !== this.brokenCard) {
      if (!(this.picture instanceof HTMLImageElement)) this.replacePicture(this.newPicture());
      if (this.picture.getAttribute('src') !== url) this.picture.setAttribute('src', url);
    } else {
      this.replacePicture(this.plainCard(card));
    }
    this.showCovered(isCovered);
  }

  private newPicture(): HTMLImageElement {
    const picture = this.document.createElement('img');
    picture.className = styles.picture;
    picture.setAttribute('alt', '');
    picture.setAttribute('draggable', 'false');
    picture.setAttribute('decoding', 'async');
    picture.addEventListener('error', () => {
      const shown = this.shown;
      // Only the failure of the picture the cell still shows counts.
      if (this.picture !== picture || !shown || picture.getAttribute('src') !== cardPictureUrl(shown.card))
        return;
      this.brokenCard = shown.card;
      this.replacePicture(this.plainCard(shown.card));
      this.showCovered(shown.token !== undefined);
    });
    return picture;
  }

  private replacePicture(next: HTMLElement): void {
    this.picture.replaceWith(next);
    this.picture = next;
  }

  /** The card's number and name, in place of a picture that cannot be loaded. */
  private plainCard(card: string): HTMLDivElement {
    const plain = this.document.createElement('div');
    plain.className = styles.plainCard;
    const number = this.document.createElement('span');
    number.className = styles.plainNumber;
    number.textContent = card;
    const name = this.document.createElement('span');
    name.className = styles.plainName;
    name.textContent = cardName(card);
    plain.append(number, name);
    return plain;
  }

  private showCovered(isCovered: boolean): void {
    this.element.setAttribute('aria-pressed', String(isCovered));
    this.picture.classList.toggle(styles.covered, isCovered);
  }

  /**
   * Makes a token picture ahead, out of the document, for the next cover of this cell: creating a
   * picture element with its address costs a tap far more than putting one in place.
   */
  prepareToken(token: TokenName): void {
    if (this.spare?.token !== token || this.spare.hasFailed) this.spare = this.tokenPicture(token);
  }

  private showToken(token: TokenName | undefined, angle: number): void {
    const current = this.token;
    if (token === undefined) {
      if (!current) return;
      current.element.remove();
      // The picture waits for the next cover; a disc is dropped, so that cover tries the picture again.
      if (current.element instanceof HTMLImageElement && !current.hasFailed) this.spare = current;
      this.token = undefined;
      this.brokenToken = undefined;
      return;
    }
    if (current?.token === token) {
      this.turnToken(current, angle);
      return;
    }
    const next = token === this.brokenToken ? this.tokenDisc(token, angle) : this.takeTokenPicture(token);
    this.turnToken(next, angle);
    if (current) current.element.replaceWith(next.element);
    else this.content.append(next.element);
    this.token = next;
  }

  private takeTokenPicture(token: TokenName): ShownToken {
    const spare = this.spare;
    this.spare = undefined;
    return spare?.token === token && !spare.hasFailed ? spare : this.tokenPicture(token);
  }

  private turnToken(token: ShownToken, angle: number): void {
    if (token.angle === angle) return;
    token.angle = angle;
    token.element.style.transform = tokenTransform(angle);
  }

  private tokenPicture(token: TokenName): ShownToken {
    const picture = this.document.createElement('img');
    picture.className = styles.token;
    picture.setAttribute('alt', '');
    picture.setAttribute('draggable', 'false');
    picture.setAttribute('src', tokenPictureUrl(token));
    const shown: ShownToken = { token, element: picture, angle: undefined, hasFailed: false };
    picture.addEventListener('error', () => {
      shown.hasFailed = true;
      if (this.token !== shown) return;
      this.brokenToken = token;
      const disc = this.tokenDisc(token, this.shown?.tokenAngle ?? 0);
      picture.replaceWith(disc.element);
      this.token = disc;
    });
    return shown;
  }

  private tokenDisc(token: TokenName, angle: number): ShownToken {
    const disc = this.document.createElement('span');
    disc.className = styles.token;
    disc.dataset.tokenFallback = token;
    Object.assign(disc.style, TOKEN_DISC_STYLE);
    disc.style.transform = tokenTransform(angle);
    disc.style.backgroundColor = TOKEN_FALLBACK_COLORS[token];
    return { token, element: disc, angle, hasFailed: true };
  }
}
