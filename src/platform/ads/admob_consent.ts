import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { debugLog, describeError } from '../debug_log';
import type { PrivacyOptions } from './ad_sdk';

/** The consent calls of the AdMob plugin (Google's User Messaging Platform underneath). */
export interface ConsentPluginPort {
  requestConsentInfo(): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

interface ConsentOutcome {
  /** Ads may be requested in this run. */
  readonly canRequestAds: boolean;
  /** Today's consent information could not be had; asking again later may succeed. */
  readonly isRetryable: boolean;
}

/**
 * Settles the player's consent before any ad is requested, in the order Google gives for UMP:
 * today's consent information at every start, then the consent form where it is required.
 * When today's request fails (offline), the form call answers at once from the consent the
 * player gave in an earlier run, and ads go on under it.
 */
export class AdMobConsent implements PrivacyOptions {
  private isPrivacyRequired = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly plugin: ConsentPluginPort) {}

  async gather(): Promise<ConsentOutcome> {
    let info: Partial<AdmobConsentInfo> | undefined;
    let isRequestFailed = false;
    try {
      info = await this.plugin.requestConsentInfo();
    } catch (error) {
      isRequestFailed = true;
      debugLog(`Consent information not updated: ${describeError(error)}`);
    }
    const isFormDue = info ? !info.canRequestAds && info.isConsentFormAvailable === true : isRequestFailed;
    if (isFormDue) {
      try {
        info = { ...info, ...(await this.plugin.showConsentForm()) };
      } catch (error) {
        debugLog(`Consent form not completed: ${describeError(error)}`);
      }
    }
    this.setPrivacyRequired(info?.privacyOptionsRequirementStatus === 'REQUIRED');
    const canRequestAds = info?.canRequestAds === true;
    return { canRequestAds, isRetryable: isRequestFailed && !canRequestAds };
  }

  isRequired(): boolean {
    return this.isPrivacyRequired;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): Promise<void> {
    return this.plugin.showPrivacyOptionsForm();
  }

  private setPrivacyRequired(isRequired: boolean): void {
    if (isRequired === this.isPrivacyRequired) return;
    this.isPrivacyRequired = isRequired;
    for (const listener of [...this.listeners]) listener();
  }
}
