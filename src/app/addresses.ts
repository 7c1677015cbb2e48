import { DeploymentSettings } from './deployment-settings';

export type Scheme = 'http' | 'https';

/**
 * Joins scheme, host setting and path. Hosts never carry a slash and paths always start
 * with one, so the join is plain concatenation; the scheme belongs to each call site.
 */
export function webAddress(scheme: Scheme, host: string, path: string): string {
  return `${scheme}://${host}${path}`;
}

/** The online desk's login page: a login form is never opened or embedded in the clear. */
export function onlineDeskAddress({ onlineServicesHost }: Pick<DeploymentSettings, 'onlineServicesHost'>): string {
  return webAddress('https', onlineServicesHost, '/log-in-app/');
}

/** The map provider's script address; the key goes in as it is, unencoded. */
export function mapsScriptAddress(settings: DeploymentSettings): string {
  return `${settings.mapsScriptUrl}?key=${settings.mapsApiKey}`;
}

/** A dial link carries the digits alone. */
export function dialAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/\D/g, '')}`;
}

/** "800123456" is shown as "800.123.456". */
export function dottedNumber(phoneNumber: string): string {
  return (phoneNumber.replace(/\D/g, '').match(/\d{1,3}/g) ?? []).join('.');
}
