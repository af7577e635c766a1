import type { DialogEntry, DialogRequest } from './dialog_entries';

/**
 * The open dialogs, bottom first, each with the promise its opener may wait on. Every change
 * replaces the list, so a view selecting it sees the change, and goes through `redraw` (the
 * screen state's redraw of its dialogs), so a torn-down screen no longer changes.
 */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private ahead: DialogEntry | undefined;
  private readonly waiters = new Map<number, () => void>();
  private nextId = 1;

  constructor(private readonly redraw: (change: () => void) => void) {}

  /** The open dialogs, bottom first; a new list after every change. */
  get open(): readonly DialogEntry[] {
    return this.entries;
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  isOpen(entry: DialogEntry): boolean {
    return this.entries.includes(entry);
  }

  /**
   * A dialog drawn ahead of its opening, hidden and out of reach, not open: the next opening of
   * its kind takes its id, so the host shows the view already drawn instead of drawing a new one.
   */
  get drawnAhead(): DialogEntry | undefined {
    return this.ahead;
  }

  /**
   * Has a dialog that is about to open drawn ahead (see `drawnAhead`). Its other fields stand in
   * until the opening gives the real ones. One at a time; an earlier one stays.
   */
  drawAhead(request: DialogRequest): void {
    if (this.ahead) return;
    const entry = { ...request, id: this.nextId++ } as DialogEntry;
    this.redraw(() => {
      this.ahead = entry;
    });
  }

  /** Opens a dialog over everything; `closed` settles once it has closed. */
  push(request: DialogRequest): { entry: DialogEntry; closed: Promise<void> } {
    const ahead = this.ahead?.kind === request.kind ? this.ahead : undefined;
    const entry = { ...request, id: ahead?.id ?? this.nextId++ } as DialogEntry;
    const closed = new Promise<void>((resolve) => this.waiters.set(entry.id, resolve));
    this.redraw(() => {
      this.entries = [...this.entries, entry];
      if (ahead) this.ahead = undefined;
    });
    return { entry, closed };
  }

  /** Closes an open dialog and settles its `closed`; a dialog already gone is left alone. */
  close(entry: DialogEntry): void {
    if (!this.isOpen(entry)) return;
    this.redraw(() => {
      this.entries = this.entries.filter((open) => open !== entry);
    });
    const waiter = this.waiters.get(entry.id);
    this.waiters.delete(entry.id);
    waiter?.();
  }

  /** Teardown: openers still waiting are never answered. */
  dispose(): void {
    this.waiters.clear();
  }
}
