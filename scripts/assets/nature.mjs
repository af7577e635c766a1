// Our own drawings of the heron, the nopal and the cut melon, and the rooster's tail: Unicode's
// nearest birds are the flamingo and the swan, its cactus is a saguaro of the north, not the paddle
// cactus of the Mexican flag, its melon is a whole green ball and its rooster has no tail to speak of.
import { emojiAt, n, svg } from './svg_kit.mjs';

/** La Garza: a grey heron wading, long legs, S-shaped neck, dagger bill and a black crest. */
export function garzaSvg() {
  return svg([
    // Water round its feet.
    '<ellipse cx="17" cy="33.6" rx="11" ry="1.9" fill="#55ACEE"/>',
    '<path fill="none" stroke="#BBDDF5" stroke-width=".7" stroke-linecap="round" d="M9.4 33.6q1.6-.8 3.2 0M20.6 34q1.6-.8 3.2 0"/>',
    // Legs.
    '<g fill="none" stroke="#C1A26B" stroke-width=".9" stroke-linecap="round"><path d="M17.4 22.4 16.2 33.4M19.6 22.4l1.8 5.4-1 5.6"/></g>',
    // Body and folded wing.
    '<path fill="#CCD6DD" d="M11.2 17.6c2.4-3 7.6-3.6 11.2-1.6 2.4 1.4 3 3.6 2.4 5.2-1 2.4-4.4 2.8-7.4 2.2-2-.4-3.6-1.2-5.2-2.6-.8-.8-1.6-2.2-1-3.2z"/>',
    '<path fill="#8899A6" d="M14.2 16.2c3-1 7-.6 9.4 1.2 1.6 1.2 1.8 3.2.6 4.2-1.6-2.6-5.4-4.4-10-5.4z"/>',
    '<path fill="#66757F" d="M22 18.6c2.4.8 5.4 2.4 6.8 4.6-2.6-.6-5.4-1.6-7.4-3.2z"/>',
    // Neck in an S, head, crest and bill.
    '<path fill="none" stroke="#F5F8FA" stroke-width="2.6" stroke-linecap="round" d="M12.8 17.8c-2.2-2-2.4-4.6-.4-6.4 1.8-1.6 2.4-3.4 1.4-5.4"/>',
    '<ellipse cx="13.6" cy="5.6" rx="2.3" ry="1.8" fill="#F5F8FA"/>',
    '<path fill="#292F33" d="M14.2 4.2c2.4-.8 5-.4 7 .8-2.4-.2-4.6 0-6.4.8z"/>',
    '<path fill="#FFAC33" d="M11.8 5.2 3.4 6.8l8.6.6z"/>',
    '<circle cx="13" cy="5.2" r=".55" fill="#292F33"/>',
    '<path fill="none" stroke="#66757F" stroke-width=".5" stroke-linecap="round" d="M11.8 11.8q-.6 1.4.2 2.6"/>',
  ]);
}

/** A point on the rim of an ellipse at angle theta (0 = top), after turning it by angle about its base. */
function rim(cx, cy, rx, ry, angle, theta) {
  const x = rx * Math.sin(theta);
  const y = -ry * Math.cos(theta) - ry;
  const a = (angle * Math.PI) / 180;
  return [cx + x * Math.cos(a) - y * Math.sin(a), cy + ry + x * Math.sin(a) + y * Math.cos(a)];
}

/** One paddle of the nopal, an oval standing on its base at bx, by, leaning by angle, with spines. */
function pad(bx, by, rx, ry, angle) {
  const cx = bx;
  const cy = by - ry;
  const spines = [];
  for (const [dx, dy] of [
    [-0.45, -0.35],
    [0.4, -0.45],
    [0, 0],
    [-0.5, 0.35],
    [0.45, 0.3],
    [0, -0.7],
    [-0.1, 0.65],
  ]) {
    spines.push(`<circle cx="${n(cx + dx * rx)}" cy="${n(cy + dy * ry)}" r=".45"/>`);
  }
  const shape = {
    svg:
      `<g transform="rotate(${angle} ${bx} ${by})">` +
      `<ellipse cx="${cx}" cy="${n(cy)}" rx="${rx}" ry="${ry}" fill="#77B255"/>` +
      `<path fill="#5C913B" d="M${n(cx + rx * 0.2)} ${n(cy - ry * 0.95)}c${n(rx * 0.9)} ${n(ry * 0.3)} ${n(rx * 1.1)} ${n(ry * 1.5)} ${n(rx * 0.2)} ${n(ry * 1.95)}c${n(rx * 0.5)} -${n(ry * 0.6)} ${n(rx * 0.6)} -${n(ry * 1.4)} -${n(rx * 0.2)} -${n(ry * 1.95)}z"/>` +
      `<g fill="#FFE8B6">${spines.join('')}</g></g>`,
    /** Where on its rim something grows: theta in radians from the top, clockwise. */
    at: (theta) => rim(cx, cy, rx, ry, angle, theta),
  };
  return shape;
}

/** A prickly pear, the red fruit that grows on the paddles' rims, leaning outwards by angle. */
const tuna = ([x, y], angle) =>
  `<g transform="rotate(${angle} ${n(x)} ${n(y)})"><ellipse cx="${n(x)}" cy="${n(y - 1.6)}" rx="1.7" ry="2.3" fill="#DD2E44"/>` +
  `<ellipse cx="${n(x - 0.5)}" cy="${n(y - 2.2)}" rx=".5" ry=".8" fill="#F4ABBA"/></g>`;

