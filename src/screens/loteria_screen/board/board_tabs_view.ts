import { effect } from '@preact/signals-core';
import { type TableButtonStyle, tableButtonActve, tableButtonInacive } from '../../../utils/common';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { alsoMarkedText, boardTabLabel } from './board_tab_label';
import hintDot from './hint_dot.module.css';
import tabNotes from './tab_notes.module.css';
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
 * their spoken names, hint dots and "te falta una" badges, and the light on the tabs a tap also
 * marked, said once in `spoken`. A press on a tab goes from one listener on the row to the
 * screen state; the tabs repaint from an effect over what they show, so a switch repaints them
 * (and the grid) in the press's own handler, touching only what differs.
 */
export class BoardTabsView {
  private readonly unsubscribe: () => void;
  private readonly stopEchoes: () => void;
  private echoSerial: number | undefined;

  constructor(
    private readonly row: HTMLElement,
    private readonly state: _LoteriaScreenState,
    private readonly spoken: HTMLElement,
  ) {
    row.addEventListener('pointerdown', takesTouchAlone);
    row.addEventListener('click', this.onClick);
    row.addEventListener('animationend', this.onAnimationEnd);
    for (const tab of row.querySelectorAll<HTMLButtonElement>(TAB))
      Object.assign(tab.style, tableButtonInacive);
    this.unsubscribe = effect(() => this.paint());
    // The light of the latest echo is not shown again when the tabs are drawn anew.
    this.echoSerial = state.tabEcho()?.serial;
    this.stopEchoes = effect(() => this.showEcho());
    this.paint();
  }

  dispose(): void {
    this.unsubscribe();
    this.stopEchoes();
    this.row.removeEventListener('pointerdown', takesTouchAlone);
    this.row.removeEventListener('click', this.onClick);
    this.row.removeEventListener('animationend', this.onAnimationEnd);
  }

  /** A light that has run leaves its tab, so the next one starts afresh whatever its name. */
  private readonly onAnimationEnd = (event: Event): void => {
    const tab = event.target as HTMLElement | null;
    if (tab?.matches?.(TAB) && this.row.contains(tab)) tab.removeAttribute('data-echo');
  };

  /** Lights the tabs of the boards a tap also marked, and says which, once per tap. */
  private showEcho(): void {
    const echo = this.state.tabEcho();
    if (!echo || echo.serial === this.echoSerial) return;
    this.echoSerial = echo.serial;
    const name = echo.serial % 2 === 0 ? 'a' : 'b';
    for (const tab of this.row.querySelectorAll<HTMLButtonElement>(TAB)) {
      if (echo.boards.includes(Number(tab.dataset.tab))) tab.dataset.echo = name;
    }
    this.spoken.textContent = alsoMarkedText(echo.boards);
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
        isNearWin: s.isBoardNearWin(i),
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
  /** One card from a switched-on figure ("te falta una"); the start-up board never says so. */
  isNearWin?: boolean;
  isInPlay: boolean;
}

/**
 * Brings a tab (drawn by `BoardTab`, with the shared tab style set) to a look, touching only what
 * differs; the start-up board paints its tabs with it too.
 */
export function paintBoardTab(
  tab: HTMLButtonElement,
  { isInView, isLocked, isHinted, isNearWin = false, isInPlay }: BoardTabLook,
): void {
  const style: TableButtonStyle = isInView ? tableButtonActve : tableButtonInacive;
  if (tab.style.backgroundColor !== style.backgroundColor) tab.style.backgroundColor = style.backgroundColor;
  setAttribute(tab, 'aria-current', isInView ? 'true' : null);
  // A screen reader hears the lock and the hint too.
  setAttribute(tab, 'aria-label', boardTabLabel(Number(tab.dataset.tab), { isLocked, isHinted, isNearWin }));
  setAttribute(tab, 'data-hint', isHinted ? 'true' : 'false');
  setAttribute(tab, 'data-near-win', isNearWin ? 'true' : 'false');
  setAttribute(tab, 'disabled', isInPlay ? null : '');
  const dot = tab.querySelector(`.${hintDot.dot}`);
  if (dot) setAttribute(dot, 'hidden', isHinted ? null : '');
  const badge = tab.querySelector(`.${tabNotes.badge}`);
  if (badge) setAttribute(badge, 'hidden', isNearWin ? null : '');
}
