/** One card of the catalogue: its number and the two colours of its background (RRGGBB). */
export class Carta {
  private constructor(
    readonly id: number,
    readonly colorOne: string,
    readonly colorTwo: string,
  ) {}

  /** Builds a card from one decoded catalogue object; throws when a member has the wrong type. */
  static fromJson(json: unknown): Carta {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Catalogue entry is not an object');
    }
    const { id, name, colorOne, colorTwo } = json as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('Catalogue "id" is not an integer');
    if (typeof name !== 'string') throw new TypeError(`Catalogue card ${id}: "name" is not text`);
    if (typeof colorOne !== 'string') throw new TypeError(`Catalogue card ${id}: "colorOne" is not text`);
    if (typeof colorTwo !== 'string') throw new TypeError(`Catalogue card ${id}: "colorTwo" is not text`);
    return new Carta(id, colorOne, colorTwo);
  }
}

/** Decodes the catalogue text: a JSON array of card objects, in order. Throws on any fault. */
export function parseCartas(text: string): Carta[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Catalogue is not a list');
  return decoded.map((entry) => Carta.fromJson(entry));
}

/** The cards whose colours may paint the background, one drawn at random per run. */
export const BACKGROUND_CARD_NUMBERS: readonly number[] = [3, 6, 7, 8, 12, 14, 23, 27, 41, 54];

/**
 * A catalogue colour as an opaque ARGB value: "0xff" followed by the card's digits, read as a
 * hexadecimal number. Throws when the digits are not hexadecimal.
 */
export function opaqueColor(digits: string): number {
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new TypeError(`Not a colour: "${digits}"`);
  return (0xff000000 + Number.parseInt(digits, 16)) >>> 0;
}
