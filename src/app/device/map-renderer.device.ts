import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';
import { registerDevHook } from './dev-hooks';

/** [longitude, latitude], the order the map service takes. */
export type LngLat = [number, number];

export interface MapCreateOptions {
  /** The service's style name, e.g. "streets-v10"; ignored without a map token. */
  style: string;
  zoom: number;
  minZoom: number;
  center?: LngLat;
  /** The live maps' access token; empty draws the built-in offline style. */
  token: string;
}

export interface MapFlightOptions {
  curve?: number;
  zoom?: number;
}

/** A marker's look: an element the caller builds, drawn above others when `onTop`. */
export interface MapMarkerOptions {
  element: HTMLElement;
  onTop?: boolean;
  /** Runs when the marker's element is tapped. */
  onTap?: () => void;
}

/** A marker on the map; `remove` takes it off. */
export interface MapMarker {
  readonly element: HTMLElement;
  remove(): void;
}

/** The visible area: its south-west and north-east corners. */
export interface MapBounds {
  southWest: LngLat;
  northEast: LngLat;
}

/** One live map, drawn into the element it was created in. */
export interface LiveMap {
  addMarker(position: LngLat, options: MapMarkerOptions): MapMarker;
  flyTo(position: LngLat, options?: MapFlightOptions): void;
  /** Shows place names in the given language ("zh" for Chinese). */
  setLabelLanguage(language: string): void;
  /** The visible area, or null while the map cannot tell. */
  getBounds(): MapBounds | null;
  remove(): void;
}

/** What the renderer module that is loaded on demand offers. */
export interface LiveMapFactory {
  createMap(container: HTMLElement, options: MapCreateOptions): LiveMap;
}

/**
 * The one map renderer of the app. The map library is loaded only when a live map is created, so
 * it stays out of every start-up and page bundle. Without a map token the map draws an offline style
 * (a plain background, no sources), which asks the network for nothing; markers, flights and the
 * visible bounds still run. Maps do not follow later size changes of their element.
 */
@Injectable({ providedIn: 'root' })
export class MapRendererDevice {
  private factory?: Promise<LiveMapFactory>;
  /** The map created last and not removed; the `mapBounds()` test hook reads it. */
  private latest: LiveMap | null = null;

  constructor() {
    registerDevHook('mapBounds', () => this.latest?.getBounds() ?? null);
  }

  /** `cancel` aborted while the library loads: no map is drawn, and an empty map is answered. */
  async create(container: HTMLElement, options: MapCreateOptions, cancel?: AbortSignal): Promise<LiveMap> {
    recordDeviceCall('map.create', { style: options.style, zoom: options.zoom, minZoom: options.minZoom, center: options.center ?? null });
    const factory = await this.load();
    if (cancel?.aborted) {
      recordDeviceCall('map.cancelled');
      return new RecordedMap(null, () => undefined);
    }
    let map: LiveMap | null = null;
    try {
      map = factory.createMap(container, options);
    } catch (error) {
      // A web view without WebGL shows the empty map element; the recorded calls still run.
      recordDeviceCall('map.unavailable', error instanceof Error ? error.message : String(error));
      map = null;
    }
    const recorded = new RecordedMap(map, () => {
      if (this.latest === recorded) {
        this.latest = null;
      }
    });
    this.latest = recorded;
    return recorded;
  }

  private load(): Promise<LiveMapFactory> {
    this.factory ??= import('./live-map').then((m) => m.liveMapFactory);
    return this.factory;
  }
}

class RecordedMap implements LiveMap {
  constructor(
    private readonly map: LiveMap | null,
    private readonly removed: () => void,
  ) {}

  addMarker(position: LngLat, options: MapMarkerOptions): MapMarker {
    recordDeviceCall('map.marker', position);
    if (this.map) {
      return this.map.addMarker(position, options);
    }
    // Without a drawn map the marker exists for its caller only.
    return { element: options.element, remove: () => options.element.remove() };
  }

  flyTo(position: LngLat, options: MapFlightOptions = {}): void {
    recordDeviceCall('map.flyTo', position, options);
    this.map?.flyTo(position, options);
  }

  setLabelLanguage(language: string): void {
    recordDeviceCall('map.language', language);
    this.map?.setLabelLanguage(language);
  }

  getBounds(): MapBounds | null {
    return this.map?.getBounds() ?? null;
  }

  remove(): void {
    recordDeviceCall('map.remove');
    this.removed();
    this.map?.remove();
  }
}
