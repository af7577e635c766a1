import { BoardHints } from '../../../game/board_hints';
import { type Board, CELLS_PER_BOARD } from '../../../game/deck';
import { findWins } from '../../../game/figures';
import type { TokenName } from '../../../game/tokens';
import { PulseController } from './cell_pulse';
import { CellView } from './cell_view';
import { pulseAnimator } from './pulse_animation';

const idleTimers = { setTimeout: () => undefined, clearTimeout: () => {} };
const noFrames = { request: () => 0, cancel: () => {}, now: () => performance.now() };

/** How often the code runs: the first run compiles it, the next ones settle its inline caches. */
const RUNS = 3;

/**
 * Runs the code a tap on a cell runs (the cell's cover and uncover, the figures' test, the hints,
 * the pulse's start) on scratch objects: a cell that is never put in the page, marks and hints of
 * its own, a pulse with no timers and no frames. A page's first tap otherwise pays for running
 * that code the first time (traced, CPU slowed 4×: about 5 ms more of script than the taps after
 * it). Nothing the player sees or keeps is touched, and nothing is scheduled.
 */
export function rehearseTap(document: Document, tables: readonly Board[], token: TokenName): void {
  const card = tables[0]?.[0];
  if (card === undefined) return;
  for (let run = 0; run < RUNS; run++) {
    const cell = new CellView(document, CELLS_PER_BOARD);
    cell.paint({ card, token: undefined, tokenAngle: 0 });
    cell.paint({ card, token, tokenAngle: 0.5 });
    const marks = tables.map(() => Array<boolean>(CELLS_PER_BOARD).fill(false));
    marks[0][0] = true;
    findWins(marks[0], () => false);
    const hints = new BoardHints();
    hints.noteCovered(tables, marks, 0, card, () => true);
    marks[0][0] = false;
    hints.settle(tables, marks, 0);
    const pulse = new PulseController(idleTimers, noFrames.now);
    const animator = pulseAnimator(cell.content, noFrames);
    pulse.setListener(animator.play);
    pulse.pulse();
    pulse.dispose();
    animator.stop();
    cell.paint({ card, token: undefined, tokenAngle: 0.5 });
  }
}
