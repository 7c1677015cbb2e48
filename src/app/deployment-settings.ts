import { InjectionToken } from '@angular/core';

/**
 * Everything that ties the app to one deployment. Fixed at build time: the build
 * configuration picks the file in `src/deployments/`, and nothing is read at run time.
 *
 * Host names carry no scheme, no port separator slash and no path; only the two
 * `...Url` values are complete addresses.
 */
export interface DeploymentSettings {
  /** Host of the service's public website. */
  readonly siteHost: string;
  /** Host of the online-services portal (login page, mail and upload endpoints). */
  readonly onlineServicesHost: string;
  /** Host of the municipality's web portal. */
  readonly municipalPortalHost: string;
  /** Host of the RSS-to-JSON conversion service. */
  readonly feedConverterHost: string;
  /** 40 characters, lower-case letters and digits. */
  readonly feedConverterApiKey: string;
  /** Scheme, host and "/maps/api/js", without query. */
  readonly mapsScriptUrl: string;
  /** 39 characters: letters, digits, "-" and "_". */
  readonly mapsApiKey: string;
  /** Complete address of the blue-dot marker picture. */
  readonly markerIconUrl: string;
  readonly infoMailbox: string;
  readonly missedCollectionMailbox: string;
  /** Nine digits, no separators. */
  readonly tollFreeNumber: string;
  /** "+39" followed by the national number. */
  readonly whatsappNumber: string;
  /** Absolute folder path, starting and ending with "/". */
  readonly uploadFolderPath: string;
  /** One line, in capitals. */
  readonly operatorName: string;
  /** Two lines: street and number; postcode, city and province code. */
  readonly infoCentreAddress: string;
}

export const DEPLOYMENT_SETTINGS = new InjectionToken<DeploymentSettings>('DeploymentSettings');
