import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { MAP_CONTENT } from '../../deployments/map-content';
import { MapsAdapter, MapsApi, createRoadMap } from '../../platform/maps';
import { MapPoint, addMarkerIsole, openInfo } from './isole';

/** The mobile ecological islands, on a map and in a list. */
@Component({
  selector: 'page-ecocentro',
  templateUrl: './ecocentro.html',
  styleUrl: './ecocentro.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
  ],
})
export class Ecocentro extends PageWithLoadHook {
  private readonly maps = inject(MapsAdapter);
  private readonly content = inject(MAP_CONTENT).islands;
  private readonly errors = inject(ErrorHandler);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private api?: MapsApi;

  readonly tab = signal('isole');
  map?: google.maps.Map;
  marker: google.maps.Marker[] = [];
  pre_infoWindows?: google.maps.InfoWindow;
  readonly point = signal<MapPoint[]>([]);

  ionViewDidLoad(): void {
    try {
      this.loadMap();
      this.addMarkerIsole();
    } catch (err) {
      // Without the provider the page keeps its title, segment and an empty map area.
      this.errors.handleError(err);
    }
  }

  loadMap(): void {
    this.api = this.maps.require();
    this.map = createRoadMap(this.api, this.mapArea().nativeElement, this.content.centre);
  }

  addMarkerIsole(): void {
    if (!this.api || !this.map) return;
    const { point, marker } = addMarkerIsole(this.api, this.map, this.content.points);
    this.point.set(point);
    this.marker.push(...marker);
  }

  openInfo(point: MapPoint): void {
    if (!this.api || !this.map) return;
    this.pre_infoWindows = openInfo(this.api, this.map, this.pre_infoWindows, point);
  }

  selectTab(value: unknown): void {
    if (typeof value === 'string') this.tab.set(value);
  }
}
