// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../testing/fake_timers';
import { openModals } from '../../testing/native_dialog_shim';
import { type FullScreenAdViewOptions, openFullScreenAdView } from './full_screen_ad_view';

// Most tests leave their dialog open, and the document is shared, so a leftover view would be
// found by the next test's queries.
afterEach(() => document.body.replaceChildren());

/**
 * Opens a two-second ad that cannot be closed early, unless the given options override that. The
 * returned spies are the default callbacks, so a test that passes its own would have to watch
 * those instead.
 */
function open(options: Partial<FullScreenAdViewOptions> = {}) {
  const timers = new FakeTimers();
  const onClose = vi.fn();
  const onCountdownEnd = vi.fn();
  const view = openFullScreenAdView({
    document,
    timers,
    look: {
      background: '#000',
      fontFamily: 'serif',
      closeBackground: '#333',
      badge: (d) => d.createElement('b'),
    },
    mark: (node) => {
      node.dataset.testid = 'ad';
    },
    fill: (body) => body.append('Promoción'),
    seconds: 2,
    countdownText: (n) => `Quedan ${n} s`,
    endText: 'Listo',
    isClosableEarly: false,
    onCountdownEnd,
    onClose,
    ...options,
  });
  // Looked up afresh at each call, because the button may join the page only when the countdown
  // ends; until then this gives null.
  const closeButton = () => view.node.querySelector<HTMLButtonElement>('button[aria-label="Cerrar anuncio"]');
  const status = () => view.node.querySelector('[role="status"]')?.textContent;
  return { view, timers, onClose, onCountdownEnd, closeButton, status };
}

describe('the full-screen ad view', () => {
  it('is a modal dialog named "Anuncio", found by its mark, with its content', () => {
    const { view } = open();
    expect(view.node.tagName).toBe('DIALOG');
    expect(openModals()).toContain(view.node);
    expect(view.node.dataset).toMatchObject({ testid: 'ad' });
    expect(view.node.getAttribute('aria-label')).toBe('Anuncio');
    expect(view.node.textContent).toContain('Promoción');
  });

  it('counts down, then ends and offers "Cerrar anuncio", which alone closes it', () => {
    const { view, timers, onClose, onCountdownEnd, closeButton, status } = open();
    // The first step runs while the view is being opened, so the full count shows before any time
    // has passed.
    expect([status(), closeButton()]).toEqual(['Quedan 2 s', null]);
    timers.advance(1000);
    expect(status()).toBe('Quedan 1 s');
    timers.advance(1000);
    // The second tick finds nothing left to count: it sets the end text, reports the end once and
    // adds the button.
    expect([status(), onCountdownEnd.mock.calls.length]).toEqual(['Listo', 1]);
    // Both events must be cancelable, or defaultPrevented would stay false even though the view
    // refuses them.
    const cancel = new Event('cancel', { cancelable: true });
    view.node.dispatchEvent(cancel);
    const escapeKey = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    view.node.dispatchEvent(escapeKey);
    expect([cancel.defaultPrevented, escapeKey.defaultPrevented, onClose.mock.calls.length]).toEqual([
      true,
      true,
      0,
    ]);
    closeButton()?.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed before its end with a question to ask, it asks; the countdown waits for the answer', () => {
    const earlyClose = { question: '¿Cerrar?', keepWatching: 'Seguir', close: 'Cerrar' };
    const { view, timers, onClose, onCountdownEnd, closeButton, status } = open({
      seconds: 3,
      isClosableEarly: true,
      earlyClose,
    });
    // The question's node is created anew each time it is asked, so it is searched for rather than
    // kept.
    const question = () => view.node.querySelector('[role="alertdialog"]');
    const answer = (text: string) =>
      [...(question()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text);

    closeButton()?.click();
    expect(question()?.textContent).toContain('¿Cerrar?');
    expect(document.activeElement).toBe(answer('Seguir'));
    // Pressing the ad's close again beneath the question adds no second one.
    closeButton()?.click();
    expect(view.node.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    // Far longer than the three seconds: putting up the question cleared the pending tick, so
    // neither the text nor the end may move.
    timers.advance(10_000);
    expect([status(), onCountdownEnd.mock.calls.length, onClose.mock.calls.length]).toEqual([
      'Quedan 3 s',
      0,
      0,
    ]);

    answer('Seguir')?.click();
    // The bar holding the close button is inert while the question is up, so focus can return to
    // the button only after that is lifted.
    expect([question(), document.activeElement]).toEqual([null, closeButton()]);
    // The interrupted second is counted again in full. The count had already dropped to 2 when
    // "Quedan 3 s" was shown, so the next step shows 2.
    timers.advance(1000);
    expect(status()).toBe('Quedan 2 s');

    // The countdown is still running, so the question comes up a second time; its closing answer
    // ends the ad without reporting a countdown end.
    closeButton()?.click();
    answer('Cerrar')?.click();
    expect([onClose.mock.calls.length, onCountdownEnd.mock.calls.length]).toEqual([1, 0]);
  });

  it('closed once its countdown has ended, it closes without asking', () => {
    const earlyClose = { question: '¿Cerrar?', keepWatching: 'Seguir', close: 'Cerrar' };
    const { view, timers, onClose, closeButton } = open({ seconds: 1, isClosableEarly: true, earlyClose });
    // One second brings the countdown to its end, and from then on the button skips the question
    // even though its texts were given.
    timers.advance(1000);
    closeButton()?.click();
    expect([view.node.querySelector('[role="alertdialog"]'), onClose.mock.calls.length]).toEqual([null, 1]);
  });

  it('closed by the browser anyway, it is put up again', async () => {
    const { view } = open();
    view.node.close();
    // A dialog's close event is queued, not fired inside close(), so the test lets a real timer
    // pass first. The fake timers drive only the view's countdown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openModals()).toContain(view.node);
  });

  it('with no countdown it ends after it is on screen; closable early, it offers the button at once', () => {
    const { timers, onCountdownEnd, closeButton } = open({ seconds: 0, isClosableEarly: true });
    expect(closeButton()).not.toBeNull();
    // Even with zero seconds the end goes through a timer, so the callback cannot run before the
    // opener has returned the view to its caller.
    expect(onCountdownEnd).not.toHaveBeenCalled();
    timers.advance(0);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
  });

  it('removed, it leaves the page and its countdown stops', () => {
    const { view, timers, onCountdownEnd } = open();
    // Removal marks the view as removed before closing the dialog, which keeps the close handler
    // from putting it up again, and clears the pending tick.
    view.remove();
    timers.advance(5000);
    expect(document.querySelector('dialog')).toBeNull();
    expect(onCountdownEnd).not.toHaveBeenCalled();
  });
});
