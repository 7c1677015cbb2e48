import { InjectionToken } from '@angular/core';
import { EarlyTap } from './early-tap';

/** The tap kept from the prerendered home; main.ts provides it on the platform injector. */
export const EARLY_TAP = new InjectionToken<EarlyTap>('EarlyTap');
