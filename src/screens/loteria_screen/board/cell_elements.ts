import { cardName } from '../../../game/card_names';
import styles from './card_cell.module.css';
import { createModernPicture, placeOf, setPictureAddress } from './picture_sources';

/**
 * The elements of a card cell, made here for both the start-up board and the game's board, so
 * that the game's board can take the start-up board's cells over as they are: a button holding
 * the content the pulse scales, and in it the card's picture with the token over it. Each
 * picture is an <img> in a <picture> that offers its modern versions (`placeOf` is what sits in
 * the content).
 */
export interface CellParts {
  button: HTMLButtonElement;
  content: HTMLDivElement;
}

export function createCellButton(document: Document): CellParts {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.cell;
  const content = document.createElement('div');
  content.className = styles.content;
  button.append(content);
  return { button, content };
}

/** A card picture without its address, which the caller sets with `setPictureAddress`. */
export function createCardPicture(document: Document): HTMLImageElement {
  const picture = createModernPicture(document);
  picture.className = styles.picture;
  picture.setAttribute('alt', '');
  picture.setAttribute('draggable', 'false');
  return picture;
}

export const tokenTransform = (angle: number) => `translate(-50%, -50%) rotate(${angle}rad)`;

/** A token picture, turned to `angle` when given, hidden until its cell is covered. */
export function createTokenPicture(document: Document, url: string, angle?: number): HTMLImageElement {
  const token = createModernPicture(document);
  token.className = styles.token;
  token.setAttribute('alt', '');
  token.setAttribute('draggable', 'false');
  setPictureAddress(token, url);
  if (angle !== undefined) token.style.transform = tokenTransform(angle);
  return token;
}

/** The card's number and name, in place of a picture that cannot be loaded. */
export function createPlainCard(document: Document, card: string): HTMLDivElement {
  const plain = document.createElement('div');
  plain.className = styles.plainCard;
  const number = document.createElement('span');
  number.className = styles.plainNumber;
  number.textContent = card;
  const name = document.createElement('span');
  name.className = styles.plainName;
  name.textContent = cardName(card);
  plain.append(number, name);
  return plain;
}

/** What a cell made by `createCellButton` holds: its content, card picture and token, if any. */
export function partsOfCell(
  button: HTMLButtonElement,
): { content: HTMLDivElement; picture: HTMLImageElement; token: HTMLImageElement | undefined } | undefined {
  const content = button.firstElementChild;
  if (!(content instanceof HTMLDivElement) || !content.classList.contains(styles.content)) return undefined;
  const picture = content.querySelector(
    `:scope > picture > img.${styles.picture}, :scope > img.${styles.picture}`,
  );
  if (!(picture instanceof HTMLImageElement) || placeOf(picture).parentElement !== content) return undefined;
  const token = content.querySelector(`:scope > picture > img.${styles.token}, :scope > img.${styles.token}`);
  return { content, picture, token: token instanceof HTMLImageElement ? token : undefined };
}

/** True for a picture whose load has failed (a loaded one has a size; one still loading is not complete). */
export function hasFailedToLoad(picture: HTMLImageElement): boolean {
  return picture.hasAttribute('src') && picture.complete && picture.naturalWidth === 0;
}
