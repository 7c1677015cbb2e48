import { Injectable } from '@angular/core';
import type { DevicePosition } from './device-position';
import { NativeGeolocation } from './geolocation.native';
import { WebGeolocation } from './geolocation.web';
import { isNativePlatform } from './native-platform';

export { PositionError } from './device-position';
export type { DevicePosition, PositionFailure } from './device-position';

/**
 * The device's position, asked for once per call and only then: nothing watches it, and
 * nothing keeps it. A failure rejects with a `PositionError`.
 * Provided here, not by the app module, so that both implementations load with the report page.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeGeolocation() : new WebGeolocation()),
})
export abstract class GeolocationAdapter {
  abstract currentPosition(): Promise<DevicePosition>;
}
