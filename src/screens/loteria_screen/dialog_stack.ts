import type { DialogEntry, DialogRequest } from './dialog_entries';

/**
 * The open dialogs, bottom first, each with the promise its opener may wait on. Every change
 * replaces the list, so a view selecting it sees the change, and goes through `redraw` (the
 * screen state's `setState`), so a torn-down screen no longer changes.
 */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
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

  /** Opens a dialog over everything; `closed` settles once it has closed. */
  push(request: DialogRequest): { entry: DialogEntry; closed: Promise<void> } {
    const entry = { ...request, id: this.nextId++ } as DialogEntry;
    const closed = new Promise<void>((resolve) => this.waiters.set(entry.id, resolve));
    this.redraw(() => {
      this.entries = [...this.entries, entry];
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
