import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';
import { registerDevHook } from './dev-hooks';
import type { LiveMap, LiveMapFactory, LngLat, MapBounds, MapCreateOptions, MapFlightOptions, MapMarker, MapMarkerOptions } from './map-types';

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
