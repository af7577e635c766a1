/*
 * Renders one empty div, hidden from assistive technology, and hands it to a `BoardOutlinesView`
 * that lives until the component unmounts or gets another `state`.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './board_outlines.module.css';
import { BoardOutlinesView } from './board_outlines_view';

/** The layer of outlines over the board's cells; `BoardOutlinesView` draws it outside React. */
export const BoardOutlines = memo(function BoardOutlines({ state }: { state: _LoteriaScreenState }) {
  const layerRef = useRef<HTMLDivElement>(null);
  // A layout effect, so the view is attached before the browser paints the layer.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const view = new BoardOutlinesView(layer, state);
    return () => view.dispose();
  }, [state]);
  return <div ref={layerRef} className={styles.layer} aria-hidden="true" data-testid="board-outlines" />;
});
