/*
 * Follows the unlocking of a board from the press on its tab, through the offer and the rewarded
 * ad, to the stored unlock. The ads are scripted: the test decides when a request loads and when
 * its ad is earned, dismissed or fails. An unlock is therefore started without awaiting it,
 * flushed until the ad is up, and only then given its outcome. A flow whose reward never comes
 * stays pending, and awaiting it would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { adsState, flush, NOW, startBoardUnlock, topDialog } from '../../../testing/ads_screen_state';
import type { ScriptedAds, ScriptedRewarded } from '../../../testing/scripted_ads';
import { captureDebugLog } from '../../../testing/test_fixtures';

const logLines = captureDebugLog();

describe('unlocking a board', () => {
  it('counts the rewarded ad on screen as an overlay that the system back leaves up', async () => {
    const { state, ads } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    // Closed before the reward: the unlock flow never ends, and nothing is unlocked.
    void startBoardUnlock(state, 1);
    await flush();
    // The offer is gone already, so the overlay counted here is the ad itself.
    expect(state.dialogs).toHaveLength(0);
    expect(state.hasOverlay).toBe(true);
    expect(state.handleBack()).toBe(true);
    expect(ad.showCount).toBe(1);
    ad.dismiss();
    expect(state.hasOverlay).toBe(false);
    // With nothing left up, false tells the caller that the back was not used here.
    expect(state.handleBack()).toBe(false);
  });

  // Reward and dismissal arrive as separate events in either order, so a dismissal alone must not
  // end the flow: the reward may still follow.
  it.each([
    { order: 'before the dismissal', steps: ['earn', 'dismiss'] as const },
    { order: 'after the dismissal', steps: ['dismiss', 'earn'] as const },
  ])(
    'a reward earned $order unlocks board i, brings it into view and stores the unlock',
    async ({ steps }) => {
      const { state, store, ads, rebuilds } = await adsState();
      const ad = ads.lastRewardedRequest.load();
      const flow = startBoardUnlock(state, 2);
      await flush();
      expect(ad.showCount).toBe(1);
      // Taken with the ad already up, so redraws from opening and closing the offer are not
      // counted.
      const before = rebuilds();
      for (const step of steps) ad[step]();
      await flow;
      expect(state.tableLocked).toEqual([false, true, false, true]);
      expect(state.currentTable).toBe(2);
      // One redraw as the ad leaves the screen (the back gesture follows it), one for the unlock.
      expect(rebuilds()).toBe(before + 2);
      await flush();
      expect(store.values.get('tableLock_2')).toBe('false');
      expect(store.values.get('unlockTime_2')).toBe(String(NOW));
    },
  );

  // `before` prepares the ad slot, `after` acts on the ad once the flow has begun, and `logged` is
  // the exact list of lines starting with "Board". Closing the ad early logs nothing; the three
  // failures log their reason.
  it.each([
    {
      name: 'closed before the reward',
      before: (ads: ScriptedAds) => ads.lastRewardedRequest.load(),
      after: (ad?: ScriptedRewarded) => ad?.dismiss(),
      logged: [],
    },
    {
      name: 'failed to show',
      before: (ads: ScriptedAds) => ads.lastRewardedRequest.load(),
      after: (ad?: ScriptedRewarded) => ad?.failToShow(),
      logged: ['Board not unlocked: The ad can not be shown'],
    },
    {
      name: 'nothing loaded yet',
      before: () => undefined,
      after: () => {},
      logged: ['Board not unlocked: No rewarded advertisement is loaded'],
    },
    {
      name: 'the held one was already released',
      // The ad loads and is then released behind the state's back, so the failure comes only when
      // the flow tries to show it.
      before: (ads: ScriptedAds) => {
        const ad = ads.lastRewardedRequest.load();
        ad.release();
        return ad;
      },
      after: () => {},
      logged: [expect.stringMatching(/^Board not unlocked: Nothing prepared under /)],
    },
  ])('$name: the board stays locked and nothing is stored', async ({ before, after, logged }) => {
    const { state, store, ads } = await adsState();
    const ad = before(ads);
    void startBoardUnlock(state, 1);
    await flush();
    after(ad);
    await flush();
    expect(state.tableLocked[1]).toBe(true);
    expect(state.currentTable).toBe(0);
    expect(store.values.has('tableLock_1')).toBe(false);
    expect(store.values.has('unlockTime_1')).toBe(false);
    expect(logLines.filter((line) => line.startsWith('Board'))).toEqual(logged);
    expect(state.dialogs).toEqual([]);
  });

  it('a tap outside the offer shows no ad', async () => {
    const { state, ads } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    const flow = state.onBoardTabPressed(3);
    // No flush is needed first: the press opens the offer before its first wait. Closing the offer
    // ends the flow, so it can be awaited.
    state.dismissDialog(topDialog(state));
    await flow;
    expect(ad.showCount).toBe(0);
    expect(state.tableLocked[3]).toBe(true);
  });

  it('while one result stays pending, a new unlock can start and earn', async () => {
    const { state, ads } = await adsState();
    const first = ads.lastRewardedRequest.load();
    void startBoardUnlock(state, 1);
    await flush();
    first.dismiss();
    const second = ads.lastRewardedRequest.load();
    const flow = startBoardUnlock(state, 3);
    await flush();
    second.earn();
    await flow;
    // The reward opens board 3 alone; the flow still pending for board 1 doesn't take it.
    expect(state.tableLocked).toEqual([false, true, true, false]);
    expect(state.currentTable).toBe(3);
  });
});