/** El Nopal: the paddle cactus, pads growing out of pads, with red fruit along the top. */
export function nopalSvg() {
  const base = pad(18, 35.2, 7, 8.8, 0);
  const [lx, ly] = base.at(-0.75);
  const [rx, ry] = base.at(0.75);
  const left = pad(lx, ly + 0.8, 4.8, 6.4, -28);
  const right = pad(rx, ry + 0.8, 4.8, 6.4, 28);
  const [tx, ty] = base.at(0.05);
  const top = pad(tx, ty + 0.8, 4.2, 5.6, 6);
  return svg([
    left.svg,
    right.svg,
    top.svg,
    base.svg,
    tuna(left.at(-0.5), -40),
    tuna(left.at(0.25), -10),
    tuna(top.at(-0.3), -6),
    tuna(top.at(0.45), 18),
    tuna(right.at(0.5), 40),
  ]);
}

/** El Melón: a whole melon behind, and a half in front showing its orange flesh and seeds. */
export function melonSvg() {
  const seeds = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (i / 10) * 2 * Math.PI;
    const x = 14 + 2.8 * Math.cos(a);
    const y = 23 + 2.3 * Math.sin(a);
    seeds.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx=".9" ry=".5" transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})"/>`,
    );
  }
  return svg(
    [
      emojiAt('🍈', 13.4, 1, 0.62),
      // The half: rind, pale ring, orange flesh and the seed hollow.
      '<ellipse cx="14" cy="23" rx="12.6" ry="10.8" fill="#77B255"/>',
      '<ellipse cx="14" cy="23" rx="11.6" ry="9.8" fill="#C6E5B3"/>',
      '<ellipse cx="14" cy="23" rx="10.6" ry="8.9" fill="#FFAC33"/>',
      '<ellipse cx="14" cy="23" rx="8.4" ry="7" fill="#FFB74D" opacity=".8"/>',
      '<ellipse cx="14" cy="23" rx="4.4" ry="3.7" fill="#F4900C"/>',
      `<g fill="#FFE8B6">${seeds.join('')}</g>`,
    ],
    '0 0 36 36',
  );
}

/** El Gallo: Twemoji's rooster with a proud fan of tail feathers, so it cannot pass for a hen. */
export function galloSvg() {
  const base = [28.6, 16.4];
  const feathers = [
    [-8, '#F4900C'],
    [18, '#292F33'],
    [44, '#5C913B'],
    [70, '#2F6B3A'],
    [-26, '#DD2E44'],
  ].map(([angle, colour]) => {
    const a = (angle * Math.PI) / 180;
    const cx = n(base[0] + 7 * Math.sin(a));
    const cy = n(base[1] - 7 * Math.cos(a));
    return `<ellipse cx="${cx}" cy="${cy}" rx="2.3" ry="7.4" fill="${colour}" transform="rotate(${angle} ${cx} ${cy})"/>`;
  });
  return svg([feathers.join(''), emojiAt('🐓', 0, 2, 0.92)], '0 0 37 37');
}

/**
 * La Pera: a ripe golden pear, narrow at the top and round at the bottom, on its stem with a leaf.
 * Golden so it stands apart from the deck's other fruit (the melon's green and orange, the
 * watermelon's red) and from the card's blue.
 */
export function peraSvg() {
  const body =
    'M18 7.4c3.2 0 4.6 2.6 5 5.6.4 2.8 1.8 4.4 3.8 6.6 2.4 2.6 2.8 5.6 2.4 8-.8 4.6-5.2 7.4-11.2 7.4S7.6 32.2 6.8 27.6c-.4-2.4 0-5.4 2.4-8 2-2.2 3.4-3.8 3.8-6.6.4-3 1.8-5.6 5-5.6z';
  return svg([
    '<g transform="rotate(10 18 22)">',
    `<path fill="#FFCC4D" stroke="#C1694F" stroke-width=".8" d="${body}"/>`,
    // Shade down the right, light on the upper left, and a few freckles.
    '<path fill="#FFAC33" d="M22.4 10.4c.8 1 1 2 1.2 3.2.4 2.6 1.8 4.2 3.6 6.2 2.4 2.6 2.8 5.4 2.4 7.8-.6 4-4 6.8-9 7.2 3.8-1.8 6.2-4.8 6.4-8.4.2-2.6-.6-4.6-2.4-6.8-1.4-1.8-2.2-3.8-2.2-9.2z"/>',
    '<path fill="#FFE8B6" d="M15.6 10.6c-.8 1.2-1 3-1.4 4.4-.4 1.4-1.4 2.2-1.8 3.2.8-.2 2-1 2.6-2.2.8-1.6.6-3.6.6-5.4z"/>',
    '<g fill="#C1694F"><circle cx="16" cy="24" r=".35"/><circle cx="21.4" cy="27.4" r=".35"/><circle cx="18.4" cy="30.2" r=".35"/><circle cx="13.8" cy="20.4" r=".35"/></g>',
    // Stem and leaf.
    '<path fill="none" stroke="#662113" stroke-width="1.3" stroke-linecap="round" d="M18 8c0-2.4.6-4.4 2-6"/>',
    '<path fill="#77B255" d="M19.4 4.2c1.4-2.6 4.8-3.8 8.4-2.8-1.2 2.8-4.6 4.4-8.4 2.8z"/>',
    '<path fill="none" stroke="#5C913B" stroke-width=".5" stroke-linecap="round" d="M19.6 4.1c2.4-.8 4.8-1.6 7.6-2.6"/>',
    '</g>',
  ]);
}
