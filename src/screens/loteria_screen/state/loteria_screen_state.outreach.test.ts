/*
 * Exercises two dialogs that ask the player for something outside the game: a review prompt that
 * has to be answered, and a promotion that a tap outside may close. Each test builds its own
 * state, takes the top dialog and hands that same entry back to the handler under test. The review
 * answer can be read from the preferences at once, while the store and the launcher are read only
 * after `flush()`.
 */
import { describe, expect, it } from 'vitest';
import {
  adsState,
  COMPANION_LISTING,
  flush,
  THIS_LISTING,
  topDialog,
} from '../../../testing/ads_screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';

/**
 * Shared by the whole file, yet the last test expects exactly one line although an earlier row
 * logs one too, so the array has to start empty for each test.
 */
const logLines = captureDebugLog();

describe('the review prompt', () => {
  it.each([
    { answer: 'No', canLaunch: true, opened: [], logged: [] },
    { answer: 'Si', canLaunch: true, opened: [THIS_LISTING], logged: [] },
    { answer: 'Si', canLaunch: false, opened: [], logged: [`No se pudo lanzar ${THIS_LISTING}`] },
  ])(
    '"$answer" (launcher able: $canLaunch) stores the answer and closes',
    async ({ answer, canLaunch, opened, logged }) => {
      const { state, prefs, store, launcher } = await adsState({ canLaunch });
      state._mostrarAlertaPlayStore();
      const prompt = topDialog(state);
      expect(prompt).toMatchObject({ kind: 'review', isDismissible: false });
      // Narrows the dialog union for the calls below. A wrong kind has already failed the
      // expectation above, so this return can't hide one.
      if (prompt.kind !== 'review') return;
      if (answer === 'Si') state.acceptReview(prompt);
      else state.declineReview(prompt);
      expect(state.dialogs).toEqual([]);
      expect(prefs.getReview()).toBe(true);
      // A second tap that arrives before the prompt is gone changes nothing.
      if (answer === 'Si') state.acceptReview(prompt);
      await flush();
      expect(store.values.get('rate')).toBe('true');
      expect(launcher.opened).toEqual(opened);
      expect(logLines).toEqual(logged);
    },
  );

  it('a tap outside leaves it open and unanswered', async () => {
    const { state, prefs } = await adsState();
    state._mostrarAlertaPlayStore();
    // `dismissDialog` leaves an entry with `isDismissible: false` in place, so the prompt goes on
    // waiting for an answer.
    state.dismissDialog(topDialog(state));
    expect(state.dialogs).toHaveLength(1);
    expect(prefs.getReview()).toBe(false);
  });
});

describe('the companion-app promotion', () => {
  it.each([
    { how: '"Cerrar"', close: 'button', stored: 'false' },
    { how: 'a tap outside', close: 'outside', stored: undefined },
  ])('opens at start while due; closed by $how it stores $stored', async ({ close, stored }) => {
    const { state, store, timers } = await adsState({ stored: { adbaraja: '' } });
    expect(state.dialogs).toEqual([]);
    // The promotion is opened by a zero-delay timer and not during creation, hence the empty list
    // until the clock moves.
    timers.advance(0);
    const promotion = topDialog(state);
    expect(promotion).toMatchObject({ kind: 'promotion', isDismissible: true });
    if (promotion.kind !== 'promotion') return;
    if (close === 'button') state.closePromotion(promotion);
    else state.dismissDialog(promotion);
    await flush();
    expect(state.dialogs).toEqual([]);
    expect(store.values.get('adbaraja') || undefined).toBe(stored);
  });

  it('the picture and the download button each open the companion listing; the dialog stays', async () => {
    const { state, launcher, timers } = await adsState({ stored: { adbaraja: 'true' } });
    timers.advance(0);
    state.openCompanionListing();
    state.openCompanionListing();
    await flush();
    expect(launcher.opened).toEqual([COMPANION_LISTING, COMPANION_LISTING]);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['promotion']);
  });

  it('a companion listing that cannot open goes to the debug log only', async () => {
    const { state, launcher } = await adsState({ canLaunch: false });
    state.openCompanionListing();
    await flush();
    // `asked` records the question whether the link can be launched; a "no" there ends the attempt
    // before `opened` gets an entry.
    expect(launcher.asked).toEqual([COMPANION_LISTING]);
    expect(launcher.opened).toEqual([]);
    expect(logLines).toEqual([`No se pudo lanzar ${COMPANION_LISTING}`]);
  });
});
