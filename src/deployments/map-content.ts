import { InjectionToken } from '@angular/core';
import { ACTIVE_MAPS } from './active';

/** A point on the map, in degrees. */
export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

/** One mobile ecological island or eco-centre. */
export interface IslandContent {
  readonly name: string;
  /** Street, then ", " and the city's name. */
  readonly via: string;
  readonly position: MapPosition;
}

/** The information centre or one of the information points. */
export interface InfoPointContent {
  /** Street, then ", " and the city's name. */
  readonly via: string;
  readonly position: MapPosition;
}

/**
 * What the two map pages show for one deployment. Fixed at build time, like
 * `DeploymentSettings`: the build configuration picks the file.
 */
export interface MapContent {
  /** The islands map (`Ecocentro`). */
  readonly islands: {
    readonly centre: MapPosition;
    /**
     * I1, I2, I3: the order in which their markers are made. I1 and I3 are the islands
     * "Uno" and "Tre"; I2 is the eco-centre, named after its district.
     */
    readonly points: readonly [IslandContent, IslandContent, IslandContent];
  };
  /** The contacts map (`Contatti`). */
  readonly infoPoints: {
    /** Also the map's centre. */
    readonly centre: InfoPointContent;
    readonly points: readonly [InfoPointContent, InfoPointContent, InfoPointContent, InfoPointContent];
  };
}

/** The active deployment's map content; tests provide their own. */
export const MAP_CONTENT = new InjectionToken<MapContent>('MapContent', {
  providedIn: 'root',
  factory: () => ACTIVE_MAPS,
});
