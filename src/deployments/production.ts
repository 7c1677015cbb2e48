import { DeploymentSettings } from '../app/deployment-settings';

/**
 * The operator's deployment.
 *
 * OPERATOR: every value below is a placeholder for a fictional town (Valdoria, VD).
 * Replace each one with the real value before a production build; keep the forms
 * documented on `DeploymentSettings`.
 */
export const PRODUCTION: DeploymentSettings = {
  siteHost: 'www.valdoriambiente.it',
  onlineServicesHost: 'servizionline.valdoriambiente.it',
  municipalPortalHost: 'www.comune.valdoria.vd.it',
  feedConverterHost: 'api.feedconverter.example',
  feedConverterApiKey: 'q8w3e9r2t7y1u6i4o0p5a3s8d2f7g1h6j9k4l0zx',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: 'AIzaSyVa1d0r1aReplaceMe_Operator-Key000',
  markerIconUrl: 'https://maps.google.com/mapfiles/ms/icons/blue-dot.png',
  infoMailbox: 'info@valdoriambiente.it',
  missedCollectionMailbox: 'segnalazioni@valdoriambiente.it',
  tollFreeNumber: '800555123',
  whatsappNumber: '+393401234567',
  uploadFolderPath: '/wp-content/uploads/segnalazioni/',
  operatorName: 'VALDORIA AMBIENTE S.P.A.',
  infoCentreAddress: 'Corso Garibaldi, 42\n01234 Valdoria (VD)',
};
