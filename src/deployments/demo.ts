import { DeploymentSettings } from '../app/deployment-settings';

/**
 * The stand-in server's port, fixed when the demo is built: `npm run build:demo` replaces
 * DEMO_PORT with PORT (scripts/build.mjs, through Angular's `define`). A build or a unit test
 * that does not define it gets the stand-in's default.
 */
declare const DEMO_PORT: number | undefined;
export const DEMO_HOST = `localhost:${typeof DEMO_PORT === 'number' ? DEMO_PORT : 8100}`;

/**
 * The demo deployment: every host is the local stand-in server started by `npm start`,
 * so the app works with no network. Keys, numbers and mailboxes are invented, but each
 * has the form of the real value.
 */
export const DEMO: DeploymentSettings = {
  siteHost: DEMO_HOST,
  onlineServicesHost: DEMO_HOST,
  municipalPortalHost: DEMO_HOST,
  feedConverterHost: DEMO_HOST,
  feedConverterApiKey: 'd3m0k3y4f33dc0nv3rt3r000000000000000demo',
  mapsScriptUrl: `https://${DEMO_HOST}/maps/api/js`,
  mapsApiKey: 'AIzaDemo-Key_0000000000000000000000demo',
  markerIconUrl: `https://${DEMO_HOST}/mapfiles/ms/icons/blue-dot.png`,
  infoMailbox: 'info@raccolta.demo.it',
  missedCollectionMailbox: 'mancataraccolta@raccolta.demo.it',
  tollFreeNumber: '800123456',
  whatsappNumber: '+393331234567',
  uploadFolderPath: '/var/www/portale/wp-content/uploads/segnalazioni/',
  operatorName: 'SERVIZI AMBIENTALI DEMO S.P.A.',
  infoCentreAddress: 'Via Roma, 1\n00000 Città Demo (XX)',
};
