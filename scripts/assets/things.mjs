// Our own drawings of the deck's everyday things that Unicode draws as something else or not at
// all: the wooden barrel, the copper cazo, the clay cantarito, the baby's knitted cap, the sheaf
// of arrows; the flag raised on its pole; and La Chalupa's flowered canoe.
import { emojiAt, n, svg } from './svg_kit.mjs';
import { twemojiInner } from './twemoji.mjs';

/** El Barril: a wooden barrel standing up, its staves bulging between four iron hoops. */
export function barrilSvg() {
  const top = 5.2;
  const bottom = 32.4;
  const rimHalf = 9.4;
  const bellyHalf = 13;
  // Half the barrel's width at height y: a smooth bulge, widest in the middle.
  const half = (y) => {
    const t = (y - top) / (bottom - top);
    return rimHalf + (bellyHalf - rimHalf) * Math.sin(Math.PI * t);
  };
  const sag = 2.4;
  const outline = [];
  for (let i = 0; i <= 20; i += 1) {
    const y = top + ((bottom - top) * i) / 20;
    outline.push(`${n(18 - half(y))} ${n(y)}`);
  }
  const right = outline.map((p) => p.split(' ')).map(([x, y]) => `${n(36 - x)} ${y}`);
  const body = `M${outline.join(' L')} Q18 ${bottom + 2 * sag} ${right.at(-1)} L${right.reverse().join(' L')} z`;

  const staves = [-0.68, -0.34, 0.34, 0.68].map((f) => {
    const pts = [];
    for (let i = 0; i <= 12; i += 1) {
      const y = top + ((bottom - top) * i) / 12;
      pts.push(`${n(18 + f * half(y))} ${n(y + sag * Math.sqrt(1 - f * f))}`);
    }
    return `<path d="M${pts.join(' L')}"/>`;
  });

  const hoop = (y, h) => {
    const a = half(y);
    const b = half(y + h);
    return `<path d="M${n(18 - a)} ${y} Q18 ${n(y + 2 * sag)} ${n(18 + a)} ${y} L${n(18 + b)} ${n(y + h)} Q18 ${n(y + h + 2 * sag)} ${n(18 - b)} ${n(y + h)} z"/>`;
  };

  return svg([
    `<path fill="#C1694F" d="${body}"/>`,
    // Light down the left of the belly.
    `<path fill="#D99E82" d="M${n(18 - half(9) + 1.6)} 9 Q${n(18 - bellyHalf + 2)} 18.8 ${n(18 - half(28) + 1.6)} 28.6 L${n(18 - half(28) + 3.8)} 29.2 Q${n(18 - bellyHalf + 4.2)} 18.8 ${n(18 - half(9) + 3.8)} 9.6z"/>`,
    `<g fill="none" stroke="#8A4B38" stroke-width=".6">${staves.join('')}</g>`,
    `<g fill="#4B545D">${[7.6, 12.6, 23.2, 28.2].map((y) => hoop(y, 1.7)).join('')}</g>`,
    `<g fill="#8899A6">${[7.6, 12.6, 23.2, 28.2].map((y) => hoop(y, 0.5)).join('')}</g>`,
    // The head of the barrel, with its rim and the bung.
    `<ellipse cx="18" cy="${top}" rx="${rimHalf}" ry="${sag}" fill="#662113"/>`,
    `<ellipse cx="18" cy="${top + 0.3}" rx="${rimHalf - 1.2}" ry="${sag - 0.6}" fill="#D99E82"/>`,
    `<g stroke="#C1694F" stroke-width=".45"><path d="M13.6 4.3v2.4M18 3.8v3.4M22.4 4.3v2.4"/></g>`,
    '<ellipse cx="20.6" cy="5.6" rx="1" ry=".5" fill="#662113"/>',
  ]);
}

/**
 * El Cazo: the deep copper pot of Mexican kitchens, hammered all over, on its long handle,
 * seen from a little above.
 */
