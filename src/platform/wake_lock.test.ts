/*
 * Plays the browser's part for WebScreenWakeLock: fakePage supplies a document whose visibility
 * the test switches and a wake lock API that leaves each request open until the test grants or
 * refuses it. Most tests start a lock, answer requests through page.requests, hide or show the
 * page, and then count requests and releases. That control over timing makes the awkward orders
 * testable, such as a lock that arrives after stop or one already dropped on arrival.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../testing/test_fixtures';
import { type WakeLockEnvironment, type WakeLockHandle, WebScreenWakeLock } from './wake_lock';

/**
 * Tells two endings apart: release() raises releaseCalls, while a test that sets released directly
 * imitates the system dropping the lock.
 */
class FakeHandle implements WakeLockHandle {
  released = false;
  releaseCalls = 0;
  async release(): Promise<void> {
    this.releaseCalls += 1;
    this.released = true;
  }
}

/**
 * One unanswered request. Await grant or refuse before checking results, as both also let the code
 * waiting on the request run.
 */
interface PendingRequest {
  type: string;
  grant(handle?: FakeHandle): Promise<FakeHandle>;
  refuse(error: Error): Promise<void>;
}

/** A page whose visibility the test sets, and a wake lock API whose answers the test gives. */
function fakePage({ hasApi = true, visibility = 'visible' } = {}) {
  const listeners = new Set<() => void>();
  const requests: PendingRequest[] = [];
  const document = {
    visibilityState: visibility,
    addEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.delete(listener),
  };
  const wakeLock = {
    request: (type: 'screen') =>
      new Promise<WakeLockHandle>((resolve, reject) => {
        // A promise's executor runs at once, so the request is listed as soon as request() is
        // called and can be checked without waiting.
        requests.push({
          type,
          grant: async (handle = new FakeHandle()) => {
            resolve(handle);
            await settle();
            return handle;
          },
          refuse: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
  };
  // Without the API the navigator has no wakeLock property at all, as in a browser that lacks it.
  const env: WakeLockEnvironment = { navigator: hasApi ? { wakeLock } : {}, document };
  return {
    env,
    requests,
    listeners,
    /** The page is shown or hidden; hiding drops a held lock, as browsers do. */
    show(isVisible: boolean, held?: FakeHandle) {
      document.visibilityState = isVisible ? 'visible' : 'hidden';
      // Both fields change before the listeners run, so a listener reading them sees the new
      // state; releaseCalls stays at 0.
      if (!isVisible && held) held.released = true;
      // Loops over a copy, so a listener added or removed during the round does not change who is
      // called.
      for (const listener of [...listeners]) listener();
    },
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const lines = captureDebugLog();

describe('WebScreenWakeLock', () => {
  it('asks for a screen lock at start and holds it without asking again', async () => {
    const page = fakePage();
    const lock = new WebScreenWakeLock(page.env);
    lock.start();
    lock.start();
    // The first request is still unanswered here, so the second start must not send another.
    expect(page.requests.map((r) => r.type)).toEqual(['screen']);
    const handle = await page.requests[0].grant();
    page.show(true);
    expect(page.requests).toHaveLength(1);
    expect(handle.releaseCalls).toBe(0);
    expect(lines).toEqual([]);
  });

  it('waits for a hidden page to be shown before asking', () => {
    const page = fakePage({ visibility: 'hidden' });
    new WebScreenWakeLock(page.env).start();
    expect(page.requests).toHaveLength(0);
    page.show(true);
    expect(page.requests).toHaveLength(1);
  });

  it('asks again each time the page comes back after the system dropped the lock', async () => {
    const page = fakePage();
    new WebScreenWakeLock(page.env).start();
    const first = await page.requests[0].grant();
    page.show(false, first);
    // Losing the lock while hidden sends nothing; the next request waits until the page is shown.
    expect(page.requests).toHaveLength(1);
    page.show(true);
    expect(page.requests).toHaveLength(2);
    const second = await page.requests[1].grant();
    page.show(false, second);
    page.show(true);
    expect(page.requests).toHaveLength(3);
  });

  it('asks once more when the page came back while a request was out and the lock arrived dropped', async () => {
    const page = fakePage();
    new WebScreenWakeLock(page.env).start();
    const dropped = new FakeHandle();
    // Already released on arrival, as when the page was hidden while the request was out.
    dropped.released = true;
    page.show(false);
    page.show(true);
    // Coming back does not double the open request; the second follows once the first brings a
    // dropped lock.
    expect(page.requests).toHaveLength(1);
    await page.requests[0].grant(dropped);
    expect(page.requests).toHaveLength(2);
  });

  it('logs a refusal, changes nothing else and tries again when the page is next shown', async () => {
    const page = fakePage();
    new WebScreenWakeLock(page.env).start();
    await page.requests[0].refuse(new Error('Battery saver is on'));
    expect(lines).toEqual(['Screen wake lock refused: Battery saver is on']);
    page.show(false);
    page.show(true);
    expect(page.requests).toHaveLength(2);
  });

  it('logs one line and listens to nothing where the API is missing', () => {
    const page = fakePage({ hasApi: false });
    const lock = new WebScreenWakeLock(page.env);
    expect(() => lock.start()).not.toThrow();
    expect(lines).toEqual(['Screen wake lock is not available here; the screen may turn off.']);
    expect(page.listeners.size).toBe(0);
    // Stopping must also work when start found no API and so never held a lock.
    expect(() => lock.stop()).not.toThrow();
  });

  it('stop releases the held lock and stops asking', async () => {
    const page = fakePage();
    const lock = new WebScreenWakeLock(page.env);
    lock.start();
    const handle = await page.requests[0].grant();
    lock.stop();
    expect(handle.releaseCalls).toBe(1);
    expect(page.listeners.size).toBe(0);
    page.show(true);
    expect(page.requests).toHaveLength(1);
  });

  it('releases a lock that arrives after stop', async () => {
    const page = fakePage();
    const lock = new WebScreenWakeLock(page.env);
    lock.start();
    lock.stop();
    // The request was sent before stop and granted after it, so the lock has to be given back on
    // arrival or the screen would stay on.
    const late = await page.requests[0].grant();
    expect(late.releaseCalls).toBe(1);
  });
});
