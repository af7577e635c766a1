/**
 * A modal that has just opened takes no taps: the second tap of a double tap on what opened it
 * lands where the modal now stands (a switch of the settings sheet, a dialog's dim) and must not
 * act there. The opening lasts until its motion has ended, and at least `DOUBLE_TAP_MS`.
 *
 * While it lasts the modal ignores pointer events, so a tap finds nothing to hit (the page
 * beneath is inert) and tools that wait for a control to take taps wait for it. What still
 * reaches the modal is swallowed: the `::backdrop` of a browser that does not pass the dialog's
 * `pointer-events` on to it, and the click of a press that began during the opening and ends
 * after it. The listeners are on the window only while the opening lasts or such a press is
 * down, so no tap outside an opening pays for them.
 */

/** Long enough for the second tap of a double tap, short enough not to be felt. */
export const DOUBLE_TAP_MS = 350;

const swallow = (event: Event) => {
  event.preventDefault();
  event.stopImmediatePropagation();
};

/** The finite animations running on `elements` now: the opening's fade or slide. */
function runningMotion(elements: readonly Element[]): Animation[] {
  return elements.flatMap((element) =>
    (element.getAnimations?.() ?? []).filter((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    }),
  );
}

/**
 * Starts guarding `modal`, just shown, against taps; `motion` are the elements whose opening
 * animations it waits for. Returns the guard's end, for when the modal closes or goes away.
 */
export function guardOpening(modal: HTMLElement, motion: readonly Element[] = [modal]): () => void {
  const doc = modal.ownerDocument;
  const win = doc.defaultView;
  if (!win) return () => {};
  let isOpening = true;
  let isListening = true;
  /** Presses that began during the opening: their clicks, whenever they come, are swallowed. */
  const presses = new Set<number>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  // A tap with nothing to hit lands on the document's root; one on the modal or in it is its.
  const isAimedAtModal = (event: Event) => {
    const target = event.target;
    return target === doc.documentElement || target === doc.body || modal.contains(target as Node);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (!isOpening) {
      // A new press: an earlier one that ended without a click (a drag) will not click now.
      presses.clear();
      stopListeningWhenDone();
      return;
    }
    if (!isAimedAtModal(event)) return;
    presses.add(event.pointerId);
    swallow(event);
  };
  const onMouse = (event: MouseEvent) => {
    if (isOpening && isAimedAtModal(event)) swallow(event);
  };
  // Clicks are pointer events where the browser says which press made them; elsewhere a click
  // belongs to the last press.
  const takePressOf = (event: MouseEvent) => {
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (typeof pointerId === 'number' && pointerId >= 0) return presses.delete(pointerId);
    const hadPress = presses.size > 0;
    presses.clear();
    return hadPress;
  };
  const onClick = (event: MouseEvent) => {
    const isFromOpening = takePressOf(event);
    if ((isOpening || isFromOpening) && isAimedAtModal(event)) swallow(event);
    stopListeningWhenDone();
  };
  const onPointerCancel = (event: PointerEvent) => {
    presses.delete(event.pointerId);
    stopListeningWhenDone();
  };
  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointercancel', onPointerCancel],
    ['mousedown', onMouse],
    ['mouseup', onMouse],
    ['click', onClick],
  ] as const;
  for (const [type, listener] of listeners) win.addEventListener(type, listener as EventListener, true);

  function stopListening() {
    if (!isListening) return;
    isListening = false;
    for (const [type, listener] of listeners) win!.removeEventListener(type, listener as EventListener, true);
  }
  function stopListeningWhenDone() {
    if (!isOpening && presses.size === 0) stopListening();
  }
  function endOpening() {
    if (!isOpening) return;
    isOpening = false;
    modal.style.pointerEvents = '';
    stopListeningWhenDone();
  }

  modal.style.pointerEvents = 'none';
  timer = setTimeout(() => {
    timer = undefined;
    const running = runningMotion(motion);
    if (running.length === 0) endOpening();
    // A finished animation's promise resolves, a cancelled one's rejects: either ends the motion.
    else void Promise.allSettled(running.map((animation) => animation.finished)).then(endOpening);
  }, DOUBLE_TAP_MS);

  return () => {
    clearTimeout(timer);
    endOpening();
    stopListening();
  };
}
