import { effect } from '@preact/signals-core';
import { type TableButtonStyle, tableButtonActve, tableButtonInacive } from '../../../utils/common';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { boardTabLabel } from './board_tab_label';
import hintDot from './hint_dot.module.css';
import { takesTouchAlone } from './touch_only';

/** The tab of board i in a row of tabs: its `data-tab` is the board's index. */
const TAB = '[data-tab]';

function setAttribute(element: Element, name: string, value: string | null): void {
  if (element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/**
 * What changes on the board tabs, kept outside React: which tab is the board in view (its style
 * `tableButtonActve`, the others `tableButtonInacive`; `aria-current`), which tabs are in play,
 * their spoken names and hint dots. A press on a tab goes from one listener on the row to the
 * screen state; the tabs repaint from an effect over what they show, so a switch repaints them
 * (and the grid) in the press's own handler, touching only what differs.
 */
export class BoardTabsView {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly row: HTMLElement,
    private readonly state: _LoteriaScreenState,
  ) {
    row.addEventListener('pointerdown', takesTouchAlone);
    row.addEventListener('click', this.onClick);
    for (const tab of row.querySelectorAll<HTMLButtonElement>(TAB))
      Object.assign(tab.style, tableButtonInacive);
    this.unsubscribe = effect(() => this.paint());
    this.paint();
  }

  dispose(): void {
    this.unsubscribe();
    this.row.removeEventListener('pointerdown', takesTouchAlone);
    this.row.removeEventListener('click', this.onClick);
  }

  private readonly onClick = (event: Event): void => {
    const tab = (event.target as Element | null)?.closest?.<HTMLButtonElement>(TAB);
    if (!tab || !this.row.contains(tab)) return;
    void this.state.onBoardTabPressed(Number(tab.dataset.tab));
  };

  private paint(): void {
    const s = this.state;
    for (const tab of this.row.querySelectorAll<HTMLButtonElement>(TAB)) {
      const i = Number(tab.dataset.tab);
      paintBoardTab(tab, {
        isInView: i === s.currentTable,
        isLocked: s.tableLocked[i] === true,
        isHinted: s.isBoardHinted(i),
        isInPlay: s.isButtonEnabled[i] === true,
      });
    }
  }
}

/** What a board tab shows. */
export interface BoardTabLook {
  isInView: boolean;
  isLocked: boolean;
  isHinted: boolean;
  isInPlay: boolean;
}

/**
 * Brings a tab (drawn by `BoardTab`, with the shared tab style set) to a look, touching only what
 * differs; the start-up board paints its tabs with it too.
 */
export function paintBoardTab(
  tab: HTMLButtonElement,
  { isInView, isLocked, isHinted, isInPlay }: BoardTabLook,
): void {
  const style: TableButtonStyle = isInView ? tableButtonActve : tableButtonInacive;
  if (tab.style.backgroundColor !== style.backgroundColor) tab.style.backgroundColor = style.backgroundColor;
  setAttribute(tab, 'aria-current', isInView ? 'true' : null);
  // A screen reader hears the lock and the hint too.
  setAttribute(tab, 'aria-label', boardTabLabel(Number(tab.dataset.tab), { isLocked, isHinted }));
  setAttribute(tab, 'data-hint', isHinted ? 'true' : 'false');
  setAttribute(tab, 'disabled', isInPlay ? null : '');
  const dot = tab.querySelector(`.${hintDot.dot}`);
  if (dot) setAttribute(dot, 'hidden', isHinted ? null : '');
}
