// Regenerates every picture the app ships: the 54 cards, the six tokens, the companion app's
// promotional picture and download badge (each as PNG and in the modern formats the page offers
// first), the app icons and splash, and a contact sheet of cards and tokens for checking them by
// eye. Run with `npm run assets`; needs Chromium (PATH or CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { CARD_ART, loadCards, ROOT, TOKEN_ART } from './catalogue.mjs';
import { creditsMarkdown } from './credits.mjs';
import { pictureSvg } from './drawings.mjs';
import { iconSvg } from './icon.mjs';
import { writeModernVersions } from './modern_formats.mjs';
import {
  AD_SIZE,
  adPage,
  BADGE_SIZE,
  badgePage,
  CARD_SIZE,
  cardPage,
  sheetPage,
  TOKEN_SIZE,
  tokenPage,
} from './pages.mjs';
import { openRenderer, toPalettePng } from './render.mjs';
import { svgDataUrl } from './twemoji.mjs';

export const CARD_MAX_BYTES = 45 * 1024;
export const TOKEN_MAX_BYTES = 20 * 1024;

const pngUrl = (buffer) => `data:image/png;base64,${buffer.toString('base64')}`;

function write(relative, buffer) {
  const path = `${ROOT}${relative}`;
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  writeFileSync(path, buffer);
  console.log(`${relative}  ${(buffer.length / 1024).toFixed(1)} KB`);
}

async function main() {
  const cards = loadCards();
  const renderer = await openRenderer();
  try {
    const cardPngs = new Map();
    for (const card of cards) {
      const art = CARD_ART[card.id];
      if (!art) throw new Error(`No picture chosen for card ${card.id}`);
      const shot = await renderer.render(cardPage(card, svgDataUrl(pictureSvg(art))), CARD_SIZE);
      const png = await toPalettePng(shot, { maxBytes: CARD_MAX_BYTES });
      cardPngs.set(card.id, png);
      write(`public/assets/images/${card.id}.png`, png);
    }

    const tokenPngs = new Map();
    for (const [name, art] of Object.entries(TOKEN_ART)) {
      const shot = await renderer.render(tokenPage(pictureSvg(art)), {
        ...TOKEN_SIZE,
        transparent: true,
      });
      const png = await toPalettePng(shot, { maxBytes: TOKEN_MAX_BYTES });
      tokenPngs.set(name, png);
      write(`public/assets/tokens/${name}.png`, png);
    }

    const fanCards = [1, 23, 27, 46, 54].map((id) => pngUrl(cardPngs.get(id)));
    const ad = await renderer.render(adPage(fanCards), AD_SIZE);
    write('public/assets/images/ad1.png', await toPalettePng(ad, { maxBytes: 160 * 1024 }));

    const badge = await renderer.render(badgePage(), { ...BADGE_SIZE, transparent: true });
    write('public/assets/images/playstore.png', await toPalettePng(badge));

    const cellColours = cards.slice(0, 16).map((c) => c.colorOne);
    const rounded = iconSvg({ background: 'rounded', cellColours });
    const full = iconSvg({ background: 'full', scale: 0.86, cellColours });
    const fullTouch = iconSvg({ background: 'full', scale: 1.08, cellColours });
    const icon = async (svg, size) =>
      toPalettePng(
        await sharp(Buffer.from(svg), { density: (72 * size) / 512 })
          .resize(size, size)
          .png()
          .toBuffer(),
      );
    write('public/icons/icon-192.png', await icon(rounded, 192));
    write('public/icons/icon-512.png', await icon(rounded, 512));
    write('public/icons/icon-maskable-512.png', await icon(full, 512));
    write('public/icons/apple-touch-icon.png', await icon(fullTouch, 180));
    write('public/favicon.svg', Buffer.from(rounded));
    write('public/favicon.png', await icon(rounded, 48));
    // The splash: the board alone at about a third of the width, on the brand green.
    const splashBoard = await icon(iconSvg({ background: 'none', cellColours }), 1200);
    const splash = await sharp({
      create: { width: 2732, height: 2732, channels: 4, background: { r: 0x21, g: 0xd3, b: 0x15, alpha: 1 } },
    })
      .composite([{ input: splashBoard, gravity: 'center' }])
      .png()
      .toBuffer();
    write('public/icons/splash-2732.png', await toPalettePng(splash));

    // Contact sheet: every card, then the tokens, on the grey of a board.
    const items = [...cardPngs.values(), ...tokenPngs.values()].map(pngUrl);
    const columns = 10;
    const cellWidth = 120;
    const cellHeight = 180;
    const rows = Math.ceil(items.length / columns);
    const sheetSize = { width: 8 + columns * (cellWidth + 8), height: 8 + rows * (cellHeight + 8) };
    const sheet = await renderer.render(
      sheetPage(items, { columns, cellWidth, cellHeight, ...sheetSize }),
      sheetSize,
    );
    write('scripts/assets/contact_sheet.png', await toPalettePng(sheet));
    write('public/assets/CREDITS.md', Buffer.from(creditsMarkdown(cards)));
    await writeModernVersions(write);
  } finally {
    await renderer.close();
  }
}

await main();
