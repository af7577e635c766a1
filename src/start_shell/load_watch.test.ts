// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../testing/fake_timers';
import { APP_LOAD_FAILED_EVENT } from './app_signals';
import own from './load_failure_notice.module.css';
import { APP_LOAD_WAIT_MS, watchAppLoad } from './load_watch';

/**
 * The two moments `watchAppLoad` asks to be told of: the first only ends its wait, the second ends
 * the whole watch.
 */
type Mark = 'app-render' | 'board-ready';

/** The page as the start-up script finds it, with the game's marks and the clock set by hand. */
function watchedPage({ startBoard }: { startBoard: boolean }) {
  // The shell needs a child here, because `watchAppLoad` decides on the place beside the board by
  // `hasChildNodes()`; without a shell element it falls back to false.
  document.body.innerHTML = startBoard
    ? '<div id="board-shell"><div data-shell-board="0"></div></div><div id="root"></div>'
    : '<div id="root"></div>';
  const timers = new FakeTimers();
  // Holds one callback per mark, which is enough because `watchAppLoad` registers each name once;
  // nothing runs until a test calls `mark`.
  const marks = new Map<Mark, () => void>();
  const reload = vi.fn();
  watchAppLoad(window, { timers, reload, whenMarked: (name, callback) => marks.set(name, callback) });
  return {
    timers,
    reload,
    mark: (name: Mark) => marks.get(name)?.(),
    message: () => document.querySelector('[role="alertdialog"]'),
    // The game's board up ends a watch: its listeners go, so it never answers a later test's events.
    stop: () => marks.get('board-ready')?.(),
  };
}

function failScript() {
  // The script has to be in the document before its event is sent: the event does not bubble, so
  // only the window's capturing listener sees it, and a detached element has no path through the
  // window.
  const script = document.createElement('script');
  document.body.append(script);
  script.dispatchEvent(new Event('error'));
}

const failures: { label: string; fail: (page: ReturnType<typeof watchedPage>) => void }[] = [
  { label: 'the entry script cannot be fetched', fail: () => failScript() },
  {
    label: 'the entry reports a file that failed to load',
    fail: () => document.dispatchEvent(new Event(APP_LOAD_FAILED_EVENT)),
  },
  { label: 'the game has not started in time', fail: ({ timers }) => timers.advance(APP_LOAD_WAIT_MS) },
];

describe('the load watch of the start-up script', () => {
  let page: ReturnType<typeof watchedPage> | undefined;
  // All tests here share one window and document, and replacing the body leaves their listeners in
  // place, so each watch has to be ended through its own 'board-ready' callback.
  afterEach(() => {
    page?.stop();
    page = undefined;
  });

  describe.each([
    { visit: 'a first visit', startBoard: false },
    { visit: 'a returning visit', startBoard: true },
  ])('on $visit', ({ startBoard }) => {
    it.each(failures)('says so when $label, with "Reintentar" that reloads', ({ fail }) => {
      page = watchedPage({ startBoard });
      expect(page.message()).toBeNull();
      fail(page);
      const message = page.message()!;
      expect(message.getAttribute('aria-labelledby')).toBeTruthy();
      expect(document.getElementById(message.getAttribute('aria-labelledby')!)?.textContent).toBe(
        'No se pudo cargar el juego',
      );
      expect(message.textContent).toContain('Revisa tu conexión a internet e inténtalo de nuevo.');
      // Beside the board the message sits low, outside the board's element.
      const layer = message.parentElement!;
      // The class is expected exactly when there was a start board, so this one line checks both
      // visits.
      expect(layer.classList.contains(own.besideBoard)).toBe(startBoard);
      expect(layer.closest('#board-shell')).toBeNull();
      const retry = [...message.querySelectorAll('button')].find((b) => b.textContent === 'Reintentar')!;
      retry.click();
      expect(page.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('shows one message however many failures come', () => {
    page = watchedPage({ startBoard: true });
    failScript();
    document.dispatchEvent(new Event(APP_LOAD_FAILED_EVENT));
    // Brings the third cause after the other two. All three end in the same `show`, which returns
    // early once a notice exists.
    page.timers.advance(APP_LOAD_WAIT_MS);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  });

  it('takes the failed load of a picture or a stylesheet for no failure of the code', () => {
    page = watchedPage({ startBoard: true });
    // These errors reach the same capturing listener as a script's; only its check of the tag name
    // keeps the message away.
    for (const tag of ['img', 'link']) {
      const element = document.createElement(tag);
      document.body.append(element);
      element.dispatchEvent(new Event('error'));
    }
    expect(page.message()).toBeNull();
  });

  it('stops waiting once the game draws its screen, and goes for good once its board is up', () => {
    page = watchedPage({ startBoard: true });
    page.mark('app-render');
    // Twice the wait, 16000 ms, passes without a message because 'app-render' cleared the timer.
    // The two failure listeners are still on at this point; 'board-ready' takes them off.
    page.timers.advance(APP_LOAD_WAIT_MS * 2);
    expect(page.message()).toBeNull();
    page.mark('board-ready');
    failScript();
    document.dispatchEvent(new Event(APP_LOAD_FAILED_EVENT));
    expect(page.message()).toBeNull();
  });

  it('takes the message away when the game takes over after all', () => {
    page = watchedPage({ startBoard: false });
    page.timers.advance(APP_LOAD_WAIT_MS);
    expect(page.message()).not.toBeNull();
    // Drawing the screen only clears the timer, which has already fired here, so it is
    // 'board-ready' that removes the notice.
    page.mark('app-render');
    page.mark('board-ready');
    expect(page.message()).toBeNull();
    expect(document.querySelector('[data-start-load-failure]')).toBeNull();
  });
});
