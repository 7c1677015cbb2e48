import { Directive, ElementRef, ErrorHandler, inject, viewChild } from '@angular/core';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { MapPosition } from '../../deployments/map-content';
import { MapsAdapter, MapsApi, createRoadMap } from '../../platform/maps';

/**
 * A page whose load hook builds a road map in its `#mapArea`, then its markers. Without the
 * provider the hook stops at the map, the failure goes to the app-wide error handler, and the
 * page shows the rest of itself unchanged.
 */
@Directive()
export abstract class MapPage extends PageWithLoadHook {
  private readonly maps = inject(MapsAdapter);
  private readonly errors = inject(ErrorHandler);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  protected api?: MapsApi;

  map?: google.maps.Map;

  protected abstract readonly centre: MapPosition;

  /** Adds the page's markers, once the map stands. */
  protected abstract addMarkers(): void;

  ionViewDidLoad(): void {
    try {
      this.loadMap();
      this.addMarkers();
    } catch (err) {
      this.errors.handleError(err);
    }
  }

  loadMap(): void {
    this.api = this.maps.require();
    this.map = createRoadMap(this.api, this.mapArea().nativeElement, this.centre);
  }
}
