// Every drawing of our own by the name the catalogue gives it, and the picture of a card or token:
// its Twemoji graphic, or the drawing named.

import { alacranSvg } from './alacran.mjs';
import { diablitoSvg } from './diablito.mjs';
import { bandolonSvg, celloSvg, harpSvg } from './instruments.mjs';
import { galloSvg, garzaSvg, melonSvg, nopalSvg, peraSvg } from './nature.mjs';
import { borrachoSvg, catrinSvg, musicoSvg, soldadoSvg, valienteSvg } from './people.mjs';
import { calaveraSvg, catrinaSvg, muerteSvg } from './skulls.mjs';
import { banderaSvg, barrilSvg, cantaritoSvg, cazoSvg, chalupaSvg, gorritoSvg, jarasSvg } from './things.mjs';
import { twemojiSvg } from './twemoji.mjs';

export const DRAWINGS = {
  alacran: alacranSvg,
  bandera: banderaSvg,
  bandolon: bandolonSvg,
  barril: barrilSvg,
  borracho: borrachoSvg,
  calavera: calaveraSvg,
  cantarito: cantaritoSvg,
  catrin: catrinSvg,
  catrina: catrinaSvg,
  cazo: cazoSvg,
  cello: celloSvg,
  chalupa: chalupaSvg,
  diablito: diablitoSvg,
  gallo: galloSvg,
  garza: garzaSvg,
  gorrito: gorritoSvg,
  harp: harpSvg,
  jaras: jarasSvg,
  melon: melonSvg,
  muerte: muerteSvg,
  musico: musicoSvg,
  nopal: nopalSvg,
  pera: peraSvg,
  soldado: soldadoSvg,
  valiente: valienteSvg,
};

/** The SVG document of a card's or token's picture. */
export function pictureSvg(art) {
  if (art.emoji) return twemojiSvg(art.emoji);
  const draw = DRAWINGS[art.drawing];
  if (!draw) throw new Error(`No drawing named ${art.drawing}`);
  return draw();
}
