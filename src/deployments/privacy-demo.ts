import { DEMO_HOST } from './demo';
import type { PrivacySettings } from './privacy-settings';

/** The demo's data controller, matching the invented town of the demo deployment. */
export const PRIVACY_DEMO: PrivacySettings = {
  municipality: 'Comune di Città Demo',
  mayorOffice: 'Sindaco pro tempore',
  townHallAddress: 'Piazza del Municipio, 1 - 00000 Città Demo (XX)',
  analyticsService: 'Statistiche Web Demo',
  analyticsPolicyAddress: `https://${DEMO_HOST}/statistiche/cookie-policy/`,
  webAppHost: DEMO_HOST,
};
