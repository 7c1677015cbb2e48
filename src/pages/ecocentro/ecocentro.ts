/*
 * Loads the islands from the deployment's map content, puts them on the map through the helpers in
 * isole, and keeps the results for the list. The base class supplies the map and its api; both may
 * be absent, so the methods that use them return early.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TitleBar } from '../../app/ui/title-bar';
import { MAP_CONTENT } from '../../deployments/map-content';
import { MapPage } from '../shared/map-page';
import { MapPoint, addMarkerIsole, openInfo } from './isole';

/** The mobile ecological islands, on a map and in a list. */
@Component({
  selector: 'page-ecocentro',
  templateUrl: './ecocentro.html',
  styleUrl: './ecocentro.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Ecocentro extends MapPage {
  private readonly content = inject(MAP_CONTENT).islands;
  /**
   * Reads the field above it, and fields are initialised in order, so the two cannot be swapped.
   */
  protected readonly centre = this.content.centre;

  readonly tab = signal('isole');
  marker: google.maps.Marker[] = [];
  pre_infoWindows?: google.maps.InfoWindow;
  readonly point = signal<MapPoint[]>([]);

  protected addMarkers(): void {
    this.addMarkerIsole();
  }

  addMarkerIsole(): void {
    if (!this.api || !this.map) return;
    const { point, marker } = addMarkerIsole(this.api, this.map, this.content.points);
    this.point.set(point);
    // Appends, while the list above is replaced: a second call would double these markers but not
    // the rows.
    this.marker.push(...marker);
  }

  openInfo(point: MapPoint): void {
    if (!this.api || !this.map) return;
    // The window returned is kept, so that the next call can close it.
    this.pre_infoWindows = openInfo(this.api, this.map, this.pre_infoWindows, point);
  }

  selectTab(value: unknown): void {
    // The value arrives untyped; anything but a string leaves the tab as it is.
    if (typeof value === 'string') this.tab.set(value);
  }
}
