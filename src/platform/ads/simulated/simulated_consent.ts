import type { AdmobConsentInfo } from '../ad_sdk';
import type { SimulatedAdMobSettings } from './simulated_settings';
import { createConsentFormView } from './simulated_views';

/** How long the simulated consent service takes to answer. */
const ANSWER_MS = 300;
/** Where the simulated consent library keeps the player's answer, as UMP keeps it on the phone. */
const STORED_CONSENT_KEY = 'simulated-admob.consent';

type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** What the simulated plugin lends its consent library: its log and its timer. */
export interface ConsentHost {
  log(line: string): void;
  later(ms: number, run: () => void): number;
}

/**
 * Google's User Messaging Platform as the simulated plugin answers it: today's consent
 * information, the consent form while consent is required, the privacy options form, and the
 * player's answer kept from one run to the next.
 */
export class SimulatedConsent {
  private isConsentInfoUpdated = false;
  private consentStatus: ConsentStatus = 'UNKNOWN';

  constructor(
    private readonly settings: SimulatedAdMobSettings,
    private readonly doc: Document,
    private readonly storage: Storage,
    private readonly host: ConsentHost,
  ) {}

  private readStoredConsent(): ConsentStatus | undefined {
    const stored = this.storage.getItem(STORED_CONSENT_KEY);
    return stored === 'OBTAINED' || stored === 'NOT_REQUIRED' ? stored : undefined;
  }

  private get privacyStatus(): 'REQUIRED' | 'NOT_REQUIRED' {
    return this.settings.consent === 'not-required' ? 'NOT_REQUIRED' : 'REQUIRED';
  }

  private consentInfo(): AdmobConsentInfo {
    const canRequestAds = this.consentStatus === 'OBTAINED' || this.consentStatus === 'NOT_REQUIRED';
    return {
      status: this.consentStatus,
      isConsentFormAvailable: this.settings.consent !== 'not-required',
      canRequestAds,
      privacyOptionsRequirementStatus:
        canRequestAds || this.isConsentInfoUpdated ? this.privacyStatus : 'UNKNOWN',
    } as AdmobConsentInfo;
  }

  requestInfo(): Promise<AdmobConsentInfo> {
    return new Promise((resolve, reject) => {
      this.host.later(ANSWER_MS, () => {
        if (this.settings.consent === 'failed') {
          // UMP keeps what an earlier run stored; canRequestAds() would still answer from it.
          this.consentStatus = this.readStoredConsent() ?? 'UNKNOWN';
          reject(new Error('Error making request: no network'));
          return;
        }
        this.isConsentInfoUpdated = true;
        if (this.settings.consent === 'not-required') {
          this.consentStatus = 'NOT_REQUIRED';
          this.storage.setItem(STORED_CONSENT_KEY, 'NOT_REQUIRED');
        } else {
          this.consentStatus = this.readStoredConsent() === 'OBTAINED' ? 'OBTAINED' : 'REQUIRED';
        }
        resolve(this.consentInfo());
      });
    });
  }

  /** UMP's loadAndShowConsentFormIfRequired: the form only while consent is required. */
  showForm(): Promise<AdmobConsentInfo> {
    if (this.consentStatus === 'UNKNOWN') {
      this.consentStatus = this.readStoredConsent() ?? 'UNKNOWN';
    }
    if (this.consentStatus === 'OBTAINED' || this.consentStatus === 'NOT_REQUIRED') {
      return Promise.resolve(this.consentInfo());
    }
    if (!this.isConsentInfoUpdated) {
      return Promise.reject(new Error('Error when show consent form: consent information not updated'));
    }
    return new Promise((resolve) => {
      const form = createConsentFormView(this.doc, 'Tu privacidad', (isConsenting) => {
        form.remove();
        this.host.log(`consent form answered (${isConsenting ? 'consent' : 'no consent'})`);
        // Either answer settles consent: without it only non-personalised ads are served.
        this.consentStatus = 'OBTAINED';
        this.storage.setItem(STORED_CONSENT_KEY, 'OBTAINED');
        resolve(this.consentInfo());
      });
    });
  }

  showPrivacyOptions(): Promise<void> {
    return new Promise((resolve) => {
      const form = createConsentFormView(this.doc, 'Opciones de privacidad', (isConsenting) => {
        form.remove();
        this.host.log(`privacy options answered (${isConsenting ? 'consent' : 'no consent'})`);
        resolve();
      });
    });
  }
}
