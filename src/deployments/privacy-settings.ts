import { InjectionToken } from '@angular/core';
import { ACTIVE_PRIVACY } from './active';

/**
 * What the privacy notice and the app's privacy policy need beyond `DeploymentSettings`: the
 * data controller, and where the policy is published. Fixed at build time like the other
 * settings; `active.ts` picks the deployment's record.
 */
export interface PrivacySettings {
  /** The municipality as it names itself, e.g. "Comune di Valdoria". */
  readonly municipality: string;
  /** Whom the municipality acts through, e.g. "Sindaco pro tempore". */
  readonly mayorOffice: string;
  /** The town hall's postal address, on one line. */
  readonly townHallAddress: string;
  /** The web analytics service used by the website. */
  readonly analyticsService: string;
  /** That service's cookie policy address, printed as plain text. */
  readonly analyticsPolicyAddress: string;
  /**
   * The host that serves the web build, and with it the app's privacy policy at
   * https://<webAppHost>/informativa-privacy/, the address the store listings give.
   */
  readonly webAppHost: string;
}

export const PRIVACY_SETTINGS = new InjectionToken<PrivacySettings>('PrivacySettings', {
  providedIn: 'root',
  factory: () => ACTIVE_PRIVACY,
});
