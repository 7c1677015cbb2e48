import { InjectionToken } from '@angular/core';

/**
 * Whether the map provider's script loaded at start; main.ts provides it on the platform
 * injector. The script is never requested again during the run.
 */
export const MAPS_SCRIPT_LOADED = new InjectionToken<boolean>('MapsScriptLoaded');
