import { signal } from '@preact/signals-core';
import { type Rng, randomInt } from '../../../game/random';
import { BACKGROUND_CARD_NUMBERS, type Carta, opaqueColor, parseCartas } from './carta';
import type { Lifetime } from './lifetime';
import type { StartBackground } from './screen_deps';

/**
 * The card catalogue, read once per run, and the two background colours drawn from it: the
 * colours of one card chosen at random from a fixed list. Until they are chosen, or when the
 * catalogue cannot be read, the background stays transparent. Where the start-up board already
 * painted the background, its card is the one chosen and its colours are shown from the start.
 */
export class Catalogue {
  cartas: Carta[] = [];
  readonly backgroundColorOne = signal(0x00000000);
  readonly backgroundColorTwo = signal(0x00000000);

  constructor(
    private readonly readText: () => Promise<string>,
    private readonly rng: Rng,
    private readonly life: Lifetime,
    private readonly start?: StartBackground,
  ) {
    if (!start) return;
    this.backgroundColorOne.value = start.colorOne;
    this.backgroundColorTwo.value = start.colorTwo;
  }

  _loadCartasAsset(): Promise<string> {
    return this.readText();
  }

  async loadCartas(): Promise<void> {
    const cartas = parseCartas(await this._loadCartasAsset());
    if (!this.life.isDisposed) this.cartas = cartas;
  }

  async _assignRandomColors(): Promise<void> {
    await this.loadCartas();
    if (this.life.isDisposed) return;
    const wanted =
      this.start?.card ?? BACKGROUND_CARD_NUMBERS[randomInt(this.rng, 0, BACKGROUND_CARD_NUMBERS.length - 1)];
    const carta = this.cartas.find((card) => card.id === wanted);
    if (!carta) throw new Error(`No card ${wanted} in the catalogue`);
    // Both colours or neither: one that cannot be read leaves the background as it was.
    const colorOne = opaqueColor(carta.colorOne);
    const colorTwo = opaqueColor(carta.colorTwo);
    this.backgroundColorOne.value = colorOne;
    this.backgroundColorTwo.value = colorTwo;
  }
}
