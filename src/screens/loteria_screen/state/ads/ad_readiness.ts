import type { AdmobConsentInfo, AdSdk } from '../../../../platform/ads/ad_sdk';
import { debugLog, describeError } from '../../../../platform/debug_log';

/** Consent could not be settled for want of today's consent information: ask again later. */
class RetryableConsentError extends Error {
  constructor() {
    super('Consent information unavailable; ads may not be requested yet');
  }
}

/**
 * Consent first, then the network's set-up, then ads. Google's order for UMP: today's consent
 * information at every start, then the consent form where it is required. When today's request
 * fails (offline), the form call answers at once from the consent of an earlier run, and ads go
 * on under it; with none, the next request asks again. Where the network gathers no consent and
 * needs no set-up, requests go out at once.
 */
export class AdReadiness {
  private ready: Promise<void> | undefined;
  private isSettled: boolean;
  private privacyRequired = false;

  constructor(
    private readonly ads: AdSdk,
    /** Runs when the privacy options entry may have come or gone. */
    private readonly onPrivacyChange: () => void,
  ) {
    this.isSettled = !ads.requestConsentInfo && !ads.initialize;
  }

  get isPrivacyOptionsRequired(): boolean {
    return this.privacyRequired;
  }

  /** Runs `request` once ads may be requested: now when that is settled, else when it is. */
  whenReady(request: () => void, refused: (error: unknown) => void): void {
    if (this.isSettled) {
      request();
      return;
    }
    this.settle().then(request, refused);
  }

  private settle(): Promise<void> {
    if (!this.ready) {
      const ready = this.prepare();
      this.ready = ready;
      ready.then(
        () => {
          this.isSettled = true;
        },
        (error: unknown) => {
          if (error instanceof RetryableConsentError && this.ready === ready) this.ready = undefined;
        },
      );
    }
    return this.ready;
  }

  private async prepare(): Promise<void> {
    if (this.ads.requestConsentInfo) {
      const consent = await this.gatherConsent(this.ads);
      if (!consent.canRequestAds) {
        if (consent.isRetryable) throw new RetryableConsentError();
        throw new Error('Ads may not be requested without consent');
      }
    }
    await this.ads.initialize?.();
  }

  private async gatherConsent(ads: AdSdk): Promise<{ canRequestAds: boolean; isRetryable: boolean }> {
    let info: Partial<AdmobConsentInfo> | undefined;
    let isRequestFailed = false;
    try {
      info = await ads.requestConsentInfo?.();
    } catch (error) {
      isRequestFailed = true;
      debugLog(`Consent information not updated: ${describeError(error)}`);
    }
    const isFormDue = info ? !info.canRequestAds && info.isConsentFormAvailable === true : isRequestFailed;
    if (isFormDue && ads.showConsentForm) {
      try {
        info = { ...info, ...(await ads.showConsentForm()) };
      } catch (error) {
        debugLog(`Consent form not completed: ${describeError(error)}`);
      }
    }
    this.setPrivacyRequired(info?.privacyOptionsRequirementStatus === 'REQUIRED');
    const canRequestAds = info?.canRequestAds === true;
    return { canRequestAds, isRetryable: isRequestFailed && !canRequestAds };
  }

  showPrivacyOptions(): Promise<void> {
    if (!this.ads.showPrivacyOptionsForm) return Promise.reject(new Error('No privacy options to show'));
    return this.ads.showPrivacyOptionsForm();
  }

  private setPrivacyRequired(isRequired: boolean): void {
    if (isRequired === this.privacyRequired) return;
    this.privacyRequired = isRequired;
    this.onPrivacyChange();
  }
}
