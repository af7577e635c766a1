/** The settings sheet's own redraw request: runs the update at once, then redraws the sheet only. */
export type SheetRedraw = (update: () => void) => void;

/**
 * The views listening to the screen state, in three groups: the game screen's views, told of every
 * screen redraw; the settings sheet's views, told of those and of the sheet's own redraws; and the
 * board's views drawn outside React, told of every screen redraw and also at once when a tab
 * changes the board in view, ahead of the screen redraw that follows. The sheet's changes so stay
 * off the screen behind it until the sheet closes.
 */
export class RedrawListeners {
  private readonly board = new Set<() => void>();
  private readonly screen = new Set<() => void>();
  private readonly sheet = new Set<() => void>();

  onBoard(listener: () => void): () => void {
    return add(this.board, listener);
  }

  onScreen(listener: () => void): () => void {
    return add(this.screen, listener);
  }

  onSheet(listener: () => void): () => void {
    return add(this.sheet, listener);
  }

  notifyBoard(): void {
    for (const listener of [...this.board]) listener();
  }

  notifyScreen(): void {
    for (const listener of [...this.board, ...this.screen, ...this.sheet]) listener();
  }

  /** A change the board's own views do not show (a dialog opened or closed): the others redraw. */
  notifyAboveBoard(): void {
    for (const listener of [...this.screen, ...this.sheet]) listener();
  }

  notifySheet(): void {
    for (const listener of [...this.sheet]) listener();
  }

  clear(): void {
    this.board.clear();
    this.screen.clear();
    this.sheet.clear();
  }
}

function add(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
