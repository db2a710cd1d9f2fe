import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';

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
}

/** One live map, drawn into the element it was created in. */
export interface LiveMap {
  addMarker(position: LngLat, options: MapMarkerOptions): void;
  flyTo(position: LngLat, options?: MapFlightOptions): void;
  /** Shows place names in the given language ("zh" for Chinese). */
  setLabelLanguage(language: string): void;
  remove(): void;
}

/** What the renderer module that is loaded on demand offers. */
export interface LiveMapFactory {
  createMap(container: HTMLElement, options: MapCreateOptions): LiveMap;
}

/**
 * The one map renderer of the app. The map library is loaded only when a live map is created, so
 * it stays out of every start-up and page bundle. Without a map token the map draws an offline style
 * (a plain background, no sources), which asks the network for nothing; markers and flights still run.
 */
@Injectable({ providedIn: 'root' })
export class MapRendererDevice {
  private factory?: Promise<LiveMapFactory>;

  /** `cancel` aborted while the library loads: no map is drawn, and an empty map is answered. */
  async create(container: HTMLElement, options: MapCreateOptions, cancel?: AbortSignal): Promise<LiveMap> {
    recordDeviceCall('map.create', { style: options.style, zoom: options.zoom, minZoom: options.minZoom, center: options.center ?? null });
    const factory = await this.load();
    if (cancel?.aborted) {
      recordDeviceCall('map.cancelled');
      return new RecordedMap(null);
    }
    let map: LiveMap | null = null;
    try {
      map = factory.createMap(container, options);
    } catch (error) {
      // A web view without WebGL shows the empty map element; the recorded calls still run.
      recordDeviceCall('map.unavailable', error instanceof Error ? error.message : String(error));
      map = null;
    }
    return new RecordedMap(map);
  }

  private load(): Promise<LiveMapFactory> {
    this.factory ??= import('./live-map').then((m) => m.liveMapFactory);
    return this.factory;
  }
}

class RecordedMap implements LiveMap {
  constructor(private readonly map: LiveMap | null) {}

  addMarker(position: LngLat, options: MapMarkerOptions): void {
    recordDeviceCall('map.marker', position);
    this.map?.addMarker(position, options);
  }

  flyTo(position: LngLat, options: MapFlightOptions = {}): void {
    recordDeviceCall('map.flyTo', position, options);
    this.map?.flyTo(position, options);
  }

  setLabelLanguage(language: string): void {
    recordDeviceCall('map.language', language);
    this.map?.setLabelLanguage(language);
  }

  remove(): void {
    recordDeviceCall('map.remove');
    this.map?.remove();
  }
}
