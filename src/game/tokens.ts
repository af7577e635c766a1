/** The six tokens, in the order of the token row: the position is the stored "selectedImage". */
export const TOKEN_NAMES = ['coin', 'bean', 'cap', 'catrina', 'pumpkin', 'santa'] as const;

export type TokenName = (typeof TOKEN_NAMES)[number];

/** Spoken names of the tokens, for screen readers. */
export const TOKEN_LABELS: Record<TokenName, string> = {
  coin: 'Moneda',
  bean: 'Frijol',
  cap: 'Gorra',
  catrina: 'Catrina',
  pumpkin: 'Calabaza',
  santa: 'Santa',
};

/** Tokens that are never locked. */
export const FREE_TOKENS: readonly TokenName[] = ['coin', 'bean'];

/** Tokens that stay locked until a rewarded advertisement unlocks them for good. */
export type PremiumToken = Exclude<TokenName, 'coin' | 'bean'>;

export function isTokenName(value: unknown): value is TokenName {
  return typeof value === 'string' && (TOKEN_NAMES as readonly string[]).includes(value);
}
