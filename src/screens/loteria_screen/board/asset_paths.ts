import { isCardNumberText } from '../../../game/deck';
import { isTokenName, type TokenName } from '../../../game/tokens';

const base = import.meta.env.BASE_URL;

/**
 * The picture of a card: "assets/images/<number>.png". Only a card number 1–54 maps to a file,
 * so no stored text can point a picture anywhere else.
 */
export function cardPictureUrl(cardNumber: string): string | undefined {
  return isCardNumberText(cardNumber) ? `${base}assets/images/${cardNumber}.png` : undefined;
}

/** The picture of a token: "assets/tokens/<name>.png", for the six names only. */
export function tokenPictureUrl(name: TokenName): string {
  return `${base}assets/tokens/${isTokenName(name) ? name : 'coin'}.png`;
}

export const PROMOTION_PICTURE_URL = `${base}assets/images/ad1.png`;
export const STORE_BADGE_URL = `${base}assets/images/playstore.png`;
