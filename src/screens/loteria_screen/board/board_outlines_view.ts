import { effect } from '@preact/signals-core';
import { CELLS_PER_BOARD } from '../../../game/deck';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './board_outlines.module.css';

function setFlag(element: HTMLElement, name: string, isOn: boolean): void {
  const value = isOn ? 'true' : 'false';
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/**
 * The outlines of the board in view, drawn in a layer of 16 boxes over the grid: gold around the
 * cells one called card would turn into a figure, dashed blue around the cells of a card covered
 * on another board. They follow the state's helps, which change after a tap's frame, so a tap
 * never waits for them; a box shows (`data-outline-cell`) only while it has an outline.
 */
export class BoardOutlinesView {
  private readonly boxes: HTMLElement[];
  private readonly unsubscribe: () => void;

  constructor(layer: HTMLElement, state: _LoteriaScreenState) {
    const document = layer.ownerDocument;
    this.boxes = Array.from({ length: CELLS_PER_BOARD }, (_, k) => {
      const box = document.createElement('span');
      box.className = styles.slot;
      box.dataset.outlineCell = String(k);
      // Placed by row and column, so the hidden boxes keep their places.
      box.style.gridArea = `${Math.floor(k / 4) + 1} / ${(k % 4) + 1}`;
      box.hidden = true;
      const outline = document.createElement('span');
      outline.className = styles.outline;
      box.append(outline);
      return box;
    });
    layer.append(...this.boxes);
    this.unsubscribe = effect(() => {
      const { near, hint } = state.outlinesInView();
      this.boxes.forEach((box, k) => {
        const isNear = near.includes(k);
        const isHint = hint.includes(k);
        setFlag(box, 'data-near', isNear);
        setFlag(box, 'data-hint', isHint);
        if (box.hidden !== !(isNear || isHint)) box.hidden = !(isNear || isHint);
      });
    });
  }

  dispose(): void {
    this.unsubscribe();
    for (const box of this.boxes) box.remove();
  }
}
