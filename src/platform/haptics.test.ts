/*
 * Checks both haptics adapters with fake vibration functions: a buzz asks for one vibration of
 * BUZZ_MS, and a missing, failing or refusing device never reaches the caller as an error. The web
 * adapter answers at once, while the plugin adapter works through promises, so its tests wait for
 * settle before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../testing/test_fixtures';
import { BUZZ_MS, CapacitorHaptics, WebVibrationHaptics } from './haptics';

const logLines = captureDebugLog();
/**
 * A zero-length timer fires after the promise callbacks already queued, so the chain of load,
 * vibrate and catch has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebVibrationHaptics', () => {
  it('vibrates once, briefly', () => {
    const vibrate = vi.fn(() => true);
    new WebVibrationHaptics({ vibrate }).buzz();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(BUZZ_MS);
  });

  it.each([
    { case: 'has no Vibration API', nav: {} },
    {
      case: 'throws',
      nav: {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    },
  ])('does nothing where the browser $case', ({ nav }) => {
    expect(() => new WebVibrationHaptics(nav).buzz()).not.toThrow();
  });
});

describe('CapacitorHaptics', () => {
  it('asks the plugin for one short vibration', async () => {
    const vibrate = vi.fn(async () => {});
    const haptics = new CapacitorHaptics(async () => ({ vibrate }));
    haptics.buzz();
    await settle();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith({ duration: BUZZ_MS });
  });

  it('logs once when the plugin cannot load, and buzzes quietly do nothing', async () => {
    const haptics = new CapacitorHaptics(() => Promise.reject(new Error('not implemented')));
    haptics.buzz();
    haptics.buzz();
    await settle();
    // Two buzzes still give one line, because the constructor logs the failed load while buzz
    // catches the same rejection silently.
    expect(logLines).toEqual(['Haptics unavailable: not implemented']);
  });

  it('swallows a vibration the device refuses', async () => {
    const haptics = new CapacitorHaptics(async () => ({
      vibrate: () => Promise.reject(new Error('no vibrator')),
    }));
    haptics.buzz();
    await settle();
    expect(logLines).toEqual([]);
  });
});
