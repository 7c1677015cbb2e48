import { DevicePosition, GeolocationAdapter, PositionError } from './geolocation';

/** Hands out the queued outcomes in turn: a position, a failure, or no answer at all. */
export class FakeGeolocation extends GeolocationAdapter {
  readonly outcomes: (DevicePosition | PositionError | 'never')[] = [];
  calls = 0;

  currentPosition(): Promise<DevicePosition> {
    this.calls++;
    const next = this.outcomes.shift() ?? new PositionError('refused');
    if (next === 'never') return new Promise(() => undefined);
    return next instanceof PositionError ? Promise.reject(next) : Promise.resolve(next);
  }
}
