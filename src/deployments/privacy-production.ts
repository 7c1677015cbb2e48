import type { PrivacySettings } from './privacy-settings';

/**
 * The operator's data controller.
 *
 * OPERATOR: placeholders for the fictional town of `production.ts`; replace each value
 * with the real one before a production build.
 */
export const PRIVACY_PRODUCTION: PrivacySettings = {
  municipality: 'Comune di Valdoria',
  mayorOffice: 'Sindaco pro tempore',
  townHallAddress: 'Piazza del Municipio, 1 - 01234 Valdoria (VD)',
  analyticsService: 'Google Analytics',
  analyticsPolicyAddress: 'https://policies.google.com/technologies/cookies',
  webAppHost: 'app.valdoriambiente.it',
};