export function cazoSvg() {
  const dents = [];
  for (const [x, y] of [
    [7.4, 19.4],
    [11.6, 21.6],
    [16.4, 20.6],
    [9.6, 25.4],
    [14.2, 26.2],
    [18.6, 24.8],
    [12.2, 30],
    [16.8, 29.6],
  ]) {
    dents.push(`<ellipse cx="${x}" cy="${y}" rx="1" ry=".7"/>`);
  }
  return svg([
    // Handle: a long copper strap, riveted on, its end curled for hanging.
    '<path fill="none" stroke="#A5502A" stroke-width="2.6" stroke-linecap="round" d="M22.6 16.8 34 6.6"/>',
    '<path fill="none" stroke="#E9925F" stroke-width=".7" stroke-linecap="round" d="M23.4 15.6 33.4 6.6"/>',
    '<circle cx="33.6" cy="6.8" r="1.9" fill="none" stroke="#A5502A" stroke-width="1.1"/>',
    // The pot: tapering sides, rounded base.
    '<path fill="#D2703C" d="M2.4 14.6c0 6 .8 11.4 2.6 14.4 1.4 2.6 4.4 3.6 8.6 3.6s7.2-1 8.6-3.6c1.8-3 2.6-8.4 2.6-14.4z"/>',
    '<path fill="#B8592D" d="M19.2 14.6h5.6c0 6-.8 11.4-2.6 14.4-1.2 2.2-3.4 3.2-6.4 3.5 2.6-1.4 3.4-4.6 3.4-17.9z"/>',
    '<path fill="#F2A26E" d="M4.8 16.2c0 4.8.6 8.4 1.8 10.8.2.4.8.2.7-.2-.8-3-1-6.6-.8-10.6z"/>',
    `<g fill="#E9925F" opacity=".9">${dents.join('')}</g>`,
    // Rim and the shadowed inside.
    '<ellipse cx="13.6" cy="14.6" rx="11.4" ry="3.4" fill="#E9925F"/>',
    '<ellipse cx="13.6" cy="14.8" rx="10" ry="2.5" fill="#6E2D12"/>',
    '<path fill="#8A3B1F" d="M4.6 15.6c1.6 1.1 5 1.7 9 1.7s7.4-.6 9-1.7c-.6-1-4.2-2.2-9-2.2s-8.4 1.2-9 2.2z"/>',
    '<g fill="#662113"><circle cx="23.6" cy="16" r=".6"/><circle cx="24.3" cy="17.6" r=".6"/></g>',
  ]);
}

/**
 * El Cantarito: a small round jug of green-glazed clay, short neck, flared lip and one loop
 * handle, with a painted band. Green and round, so it never passes for the copper cazo.
 */
export function cantaritoSvg() {
  const dots = [];
  for (let i = 0; i < 7; i += 1) {
    const x = 8.4 + i * 3;
    dots.push(`<circle cx="${n(x)}" cy="${n(23.6 + Math.sin((i / 6) * Math.PI) * 0.9)}" r=".85"/>`);
  }
  return svg([
    // The handle, a loop from the neck to the shoulder.
    '<path fill="none" stroke="#3E721D" stroke-width="2.6" stroke-linecap="round" d="M22.6 9.4c4.8-.8 8 1.4 7.8 5-.2 3-2 4.8-4 6"/>',
    '<path fill="none" stroke="#77B255" stroke-width=".7" stroke-linecap="round" d="M23.4 8.9c3.6-.4 6 .8 6.4 3"/>',
    // Belly, neck and lip.
    '<circle cx="18" cy="22.6" r="11.6" fill="#5C913B"/>',
    '<path fill="#3E721D" d="M25.8 14c3.4 2.4 5 6.2 4.2 10.4-.8 4.4-4.6 8.6-10.4 9.6 4.4-2.2 7.6-6 7.8-10.8.2-3.4-.6-6.4-1.6-9.2z"/>',
    '<path fill="#5C913B" d="M13.6 6.6h8.8l-.8 6.2c-1.4.6-5.8.6-7.2 0z"/>',
    '<ellipse cx="18" cy="6.4" rx="6" ry="1.9" fill="#77B255"/>',
    '<ellipse cx="18" cy="6.4" rx="4.4" ry="1.1" fill="#1E3D0C"/>',
    // The glaze's shine.
    '<path fill="#A6D388" d="M9.8 17.6c1.2-2.8 3.4-4.6 6-5.4-1.6 1.6-2.8 3.4-3.6 5.6-.6 1.6-2.8 1.4-2.4-.2z"/>',
    '<ellipse cx="11" cy="21" rx=".8" ry="1.4" fill="#C6E5B3" transform="rotate(20 11 21)"/>',
    // Painted band: cream lines with dots and a little flower.
    '<path fill="none" stroke="#FFE8B6" stroke-width=".8" d="M7 21.4q11 2.8 22 0"/>',
    `<g fill="#FFE8B6">${dots.join('')}</g>`,
    '<path fill="none" stroke="#FFE8B6" stroke-width=".8" d="M7.4 26.2q10.6 2.6 21.2 0"/>',
    '<g fill="#FFCC4D"><circle cx="18" cy="29.8" r="1"/><circle cx="16.4" cy="30.6" r=".7"/><circle cx="19.6" cy="30.6" r=".7"/><circle cx="18" cy="31.6" r=".7"/></g>',
  ]);
}

/** La Chalupa: a canoe laden with flowers on rippling water, as on the canals where they sail. */
export function chalupaSvg() {
  const canoe = twemojiInner('🛶');
  const hull = canoe.match(/<path fill="#DD2E44"[^>]*\/>/)[0];
  const paddle = canoe.match(/<path fill="#FFAC33"[^>]*\/>|<path fill="#FFCC4D"[^>]*\/>/g).join('');
  return svg([
    emojiAt('🌻', 3.2, 8.6, 0.3),
    emojiAt('🌺', 10.4, 6.4, 0.34),
    emojiAt('🌸', 18.6, 7.2, 0.32),
    emojiAt('🌼', 24.4, 5.2, 0.3),
    `<g transform="translate(0 -1.5)">${paddle}${hull}</g>`,
    '<path fill="#55ACEE" d="M0 24.6q3-1.8 6 0t6 0 6 0 6 0 6 0 6 0V33q-3 1.8-6 0t-6 0-6 0-6 0-6 0-6 0z"/>',
    '<path fill="none" stroke="#BBDDF5" stroke-width=".9" stroke-linecap="round" d="M4 28.2q2-1.2 4 0M14 29.4q2-1.2 4 0M25 28.2q2-1.2 4 0"/>',
  ]);
}

