import mapboxgl from 'mapbox-gl';
import type { LiveMap, LiveMapFactory, LngLat, MapCreateOptions, MapFlightOptions, MapMarkerOptions } from './map-renderer.device';

/** Drawn when no map token is set: one background layer and no sources, so nothing is fetched. */
const OFFLINE_STYLE: mapboxgl.StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9e5dc' } }],
};

/** The library's service settings; without an events address it sends no session or telemetry requests. */
const serviceConfig = (mapboxgl as unknown as { config?: { EVENTS_URL?: string } }).config;
const EVENTS_URL = serviceConfig?.EVENTS_URL;

class MapboxLiveMap implements LiveMap {
  constructor(private readonly map: mapboxgl.Map) {}

  addMarker(position: LngLat, options: MapMarkerOptions): void {
    if (options.onTop) {
      options.element.style.zIndex = '2';
    }
    new mapboxgl.Marker({ element: options.element }).setLngLat(position).addTo(this.map);
  }

  flyTo(position: LngLat, options: MapFlightOptions = {}): void {
    this.map.flyTo({ center: position, ...(options.curve !== undefined ? { curve: options.curve } : {}), ...(options.zoom !== undefined ? { zoom: options.zoom } : {}) });
  }

  setLabelLanguage(language: string): void {
    const apply = () => {
      for (const layer of this.map.getStyle()?.layers ?? []) {
        if (layer.type === 'symbol' && layer.layout?.['text-field']) {
          this.map.setLayoutProperty(layer.id, 'text-field', ['coalesce', ['get', `name_${language}`], ['get', 'name']]);
        }
      }
    };
    if (this.map.isStyleLoaded()) {
      apply();
    } else {
      this.map.once('style.load', apply);
    }
  }

  remove(): void {
    this.map.remove();
  }
}

export const liveMapFactory: LiveMapFactory = {
  createMap(container: HTMLElement, options: MapCreateOptions): LiveMap {
    const online = !!options.token;
    if (online) {
      mapboxgl.accessToken = options.token;
    }
    if (serviceConfig) {
      serviceConfig.EVENTS_URL = online ? EVENTS_URL : '';
    }
    const map = new mapboxgl.Map({
      container,
      style: online ? `mapbox://styles/mapbox/${options.style}` : OFFLINE_STYLE,
      zoom: options.zoom,
      minZoom: options.minZoom,
      ...(options.center ? { center: options.center } : {}),
      attributionControl: online,
      collectResourceTiming: false,
    });
    return new MapboxLiveMap(map);
  },
};
