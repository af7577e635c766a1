import { memo, useLayoutEffect, useRef } from 'react';
import { afterNextFrame, inNextFrame } from '../../../platform/frame_scheduler';
import styles from '../loteria_screen.module.css';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { BoardGridView } from './board_grid_view';
import { COVERED_FILTER_ID, COVERED_GREY_MATRIX } from './covered_filter';

/** The luminosity-keeping grey of covered cards: the saturation of a grey mask over the picture. */
export const CoveredCardFilter = memo(function CoveredCardFilter() {
  return (
    <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
      <filter id={COVERED_FILTER_ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={COVERED_GREY_MATRIX} />
      </filter>
    </svg>
  );
});

/**
 * The 4 × 4 grid of the board in view. React draws the grid once; its cells, and which board it
 * shows, are drawn by `BoardGridView` outside React, so taps and switches change them without a
 * render. The view is built in a layout effect, before the first paint, so the grid's first frame
 * already shows the state's marks, with the start-up board's cells taken over in place.
 */
export const BoardGrid = memo(function BoardGrid({ state }: { state: _LoteriaScreenState }) {
  const gridRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const view = new BoardGridView(grid, state, afterNextFrame, inNextFrame);
    return () => view.dispose();
  }, [state]);
  return <div ref={gridRef} role="group" className={styles.grid} />;
});
