import { DevicePosition, POSITION_GUARD_MS, POSITION_REQUEST, PositionError, PositionFailure } from './device-position';
import type { GeolocationAdapter } from './geolocation';
import { withTimeLimit } from './time-limit';

/** The plugin's error codes on Android and iOS that have a line of their own. */
const BY_CODE: Record<string, PositionFailure> = {
  'OS-PLUG-GLOC-0003': 'refused', // permission denied
  'OS-PLUG-GLOC-0008': 'refused', // restricted (parental controls, device management)
  'OS-PLUG-GLOC-0007': 'off', // location services off
  'OS-PLUG-GLOC-0009': 'off', // the request to turn them on was declined
  'OS-PLUG-GLOC-0010': 'timeout',
};

interface Permissions {
  readonly location: string;
  readonly coarseLocation: string;
}

/** Android 12 and later let the person give only the approximate position; that is enough. */
const granted = (status: Permissions) => status.location === 'granted' || status.coarseLocation === 'granted';

export function nativeFailure(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  return new PositionError(BY_CODE[code] ?? 'unavailable', code || 'plugin error');
}

/** The plugin's calls that the adapter makes. */
export type GeolocationPlugin = Pick<
  typeof import('@capacitor/geolocation').Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

export class NativeGeolocation implements GeolocationAdapter {
  constructor(
    private readonly plugin: () => Promise<GeolocationPlugin> = async () =>
      (await import('@capacitor/geolocation')).Geolocation,
  ) {}

  async currentPosition(): Promise<DevicePosition> {
    try {
      const Geolocation = await this.plugin();
      // The system asks the person only now, on their tap; a refusal it remembers is not asked again.
      let status = await Geolocation.checkPermissions();
      if (!granted(status)) status = await Geolocation.requestPermissions();
      if (!granted(status)) throw new PositionError('refused');
      const { coords } = await withTimeLimit(
        Geolocation.getCurrentPosition(POSITION_REQUEST),
        POSITION_GUARD_MS,
        () => new PositionError('timeout', 'no answer from the plugin'),
      );
      return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      throw nativeFailure(error);
    }
  }
}
