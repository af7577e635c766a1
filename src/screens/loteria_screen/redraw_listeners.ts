/** The settings sheet's own redraw request: runs the update at once, then redraws the sheet only. */
export type SheetRedraw = (update: () => void) => void;

/**
 * The views listening to the screen state, in two groups: the game screen's views, told of every
 * screen redraw, and the settings sheet's views, told of those and of the sheet's own redraws.
 * The sheet's changes so stay off the screen behind it until the sheet closes.
 */
export class RedrawListeners {
  private readonly screen = new Set<() => void>();
  private readonly sheet = new Set<() => void>();

  onScreen(listener: () => void): () => void {
    return add(this.screen, listener);
  }

  onSheet(listener: () => void): () => void {
    return add(this.sheet, listener);
  }

  notifyScreen(): void {
    for (const listener of [...this.screen, ...this.sheet]) listener();
  }

  notifySheet(): void {
    for (const listener of [...this.sheet]) listener();
  }

  clear(): void {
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
