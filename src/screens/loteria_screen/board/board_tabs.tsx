import { memo, useLayoutEffect, useRef } from 'react';
import { LockIcon } from '../../../ui/icons';
import { RED_A200 } from '../../../utils/colors';
import { sameItems, useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { BOARD_ICONS } from './board_icons';
import styles from './board_tabs.module.css';
import { BoardTabsView } from './board_tabs_view';
import hintDot from './hint_dot.module.css';

/**
 * One tab's fixed parts: the board's number, its lock mark while locked, and the hint dot. The
 * start-up board draws its tabs with it too.
 */
export const BoardTab = memo(function BoardTab({ board, isLocked }: { board: number; isLocked: boolean }) {
  const Icon = BOARD_ICONS[board];
  return (
    <button type="button" className={styles.tab} data-tab={board} data-locked={isLocked ? 'true' : 'false'}>
      <span className={hintDot.dot} data-testid="hint-dot" hidden />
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
 * holding a card just covered. React draws what changes only with the locks; which tab is in view,
 * which are in play, their names and dots are kept by `BoardTabsView`, so a switch costs no render.
 */
export const BoardTabs = memo(function BoardTabs({ state }: { state: _LoteriaScreenState }) {
  const locks = useScreen(state, (s) => [...s.tableLocked], sameItems);
  const rowRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const view = new BoardTabsView(row, state);
    return () => view.dispose();
  }, [state]);
  return (
    <div ref={rowRef} className={styles.row}>
      {BOARD_ICONS.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one tab per board index
        <BoardTab key={i} board={i} isLocked={locks[i] === true} />
      ))}
    </div>
  );
});
