import { TOKEN_NAMES, type TokenName } from '../../../game/tokens';
import { tokenPictureUrl } from './asset_paths';
import styles from './card_cell.module.css';
import { createTokenPicture, hasFailedToLoad, tokenTransform } from './cell_elements';
import { placeOf } from './picture_sources';
import { TOKEN_DISC_STYLE, TOKEN_FALLBACK_COLORS } from './token_picture';

/** A token element of the cell: its picture, or the disc drawn when the picture failed. */
interface ShownToken {
  token: TokenName;
  element: HTMLElement;
  /** The turn its style carries; undefined before the first. */
  angle: number | undefined;
  hasFailed: boolean;
}

/** The angle of the cell's cover as it is now; undefined while the card is uncovered. */
export type CoverAngle = () => number | undefined;

/**
 * The token of one cell. Its element stays in the cell once made, turned to the cell's angle and
 * hidden by the stylesheet while the card is uncovered, so that covering a card changes one
 * attribute of the button and nothing has to be built, inserted or laid out in a tap's handler.
 * A token picture that cannot be loaded gives way to a disc in the token's colour; each new cover
 * tries the picture again.
 */
export class CellToken {
  private shown: ShownToken | undefined;
  /** The token whose picture failed to load during this cover. */
  private broken: TokenName | undefined;

  constructor(
    private readonly document: Document,
    private readonly content: HTMLElement,
    private readonly coverAngle: CoverAngle,
  ) {}

  /** The token the cell holds (shown or waiting), if any. */
  get token(): TokenName | undefined {
    return this.shown?.token;
  }

  /**
   * Takes over a token picture already in the cell, turned to `angle`. One that failed to load, or
   * that shows no token of ours, leaves the cell instead: the next cover makes one anew.
   */
  adopt(element: HTMLImageElement, angle: number): void {
    const token = TOKEN_NAMES.find((name) => tokenPictureUrl(name) === element.getAttribute('src'));
    if (token && !hasFailedToLoad(element))
      this.shown = this.watch({ token, element, angle, hasFailed: false });
    else placeOf(element).remove();
  }

  /**
   * Makes a token picture ahead, in place and hidden, for the next cover of the uncovered cell:
   * creating a picture element with its address costs a tap far more than showing one.
   */
  prepare(token: TokenName, angle: number): void {
    const current = this.shown;
    if (current?.token === token && !current.hasFailed) return;
    this.put(this.picture(token), angle);
  }

  /** Brings the token to a cover (`token` at `angle`) or to none; `wasCovered` is the last look's. */
  show(token: TokenName | undefined, angle: number, wasCovered: boolean): void {
    const current = this.shown;
    if (token === undefined) {
      if (!current) return;
      if (current.hasFailed) {
        // A disc, or a picture that failed unseen, is dropped: the next cover tries the picture again.
        placeOf(current.element).remove();
        this.shown = undefined;
      } else {
        // Turned ahead, so the next cover shows it at once.
        this.turn(current, angle);
      }
      this.broken = undefined;
      return;
    }
    const isNewCover = !wasCovered;
    if (current?.token === token && !(current.hasFailed && isNewCover)) {
      this.turn(current, angle);
      return;
    }
    this.put(token === this.broken ? this.disc(token, angle) : this.picture(token), angle);
  }

  /** Puts a token element in the cell at an angle, in place of the one it had. */
  private put(next: ShownToken, angle: number): void {
    this.turn(next, angle);
    if (this.shown) placeOf(this.shown.element).replaceWith(placeOf(next.element));
    else this.content.append(placeOf(next.element));
    this.shown = next;
  }

  private turn(token: ShownToken, angle: number): void {
    if (token.angle === angle) return;
    token.angle = angle;
    token.element.style.transform = tokenTransform(angle);
  }

  private picture(token: TokenName): ShownToken {
    const picture = createTokenPicture(this.document, tokenPictureUrl(token));
    return this.watch({ token, element: picture, angle: undefined, hasFailed: false });
  }

  private watch(shown: ShownToken): ShownToken {
    shown.element.addEventListener('error', () => {
      shown.hasFailed = true;
      // A hidden picture that fails waits for the next cover, which tries again.
      const angle = this.coverAngle();
      if (this.shown !== shown || angle === undefined) return;
      this.broken = shown.token;
      this.put(this.disc(shown.token, angle), angle);
    });
    return shown;
  }

  private disc(token: TokenName, angle: number): ShownToken {
    const disc = this.document.createElement('span');
    disc.className = styles.token;
    disc.dataset.tokenFallback = token;
    Object.assign(disc.style, TOKEN_DISC_STYLE);
    disc.style.transform = tokenTransform(angle);
    disc.style.backgroundColor = TOKEN_FALLBACK_COLORS[token];
    return { token, element: disc, angle, hasFailed: true };
  }
}
