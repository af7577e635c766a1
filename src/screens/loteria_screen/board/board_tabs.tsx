import { memo, useLayoutEffect, useRef } from 'react';
import { LockIcon } from '../../../ui/icons';
import hidden from '../../../ui/visually_hidden.module.css';
import { RED_A200 } from '../../../utils/colors';
import { sameItems, useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { BOARD_ICONS } from './board_icons';
import styles from './board_tabs.module.css';
import { BoardTabsView } from './board_tabs_view';
import hintDot from './hint_dot.module.css';
import tabNotes from './tab_notes.module.css';

/**
 * One tab's fixed parts: the board's number, its lock mark while locked, the hint dot and the
 * "te falta una" badge (both hidden until they apply). The start-up board draws its tabs with it too.
 */
export const BoardTab = memo(function BoardTab({ board, isLocked }: { board: number; isLocked: boolean }) {
  const Icon = BOARD_ICONS[board];
  return (
    <button
      type="button"
      className={`${styles.tab} ${tabNotes.tabEcho}`}
      data-tab={board}
      data-locked={isLocked ? 'true' : 'false'}
    >
      <span className={hintDot.dot} data-testid="hint-dot" hidden />
      <span className={tabNotes.badge} data-testid="near-win-badge" hidden />
      <div className={styles.icon}>
        <Icon size={28} />
        {isLocked && (
          <LockIcon
            data-testid="lock-mark"
            size={15}
            color={RED_A200}
            style={{ position: 'absolute', right: -8, bottom: -6 }}
          />
        )}
      </div>
    </button>
  );
});

/**
 * The four board tabs: the board in view in green, a lock mark on locked boards, a dot on boards
 * holding a card just covered, a badge on boards one card from a figure, a short light on boards a
 * tap also marked (said once in a polite live region). React draws what changes only with the
 * locks; which tab is in view, which are in play, their names, dots, badges and lights are kept by
 * `BoardTabsView`, so a switch costs no render.
 */
export const BoardTabs = memo(function BoardTabs({ state }: { state: _LoteriaScreenState }) {
  const locks = useScreen(state, (s) => [...s.tableLocked], sameItems);
  const rowRef = useRef<HTMLDivElement>(null);
  const spokenRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = rowRef.current;
    const spoken = spokenRef.current;
    if (!row || !spoken) return;
    const view = new BoardTabsView(row, state, spoken);
    return () => view.dispose();
  }, [state]);
  return (
    <>
      <div ref={rowRef} className={styles.row}>
        {BOARD_ICONS.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one tab per board index
          <BoardTab key={i} board={i} isLocked={locks[i] === true} />
        ))}
      </div>
      <div ref={spokenRef} className={hidden.visuallyHidden} aria-live="polite" data-testid="also-marked" />
    </>
  );
});
