/*
 * Shows a live map in a modal window and marks the listing and, when it is known, the user's
 * position. Entering the window starts initMap, which waits in turn for the position, the map and
 * the language, and then adds the markers and flies to the listing. addMarker records every
 * position in `point`, the user's first, and both the first flight and the locate button rely on
 * that order. Destroying the window sets `gone` and aborts `closing`; initMap reads the flag after
 * each wait, so a late answer changes nothing on a closed window.
 */
import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { environment } from '../../../../environments/environment';
import type { LiveMap, LngLat } from '../../../device/map-types';
import { GeolocationRecord } from '../../../records';
import { LanguageService } from '../../../services/locale/language.service';
import { LocationService } from '../../../services/device-rules/location.service';
import { MapService } from '../../../services/device-rules/map.service';
import { OverlayControllers } from '../../../services/ui/overlay-controllers';

/**
 * Holds either two numbers or two nulls: initMap never stores one coordinate without the other.
 */
interface Place {
  lat: number | null;
  lng: number | null;
}

/** A full-screen live map with the listing's marker, the user's position and a locate button. */
@Component({
  selector: 'app-mapbox-derection',
  templateUrl: './mapbox-derection.component.html',
  styleUrls: ['./mapbox-derection.component.scss'],
  standalone: false,
})
// spelling kept: the established name of this window.
export class MapboxDerectionComponent implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly locationService = inject(LocationService);
  private readonly languageService = inject(LanguageService);
  private readonly overlays = inject(OverlayControllers);
  private readonly menuController = inject(MenuController);

  @Input() listingLocation: GeolocationRecord | null | undefined;
  /**
   * A static query is resolved before the first change detection, so the element is there when
   * initMap runs.
   */
  @ViewChild('mapElement', { static: true }) mapElement?: ElementRef<HTMLElement>;

  protected currentLocation: Place = { lat: null, lng: null };
  protected showCloseButton = false;
  map?: LiveMap;
  /**
   * Marker positions in the order they were added, longitude first: [user, listing], or just
   * [listing] without a user position.
   */
  readonly point: LngLat[] = [];
  readonly markers: HTMLElement[] = [];
  private gone = false;
  private readonly closing = new AbortController();

  protected get canLocate(): boolean {
    return isPlace(this.currentLocation);
  }

  ionViewWillEnter(): void {
    void this.initMap();
  }

  async initMap(): Promise<void> {
    const answer = await this.locationService.getLocation();
    // An answer that lacks either coordinate becomes two nulls, which turns canLocate off.
    this.currentLocation = isPlace(answer) ? { lat: Number(answer.lat), lng: Number(answer.lng) } : { lat: null, lng: null };
    // Set before the map is requested, so a slow or failing map does not hold the flag back.
    this.showCloseButton = true;
    const element = this.mapElement?.nativeElement;
    // A window closed while the position was asked for draws no map into its detached element.
    if (!element || this.gone) {
      return;
    }
    const map = await this.mapService.createLiveMap(element, { style: 'streets-v10', minZoom: 0, zoom: 13, token: environment.mapbox.token }, this.closing.signal);
    // This map is not yet in `this.map`, so ngOnDestroy could not remove it; it has to be removed
    // here.
    if (this.gone) {
      map.remove();
      return;
    }
    this.map = map;
    try {
      const lang = await this.languageService.getLang();
      // Here ngOnDestroy has already removed the map through `this.map`, so leaving is enough.
      if (this.gone) {
        return;
      }
      // Any language other than 'en' gets the 'zh' labels.
      if (lang !== 'en') {
        map.setLabelLanguage('zh');
      }
    } catch {
      return;
    }
    // Must come before the listing's marker, because locate flies to the first entry of `point`.
    if (this.canLocate) {
      this.addMarker([Number(this.currentLocation.lng), Number(this.currentLocation.lat)], currentLocationElement(), true);
    }
    this.addMarker([Number(this.listingLocation?.lng), Number(this.listingLocation?.lat)], listingElement(), false);
    // With a user position `point` has two entries and the listing is at index 1; without one it
    // is the single entry at index 0.
    const target = this.point.length > 1 ? this.point[1] : this.point[0];
    this.map.flyTo(target, { curve: 0 });
  }

  locate(): void {
    // The position is known before any marker is placed, so the length check covers the time in
    // which the map is still loading.
    if (this.canLocate && this.point.length) {
      this.map?.flyTo(this.point[0], { curve: 0 });
    }
  }

  async close(): Promise<void> {
    await this.overlays.dismissModal();
    await this.menuController.enable(true);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.closing.abort();
    this.map?.remove();
    this.map = undefined;
  }

  private addMarker(position: LngLat, element: HTMLElement, onTop: boolean): void {
    this.map?.addMarker(position, { element, onTop });
    this.point.push(position);
    this.markers.push(element);
  }
}

/**
 * Only null and undefined count as missing, so a coordinate of 0 is still a place.
 */
function isPlace(place: { lat?: unknown; lng?: unknown } | null | undefined): boolean {
  return place?.lat !== null && place?.lat !== undefined && place?.lng !== null && place?.lng !== undefined;
}

function currentLocationElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'current-location-marker';
  Object.assign(element.style, { width: '20px', height: '20px', display: 'flex', alignItems: 'center', justifyContent: 'center' });
  const dot = document.createElement('div');
  Object.assign(dot.style, { width: '12px', height: '12px', borderRadius: '50%', background: '#3367d6', border: '2px solid #fff' });
  element.appendChild(dot);
  return element;
}

function listingElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'listing-marker';
  Object.assign(element.style, {
    width: '36px',
    height: '42px',
    backgroundImage: 'url(assets/icon/marker_green.png)',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  });
  return element;
}
