// The floor for the start and tap figures: a page of ours with the same 16 pictures (cards 1–16)
// in a 4 × 4 grid and nothing else, offered in the same formats as the app offers them (AVIF,
// the PNG as the fallback). It sets the same attribute and performance mark as the app
// once the pictures have decoded (it takes taps from its first frame, so 'board-ready' comes with
// 'board-painted'), and a tap greys a picture or restores it, as a cover would, with the cell's
// aria-pressed telling the benchmark which it is.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BARE_PAGE = 'bench-bare.html';

export function barePageHtml(cards) {
  const cells = cards
    .map(
      (card, k) =>
        `<div data-cell="${k}" aria-pressed="false"><picture><source type="image/avif" srcset="/assets/images/${card}.avif">` +
        `<img src="/assets/images/${card}.png" alt="" decoding="async"></picture></div>`,
    )
    .join('\n      ');
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare board</title>
    <style>
      html, body { margin: 0; height: 100%; }
      [data-board] { display: grid; grid-template: repeat(4, minmax(0, 1fr)) / repeat(4, minmax(0, 1fr));
        width: 100vw; height: 100vw; }
      [data-cell] { overflow: hidden; touch-action: manipulation; }
      picture { display: contents; }
      img { width: 100%; height: 100%; object-fit: cover; display: block; }
      .covered img { filter: grayscale(1); }
    </style>
  </head>
  <body>
    <div data-board="0">
      ${cells}
    </div>
    <script>
      const grid = document.querySelector('[data-board]');
      const pictures = [...grid.querySelectorAll('img')];
      Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => {
        grid.dataset.boardPainted = 'true';
        performance.mark('board-painted');
        performance.mark('board-ready');
      });
      grid.addEventListener('click', (event) => {
        const cell = event.target.closest('[data-cell]');
        if (!cell) return;
        const covered = cell.classList.toggle('covered');
        cell.setAttribute('aria-pressed', String(covered));
      });
    </script>
  </body>
</html>
`;
}

/** Writes the bare page into the built folder, next to the app, so one server serves both. */
export function writeBarePage(outDir, cards) {
  writeFileSync(join(outDir, BARE_PAGE), barePageHtml(cards));
  return `/${BARE_PAGE}`;
}
