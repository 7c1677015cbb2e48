import { DeploymentSettings } from '../app/deployment-settings';

/**
 * The demo deployment: every host is the local stand-in server started by `npm start`,
 * so the app works with no network. Keys, numbers and mailboxes are invented, but each
 * has the form of the real value.
 */
export const DEMO: DeploymentSettings = {
  siteHost: 'localhost:8100',
  onlineServicesHost: 'localhost:8100',
  municipalPortalHost: 'localhost:8100',
  feedConverterHost: 'localhost:8100',
  feedConverterApiKey: 'd3m0k3y4f33dc0nv3rt3r000000000000000demo',
  mapsScriptUrl: 'https://localhost:8100/maps/api/js',
  mapsApiKey: 'AIzaDemo-Key_0000000000000000000000demo',
  markerIconUrl: 'https://localhost:8100/mapfiles/ms/icons/blue-dot.png',
  infoMailbox: 'info@raccolta.demo.it',
  missedCollectionMailbox: 'mancataraccolta@raccolta.demo.it',
  tollFreeNumber: '800123456',
  whatsappNumber: '+393331234567',
  uploadFolderPath: '/var/www/portale/wp-content/uploads/segnalazioni/',
  operatorName: 'SERVIZI AMBIENTALI DEMO S.P.A.',
  infoCentreAddress: 'Via Roma, 1\n00000 Città Demo (XX)',
};
