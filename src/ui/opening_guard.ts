/**
 * A modal that has just opened does not take the second tap of a double tap on what opened it:
 * that tap lands where the modal now stands (a switch of the settings sheet rising, a dialog's
 * dim) and must not act there. The opening lasts until its motion has ended, and at least
 * `DOUBLE_TAP_MS`; the modal carries `data-opening` meanwhile.
 *
 * The browser says which tap is a repeat: it counts taps in one place in quick succession, and
 * a click or press whose `detail` is 2 or more is such a repeat. Only those are swallowed, so a
 * deliberate tap elsewhere (a dialog's button, the dim far from the opener) acts at once, as
 * before. A repeat pressed during the opening is swallowed even when lifted after it. The
 * listeners are on the window only while the opening lasts or such a press is down, so no tap
 * outside an opening pays for them.
 */

/** Long enough for the second tap of a double tap, short enough not to be felt. */
export const DOUBLE_TAP_MS = 350;

const swallow = (event: Event) => {
  event.preventDefault();
  event.stopImmediatePropagation();
};

/** A tap the browser counts as the repeat of one just before in the same place. */
const isRepeat = (event: MouseEvent) => event.detail >= 2;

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
 * Starts guarding `modal`, just shown; `motion` are the elements whose opening animations it
 * waits for. Returns the guard's end, for when the modal closes or goes away.
 */
export function guardOpening(modal: HTMLElement, motion: readonly Element[] = [modal]): () => void {
  const win = modal.ownerDocument.defaultView;
  if (!win) return () => {};
  let isOpening = true;
  let isListening = true;
  /** Presses that began during the opening: a repeat's click, whenever it comes, is swallowed. */
  const presses = new Set<number>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const isOnModal = (event: Event) => modal.contains(event.target as Node);
  const onPointerDown = (event: PointerEvent) => {
    // A new press after the opening: an earlier one that ended without a click will not click now.
    if (!isOpening) presses.clear();
    else presses.add(event.pointerId);
    stopListeningWhenDone();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (isOpening && isRepeat(event) && isOnModal(event)) swallow(event);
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
    const isPressedOpening = takePressOf(event) || isOpening;
    if (isPressedOpening && isRepeat(event) && isOnModal(event)) swallow(event);
    stopListeningWhenDone();
  };
  const onPointerCancel = (event: PointerEvent) => {
    presses.delete(event.pointerId);
    stopListeningWhenDone();
  };
  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointercancel', onPointerCancel],
    ['mousedown', onMouseDown],
    ['click', onClick],
  ] as const;
  for (const [type, listener] of listeners) win.addEventListener(type, listener as EventListener, true);

  function stopListeningWhenDone() {
    if (isOpening || presses.size > 0 || !isListening) return;
    isListening = false;
    for (const [type, listener] of listeners) win!.removeEventListener(type, listener as EventListener, true);
  }
  function endOpening() {
    if (!isOpening) return;
    isOpening = false;
    delete modal.dataset.opening;
    stopListeningWhenDone();
  }

  modal.dataset.opening = '';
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
    presses.clear();
    stopListeningWhenDone();
  };
}