/**
 * El Gorrito: a baby's knitted cap, ribbed band, stripes and a pompom, its ear flaps tied with
 * little pompoms on strings.
 */
export function gorritoSvg() {
  const ribs = [];
  for (let x = 6.4; x <= 29.8; x += 1.8) ribs.push(`M${n(x)} 22.4v3.8`);
  return svg(
    [
      // Ties hanging from the ear flaps.
      '<path fill="none" stroke="#F5F8FA" stroke-width=".8" stroke-linecap="round" d="M7.4 30.6c-.4 1.4-.2 2.4.6 3.4M28.6 30.6c.4 1.4.2 2.4-.6 3.4"/>',
      '<g fill="#F5F8FA"><circle cx="8.2" cy="34" r="1.5"/><circle cx="27.8" cy="34" r="1.5"/></g>',
      // Ear flaps.
      '<path fill="#EA596E" d="M4.6 24h7.2c0 3.4-1.4 6.8-4.2 6.8-2 0-3-3.2-3-6.8zM24.2 24h7.2c0 3.6-1 6.8-3 6.8-2.8 0-4.2-3.4-4.2-6.8z"/>',
      // Crown with two white stripes.
      '<path fill="#F4ABBA" d="M4.8 23.4C4.8 14 10.6 7.6 18 7.6S31.2 14 31.2 23.4z"/>',
      '<path fill="#F5F8FA" d="M6.2 17.6c2.8-.8 20.8-.8 23.6 0l.6 2c-3-.8-21.8-.8-24.8 0zM9.4 12.2c2.4-.6 14.8-.6 17.2 0l1 1.6c-2.6-.6-16.6-.6-19.2 0z"/>',
      '<path fill="#EA596E" d="M24.4 9.6c3.8 2.6 6 7 6.4 13.8h-3c0-6.4-1.4-10.6-3.4-13.8z"/>',
      // Ribbed band.
      '<rect x="4" y="22" width="28" height="4.6" rx="2.2" fill="#EA596E"/>',
      `<path fill="none" stroke="#BE1931" stroke-width=".5" stroke-linecap="round" d="${ribs.join('')}"/>`,
      // Pompom.
      '<circle cx="18" cy="6.2" r="3.6" fill="#F5F8FA"/><circle cx="16.8" cy="5" r="1.2" fill="#fff"/>',
      '<path fill="none" stroke="#CCD6DD" stroke-width=".45" stroke-linecap="round" d="M16 7.4l1 .6M19.2 8.2l.8-.8M20 5.2l.8.2M15.4 5.2l.6-.6"/>',
    ],
    '2 1.6 32 34',
  );
}

/** One arrow pointing up, centred on 0, 0, 34 long: steel head, wooden shaft, red and white fletching. */
const ARROW = [
  '<rect x="-.85" y="-12.4" width="1.7" height="27.4" rx=".8" fill="#C1694F"/>',
  '<path fill="#99AAB5" d="M0-18.4 3-11.6 0-12.8-3-11.6z"/>',
  '<path fill="#DD2E44" d="M-.8 8.6-4.2 11.4v5.2l3.4-2.8zM.8 8.6 4.2 11.4v5.2L.8 13.8z"/>',
  '<path fill="#F5F8FA" d="M-.8 12.4-4.2 15.2v2.2l3.4-2.8zM.8 12.4 4.2 15.2v2.2L.8 14.6z"/>',
].join('');

/** Las Jaras: a sheaf of three arrows, crossed and tied with a cord where they meet. */
export function jarasSvg() {
  const arrow = (angle) => `<g transform="translate(18 18.4) rotate(${angle})">${ARROW}</g>`;
  return svg([
    arrow(-30),
    arrow(30),
    arrow(0),
    '<rect x="14" y="17.8" width="8" height="3.4" rx="1.4" fill="#FFCC4D"/>',
    '<path fill="none" stroke="#F4900C" stroke-width=".6" d="M16 17.9v3.2M18 17.9v3.2M20 17.9v3.2"/>',
  ]);
}

/** La Bandera: Twemoji's flag of Mexico flying from a pole with a gilt tip. */
export function banderaSvg() {
  return svg([
    '<rect x="3.6" y="6.4" width="1.6" height="28.6" rx=".8" fill="#8A4B38"/>',
    '<circle cx="4.4" cy="6" r="1.7" fill="#FFCC4D"/><circle cx="3.9" cy="5.5" r=".5" fill="#FFE8B6"/>',
    '<path fill="#66757F" d="M1.8 35.6c0-1 .8-1.6 1.8-1.6h1.6c1 0 1.8.6 1.8 1.6z"/>',
    emojiAt('🇲🇽', 5, 3.2, 0.86),
  ]);
}
