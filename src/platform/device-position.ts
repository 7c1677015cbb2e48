/** Where the device is, and how far off that may be. */
export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
  /** The radius, in metres, within which the device probably stands. */
  readonly accuracy: number;
}

/** Why no position came: each has its own line under the street field. */
export type PositionFailure = 'refused' | 'timeout' | 'off' | 'unavailable' | 'insecure';

export class PositionError extends Error {
  constructor(
    readonly reason: PositionFailure,
    detail?: string,
  ) {
    super(detail ?? reason);
    this.name = 'PositionError';
  }
}

/** Long enough for a first fix out of doors, short enough that typing the street is not faster. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** Ours runs a little past the platform's own limit, for a platform that never answers. */
export const POSITION_GUARD_MS = POSITION_TIME_LIMIT_MS + 2_000;

/** The options of the one request: a fresh fix, as exact as the device can. */
export const POSITION_REQUEST = Object.freeze({
  enableHighAccuracy: true,
  timeout: POSITION_TIME_LIMIT_MS,
  maximumAge: 0,
});
