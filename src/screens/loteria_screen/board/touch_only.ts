/**
 * A pointerdown listener for targets whose click does all their work. Cancelling a touch or pen
 * press keeps the browser from sending the compatibility mouse events (mousemove, mousedown,
 * mouseup) and from moving the focus to the tapped element, which would cost the tap's frame
 * their dispatch and a style update; the click still comes, and scrolling and zooming are
 * untouched. A mouse press is left as it is, so a desktop click still focuses.
 */
export function takesTouchAlone(event: PointerEvent): void {
  if (event.pointerType !== 'mouse') event.preventDefault();
}
