import { memo, useEffect, useRef } from 'react';
import { cardPictureUrl } from './asset_paths';
import { CardCell } from './card_cell';
import { COVERED_GREY_MATRIX } from './covered_filter';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { preloadPicturesWhenIdle } from './picture_preloader';
import { sameItems, useScreen } from './use_screen';

/** The luminosity-keeping grey of covered cards: the saturation of a grey mask over the picture. */
export const CoveredCardFilter = memo(function CoveredCardFilter() {
  return (
    <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
      <filter id="card-saturation-grey" colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={COVERED_GREY_MATRIX} />
      </filter>
    </svg>
  );
});

function boardPictures(board: readonly string[]): string[] {
  return board.map(cardPictureUrl).filter((url): url is string => url !== undefined);
}

/**
 * The 4 × 4 grid of the board in view. Its 16 cells exactly fill the board area at any size.
 * Once the board's pictures have decoded it sets `data-board-painted` (and a performance mark),
 * which the benchmark waits on; the other boards' pictures are decoded ahead right after.
 */
export function BoardGrid({ state }: { state: _LoteriaScreenState }) {
  const b = useScreen(state, (s) => s.currentTable);
  const board = useScreen(state, (s) => [...s.tables[s.currentTable]], sameItems);
  const gridRef = useRef<HTMLDivElement>(null);
  const boardKey = `${b}:${board.join(',')}`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: boardKey stands for the board's content
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    let isCurrent = true;
    let stopDecodingAhead = () => {};
    grid.dataset.boardPainted = 'false';
    // The cells' own pictures: painted once they have decoded.
    const pictures = [...grid.querySelectorAll<HTMLImageElement>('[data-cell] > div > img:first-child')];
    Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() => {
      if (!isCurrent) return;
      grid.dataset.boardPainted = 'true';
      performance.mark('board-painted', { detail: { board: b } });
      // The first time, the app's own board is up and playable.
      if (performance.getEntriesByName('board-ready').length === 0) performance.mark('board-ready');
      // The board painted before the app arrived now lies under ours: it is no longer needed.
      document.getElementById('board-shell')?.remove();
      // Decode the other boards ahead while idle, so switching shows them at once.
      stopDecodingAhead = preloadPicturesWhenIdle(state.tables.flatMap(boardPictures));
    });
    return () => {
      isCurrent = false;
      stopDecodingAhead();
    };
  }, [boardKey]);

  return (
    <div
      ref={gridRef}
      data-board={b}
      role="group"
      aria-label={`Tabla ${b + 1}`}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gridTemplateRows: 'repeat(4, minmax(0, 1fr))',
        width: '100%',
        height: '100%',
      }}
    >
      {board.map((cardNumber, k) => (
        <CardCell
          // The cell position is the identity: its pulse and token angle belong to the position.
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions, not items
          key={k}
          state={state}
          index={k}
          cardNumber={cardNumber}
        />
      ))}
    </div>
  );
}
