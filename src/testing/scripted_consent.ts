import type { AdmobConsentInfo } from '../platform/ads/ad_sdk';

/** Google's consent as a test sets it: the answers to the consent calls, each may fail. */
export class ScriptedConsent {
  info: AdmobConsentInfo = consentInfo('NOT_REQUIRED');
  /** The consent request fails (offline). */
  requestError: Error | undefined;
  /** What the consent form answers once the player has chosen; the request's answer otherwise. */
  formInfo: AdmobConsentInfo | undefined;
  privacyShowError: Error | undefined;
  privacyShowCount = 0;

  async request(): Promise<AdmobConsentInfo> {
    if (this.requestError) throw this.requestError;
    return this.info;
  }

  async showForm(): Promise<AdmobConsentInfo> {
    return this.formInfo ?? this.info;
  }

  async showPrivacyOptions(): Promise<void> {
    this.privacyShowCount++;
    if (this.privacyShowError) throw this.privacyShowError;
  }
}

/** A consent answer: whether ads may be requested, and whether the privacy options are required. */
export function consentInfo(
  status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN',
  privacy: 'REQUIRED' | 'NOT_REQUIRED' = status === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable: status !== 'NOT_REQUIRED',
    canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: privacy,
  } as AdmobConsentInfo;
}
