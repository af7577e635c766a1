import { batch, signal } from '@preact/signals-core';
import type { BannerAd } from '../../../../platform/ads/ad_sdk';
import type { AdSlots } from './ad_slots';

/**
 * What the views show of the advertisements, as values they can follow: the ad slots tell of
 * every change of theirs (a banner loaded or gone, a full-screen ad up or closed, the privacy
 * options), and this takes their current values again.
 */
export class AdView {
  readonly bannerAd = signal<BannerAd | undefined>(undefined);
  readonly isBannerAdLoaded = signal(false);
  readonly isFullScreenAdShown = signal(false);
  readonly isPrivacyOptionsRequired = signal(false);

  sync(slots: AdSlots): void {
    batch(() => {
      this.bannerAd.value = slots.bannerAd;
      this.isBannerAdLoaded.value = slots.isBannerAdLoaded;
      this.isFullScreenAdShown.value = slots.isFullScreenAdShown;
      this.isPrivacyOptionsRequired.value = slots.isPrivacyOptionsRequired;
    });
  }
}
