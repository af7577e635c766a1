/*
 * Checks the dialog stack as its two kinds of user see it: a view that reads the open list, and an
 * opener that waits for an answer. A signals effect stands in for the view and counts list
 * changes, while a small probe tells a settled promise from a pending one. The tests go from
 * opening and closing through drawing ahead and reusing ids to answers and teardown.
 */
import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { DialogStack } from './dialog_stack';

/** A stack, and how many times a view of its open dialogs has been told of a change. */
function makeStack() {
  const stack = new DialogStack();
  // An effect runs once as soon as it is created, which brings the count to 0 before the first
  // change.
  let redraws = -1;
  effect(() => {
    // Reading the list is what subscribes the effect; without it no change would be counted.
    void stack.open;
    redraws++;
  });
  return { stack, redraws: () => redraws };
}

const settled = async (promise: Promise<unknown>) => {
  let isSettled = false;
  void promise.then(() => {
    isSettled = true;
  });
  // Promise callbacks run before a zero-delay timer fires, so a promise already settled has set
  // the flag by now. False therefore means still pending, without waiting forever for it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return isSettled;
};

describe('DialogStack', () => {
  it('stacks dialogs in opening order, each change a new list and a redraw', () => {
    const { stack, redraws } = makeStack();
    const before = stack.open;
    const review = stack.push({ kind: 'review', isDismissible: false }).entry;
    const token = stack.push({ kind: 'token', isDismissible: true, token: 'cap' }).entry;
    expect(stack.open).toEqual([review, token]);
    // The list must be a new array, since a signal given the same reference would not notify its
    // readers.
    expect(stack.open).not.toBe(before);
    expect(stack.top).toBe(token);
    expect(new Set([review.id, token.id]).size).toBe(2);
    expect(redraws()).toBe(2);
  });

  it('closing settles that dialog alone, from anywhere in the stack, and only once', async () => {
    const { stack, redraws } = makeStack();
    const below = stack.push({ kind: 'promotion', isDismissible: true });
    const above = stack.push({ kind: 'regenerate', isDismissible: false });
    stack.close(below.entry);
    stack.close(below.entry);
    expect(stack.open).toEqual([above.entry]);
    // Two openings and one closing; the repeated close finds the entry gone and assigns no list.
    expect(redraws()).toBe(3);
    expect(await settled(below.closed)).toBe(true);
    expect(await settled(above.closed)).toBe(false);
  });

  it('the next opening of a kind drawn ahead takes its id; other kinds leave it drawn', () => {
    const { stack } = makeStack();
    stack.drawAhead({ kind: 'clearOptions', isDismissible: true, advertDraw: 0, reviewDraw: 0 });
    const ahead = stack.drawnAhead!;
    stack.drawAhead({ kind: 'review', isDismissible: false });
    expect(stack.drawnAhead).toBe(ahead);
    expect(stack.open).toEqual([]);
    const promotion = stack.push({ kind: 'promotion', isDismissible: true }).entry;
    // The kinds differ, so the promotion takes a fresh id and the drawn one stays reserved.
    expect(promotion.id).not.toBe(ahead.id);
    expect(stack.drawnAhead).toBe(ahead);
    const clear = stack.push({
      kind: 'clearOptions',
      isDismissible: true,
      advertDraw: 2,
      reviewDraw: 7,
    }).entry;
    // The id comes from the drawn dialog, but the draws 2 and 7 come from this request and replace
    // the placeholder zeros.
    expect(clear).toMatchObject({ id: ahead.id, advertDraw: 2, reviewDraw: 7 });
    expect(stack.drawnAhead).toBeUndefined();
    expect(stack.open).toEqual([promotion, clear]);
    // Drawn ahead once only: a second opening of the kind is a dialog of its own.
    const again = stack.push({
      kind: 'clearOptions',
      isDismissible: true,
      advertDraw: 1,
      reviewDraw: 1,
    }).entry;
    expect(again.id).not.toBe(ahead.id);
  });

  it('the opener hears the answer the dialog was closed with, and none when it was dismissed', async () => {
    const stack = new DialogStack();
    const answered = stack.push<string>({ kind: 'unlockBoard', isDismissible: true, board: 1 });
    const dismissed = stack.push<string>({ kind: 'unlockBoard', isDismissible: true, board: 2 });
    stack.close(answered.entry, 'watch the ad');
    stack.close(dismissed.entry);
    expect([await answered.closed, await dismissed.closed]).toEqual(['watch the ad', undefined]);
  });

  it('after teardown an opener waiting on a dialog is never answered', async () => {
    const { stack } = makeStack();
    const { entry, closed } = stack.push({ kind: 'unlockBoard', isDismissible: true, board: 2 });
    stack.dispose();
    // Teardown forgets the waiters but not the list, so this close still finds the entry and has
    // nobody to answer.
    stack.close(entry);
    expect(await settled(closed)).toBe(false);
  });
});
