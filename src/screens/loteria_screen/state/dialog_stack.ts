import { signal } from '@preact/signals-core';
import type { DialogEntry, DialogRequest } from './dialog_entries';

/**
 * The open dialogs, bottom first, each with the promise its opener may wait on for the answer
 * it was closed with. Every change replaces the list, so a view reading it sees the change.
 */
export class DialogStack {
  private readonly entries = signal<readonly DialogEntry[]>([]);
  private readonly ahead = signal<DialogEntry | undefined>(undefined);
  private readonly waiters = new Map<number, (answer: unknown) => void>();
  private nextId = 1;

  /** The open dialogs, bottom first; a new list after every change. */
  get open(): readonly DialogEntry[] {
    return this.entries.value;
  }

  get top(): DialogEntry | undefined {
    const entries = this.entries.value;
    return entries[entries.length - 1];
  }

  isOpen(entry: DialogEntry): boolean {
    return this.entries.peek().includes(entry);
  }

  /**
   * A dialog drawn ahead of its opening, hidden and out of reach, not open: the next opening of
   * its kind takes its id, so the host shows the view already drawn instead of drawing a new one.
   */
  get drawnAhead(): DialogEntry | undefined {
    return this.ahead.value;
  }

  /**
   * Has a dialog that is about to open drawn ahead (see `drawnAhead`). Its other fields stand in
   * until the opening gives the real ones. One at a time; an earlier one stays.
   */
  drawAhead(request: DialogRequest): void {
    if (this.ahead.peek()) return;
    this.ahead.value = { ...request, id: this.nextId++ } as DialogEntry;
  }

  /**
   * Opens a dialog over everything; `closed` settles once it has closed, with the answer it was
   * closed with (none when it was dismissed).
   */
  push<Answer = void>(request: DialogRequest): { entry: DialogEntry; closed: Promise<Answer | undefined> } {
    const ahead = this.ahead.peek()?.kind === request.kind ? this.ahead.peek() : undefined;
    const entry = { ...request, id: ahead?.id ?? this.nextId++ } as DialogEntry;
    const closed = new Promise<Answer | undefined>((resolve) =>
      this.waiters.set(entry.id, resolve as (answer: unknown) => void),
    );
    this.entries.value = [...this.entries.peek(), entry];
    if (ahead) this.ahead.value = undefined;
    return { entry, closed };
  }

  /** Closes an open dialog and settles its `closed` with `answer`; a dialog already gone is left alone. */
  close(entry: DialogEntry, answer?: unknown): void {
    if (!this.isOpen(entry)) return;
    this.entries.value = this.entries.peek().filter((open) => open !== entry);
    const waiter = this.waiters.get(entry.id);
    this.waiters.delete(entry.id);
    waiter?.(answer);
  }

  /** Teardown: openers still waiting are never answered. */
  dispose(): void {
    this.waiters.clear();
  }
}
