// The HTML of every picture: card, token, promotional picture, download badge and contact sheet.
// Text is set in Nunito, loaded from @fontsource/nunito's own font files as data: URLs so the
// page needs no network and no installed fonts.
import { readFileSync } from 'node:fs';
import { ROOT } from './catalogue.mjs';

const FONT_DIR = `${ROOT}node_modules/@fontsource/nunito/files/`;

function fontFace(weight) {
  const data = readFileSync(`${FONT_DIR}nunito-latin-${weight}-normal.woff2`).toString('base64');
  return `@font-face{font-family:Nunito;font-style:normal;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

const FONTS = fontFace(700) + fontFace(900);

const page = (css, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${FONTS}*{box-sizing:border-box;margin:0;padding:0}html,body{background:transparent}${css}</style></head><body>${body}</body></html>`;

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export const CARD_SIZE = { width: 300, height: 450 };

const CARD_CSS = `
.card{position:relative;width:300px;height:450px;overflow:hidden;
  background:linear-gradient(160deg,var(--c1),var(--c2))}
.panel{position:absolute;inset:12px;border-radius:18px;overflow:hidden;
  background:radial-gradient(ellipse 75% 58% at 50% 42%,color-mix(in srgb,var(--c1) 55%,#fff) 0%,var(--c1) 52%,var(--c2) 100%);
  box-shadow:inset 0 0 0 3px rgba(255,255,255,.7)}
.panel::after{content:'';position:absolute;inset:8px 8px 94px;border:2px dashed rgba(255,255,255,.38);border-radius:12px}
.pic{position:absolute;left:50%;top:78px;width:238px;height:238px;margin-left:-119px;
  filter:drop-shadow(0 0 1.5px #fff) drop-shadow(0 0 1.5px #fff) drop-shadow(0 7px 6px rgba(0,0,0,.38))}
.num{position:absolute;left:22px;top:22px;width:62px;height:62px;border-radius:50%;
  background:color-mix(in srgb,var(--c2) 85%,#000);border:3.5px solid #fff;box-shadow:0 3px 5px rgba(0,0,0,.35);
  display:flex;align-items:center;justify-content:center;color:#fff;font:900 35px/1 Nunito;letter-spacing:-1px;padding-bottom:2px}
.band{position:absolute;left:12px;right:12px;bottom:12px;height:86px;border-radius:0 0 18px 18px;
  background:linear-gradient(color-mix(in srgb,var(--c2) 78%,#000),color-mix(in srgb,var(--c2) 55%,#000));
  border-top:3px solid rgba(255,255,255,.8);display:flex;align-items:center;justify-content:center;overflow:hidden}
.name{color:#fff;font:700 42px/1 Nunito;white-space:nowrap;letter-spacing:-.3px;padding-bottom:4px;
  text-shadow:0 2px 0 rgba(0,0,0,.4)}
`;

/** One card: number top left, picture in the middle, name in the band along the bottom. */
export function cardPage({ id, name, colorOne, colorTwo }, pictureUrl) {
  return page(
    CARD_CSS,
    `<div class="card" style="--c1:#${colorOne};--c2:#${colorTwo}"><div class="panel"></div>` +
      `<img class="pic" src="${pictureUrl}" alt=""><div class="num">${id}</div>` +
      `<div class="band"><span class="name fit" data-margin="12">${escapeHtml(name)}</span></div></div>`,
  );
}

export const TOKEN_SIZE = { width: 192, height: 192 };

/**
 * One token on a transparent ground, with a white rim and a soft shadow to read over grey. The
 * SVG is inlined and trimmed to its drawing, so a picture with empty margins still fills the token.
 */
export function tokenPage(pictureSvg) {
  return page(
    `.pic{position:absolute;left:12px;top:10px;width:168px;height:168px;
      filter:drop-shadow(0 0 2px #fff) drop-shadow(0 0 2px #fff) drop-shadow(0 0 1px #fff) drop-shadow(0 4px 4px rgba(0,0,0,.45))}`,
    pictureSvg.replace('<svg ', '<svg class="pic trim" '),
  );
}

export const AD_SIZE = { width: 600, height: 400 };

/** The promotional picture of the companion caller's deck: a fan of cards and the app's name. */
export function adPage(cardUrls) {
  const n = cardUrls.length;
  const fan = cardUrls
    .map((url, i) => {
      const angle = (i - (n - 1) / 2) * 8;
      return `<img class="c" src="${url}" style="transform:rotate(${angle}deg)" alt="">`;
    })
    .join('');
  return page(
    `.ad{position:relative;width:600px;height:400px;overflow:hidden;
      background:radial-gradient(circle at 30% 60%,#FF8A3D 0%,#F9551C 45%,#B32D0C 100%)}
    .flags{position:absolute;left:0;right:0;top:0;height:40px;display:flex;justify-content:space-around}
    .flags i{display:block;width:34px;height:30px;clip-path:polygon(0 0,100% 0,100% 70%,50% 100%,0 70%)}
    .fan{position:absolute;left:30px;top:80px;width:260px;height:300px}
    .c{position:absolute;left:62px;top:20px;width:136px;height:204px;border-radius:8px;transform-origin:50% 160%;
      box-shadow:0 6px 14px rgba(0,0,0,.4);outline:3px solid #fff}
    .text{position:absolute;left:300px;right:22px;top:78px;color:#fff;text-align:center}
    .t1{font:900 66px/1 Nunito;text-shadow:0 4px 0 #8A1F06}
    .t2{font:900 66px/1.05 Nunito;color:#FFE14D;text-shadow:0 4px 0 #8A1F06}
    .t3{margin-top:22px;font:700 27px/1.1 Nunito;background:#21D315;border-radius:30px;padding:10px 0 12px;
      box-shadow:0 4px 0 #138A0A}
    .t4{margin-top:16px;font:700 21px/1.2 Nunito;color:#FFF2E0}`,
    `<div class="ad"><div class="flags">${[
      '#21D315',
      '#FFE14D',
      '#E8207A',
      '#29A8EE',
      '#fff',
      '#21D315',
      '#FFE14D',
      '#E8207A',
      '#29A8EE',
      '#fff',
      '#21D315',
      '#FFE14D',
      '#E8207A',
    ]
      .map((c) => `<i style="background:${c}"></i>`)
      .join('')}</div>` +
      `<div class="fan">${fan}</div>` +
      '<div class="text"><div class="t1">Baraja</div><div class="t2">Brivano</div>' +
      '<div class="t3">Cantador de Lotería</div><div class="t4">Las 54 cartas, cantadas en tu teléfono</div></div></div>',
  );
}

export const BADGE_SIZE = { width: 240, height: 72 };

/** A download badge of our own: a play triangle in the brand colours and the word "Descargar". */
export function badgePage() {
  return page(
    `.b{width:240px;height:72px;border-radius:16px;background:#1E2124;border:2.5px solid #5C6166;
      display:flex;align-items:center;padding-left:14px;gap:11px}
    svg{width:44px;height:44px;flex:none}
    .w{color:#fff;line-height:1}
    .s{font:700 15px/1 Nunito;color:#C9CDD1;letter-spacing:.4px}
    .l{font:900 29px/1 Nunito;margin-top:3px;letter-spacing:-.3px}`,
    '<div class="b"><svg viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="#21D315"/>' +
      '<path d="M16 11.5v21c0 1.2 1.3 1.9 2.3 1.3l17-10.5c1-.6 1-2 0-2.6l-17-10.5c-1-.6-2.3.1-2.3 1.3z" fill="#F9551C" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/></svg>' +
      '<div class="w"><div class="s">BAJA LA APP</div><div class="l">Descargar</div></div></div>',
  );
}

/** A grid of pictures with their labels, to check the whole set by eye. */
export function sheetPage(items, { columns, cellWidth, cellHeight, width, height }) {
  return page(
    `.s{width:${width}px;height:${height}px;background:#9AA0A6;display:grid;grid-template-columns:repeat(${columns},${cellWidth}px);
      gap:8px;padding:8px;align-content:start}
    .i{width:${cellWidth}px;height:${cellHeight}px;display:flex;align-items:center;justify-content:center;background:#B8BDC2;border-radius:6px}
    .i img{max-width:100%;max-height:100%}`,
    `<div class="s">${items.map((url) => `<div class="i"><img src="${url}" alt=""></div>`).join('')}</div>`,
  );
}
