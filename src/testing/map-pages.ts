import { ErrorHandler, Provider } from '@angular/core';
import { MAP_CONTENT, MapContent } from '../deployments/map-content';
import { MapsAdapter } from '../platform/maps';
import { FakeMaps } from '../platform/maps.fake';
import { shellTestProviders } from './fakes';

/**
 * What a map page needs under test: the shell's fakes, a fake provider, its content, and an
 * error handler that keeps what reaches it.
 */
export function mapPageTestProviders(fake: FakeMaps, content: MapContent, errors: unknown[]): Provider[] {
  return [
    ...shellTestProviders(),
    { provide: MapsAdapter, useValue: fake },
    { provide: MAP_CONTENT, useValue: content },
    { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
  ];
}
