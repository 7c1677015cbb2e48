import { InjectionToken } from '@angular/core';
import { ACTIVE_PRIVACY } from './active';

/**
 * What the privacy notice needs beyond `DeploymentSettings`: the data controller. Fixed at
 * build time like the other settings; `active.ts` picks the deployment's record.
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
}

export const PRIVACY_SETTINGS = new InjectionToken<PrivacySettings>('PrivacySettings', {
  providedIn: 'root',
  factory: () => ACTIVE_PRIVACY,
});
