import { DevicePosition, POSITION_GUARD_MS, POSITION_REQUEST, PositionError, PositionFailure } from './device-position';
import type { GeolocationAdapter } from './geolocation';
import { withTimeLimit } from './time-limit';

/** The parts of the browser the adapter reads; tests hand in their own. */
export interface BrowserGlobal {
  readonly isSecureContext?: boolean;
  readonly navigator?: {
    readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
    readonly permissions?: Pick<Permissions, 'query'>;
  };
}

/**
 * While the browser's own question is open its time limit has not started, and the person may
 * take their time; only a browser that never answers at all is given up on.
 */
export const PROMPT_GUARD_MS = 60_000;

/** The W3C error codes: 1 permission denied, 2 position unavailable, 3 timeout. */
const BY_CODE: Record<number, PositionFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' };

async function permissionState(permissions?: Pick<Permissions, 'query'>): Promise<PermissionState | 'unknown'> {
  try {
    return (await permissions?.query({ name: 'geolocation' }))?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** `navigator.geolocation`, which browsers give only to pages on https (or the local host). */
export class WebGeolocation implements GeolocationAdapter {
  constructor(private readonly win: BrowserGlobal = globalThis as BrowserGlobal) {}

  async currentPosition(): Promise<DevicePosition> {
    if (this.win.isSecureContext === false) throw new PositionError('insecure');
    const geolocation = this.win.navigator?.geolocation;
    if (!geolocation) throw new PositionError('unavailable');
    const state = await permissionState(this.win.navigator?.permissions);
    if (state === 'denied') throw new PositionError('refused');
    const asked = new Promise<GeolocationPosition>((resolve, reject) =>
      geolocation.getCurrentPosition(resolve, reject, POSITION_REQUEST),
    );
    try {
      const { coords } = await withTimeLimit(
        asked,
        state === 'granted' ? POSITION_GUARD_MS : PROMPT_GUARD_MS,
        () => new PositionError('timeout', 'no answer from the browser'),
      );
      return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      if (error instanceof PositionError) throw error;
      const code = (error as { code?: unknown } | null)?.code;
      throw new PositionError(BY_CODE[Number(code)] ?? 'unavailable', `browser error ${String(code)}`);
    }
  }
}
