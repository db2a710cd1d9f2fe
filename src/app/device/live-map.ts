import mapboxgl from 'mapbox-gl';
import mapboxCss from 'mapbox-gl/dist/mapbox-gl.css' with { loader: 'text' };
import type { LiveMap, LiveMapFactory, LngLat, MapBounds, MapCreateOptions, MapFlightOptions, MapMarker, MapMarkerOptions } from './map-types';

/** Drawn when no map token is set: one background layer and no sources, so nothing is fetched. */
const OFFLINE_STYLE: mapboxgl.StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9e5dc' } }],
};

/** The library's service settings; without a session path it asks the service for no session. */
const serviceConfig = (mapboxgl as unknown as { config?: { SESSION_PATH?: string; REQUIRE_ACCESS_TOKEN?: boolean } }).config;
const SERVICE_DEFAULTS = { SESSION_PATH: serviceConfig?.SESSION_PATH, REQUIRE_ACCESS_TOKEN: serviceConfig?.REQUIRE_ACCESS_TOKEN };

class MapboxLiveMap implements LiveMap {
  constructor(private readonly map: mapboxgl.Map) {}

  addMarker(position: LngLat, options: MapMarkerOptions): MapMarker {
    if (options.onTop) {
      options.element.style.zIndex = '2';
    }
    const onTap = options.onTap;
    if (onTap) {
      // The tap stays on the marker: the map under it does not take it as a drag or a click.
      options.element.addEventListener('click', (event) => {
        event.stopPropagation();
        onTap();
      });
    }
    const marker = new mapboxgl.Marker({ element: options.element }).setLngLat(position).addTo(this.map);
    return { element: options.element, remove: () => marker.remove() };
  }

  getBounds(): MapBounds | null {
    const bounds = this.map.getBounds();
    if (!bounds) {
      return null;
    }
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return { southWest: [sw.lng, sw.lat], northEast: [ne.lng, ne.lat] };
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

/** The library's own styles (canvas and marker placement), added to the document once with the library. */
function addStyles(): void {
  if (document.getElementById('live-map-styles')) {
    return;
  }
  const style = document.createElement('style');
  style.id = 'live-map-styles';
  style.textContent = mapboxCss;
  document.head.appendChild(style);
}

export const liveMapFactory: LiveMapFactory = {
  createMap(container: HTMLElement, options: MapCreateOptions): LiveMap {
    addStyles();
    const online = !!options.token;
    if (online) {
      mapboxgl.accessToken = options.token;
    }
    if (serviceConfig) {
      Object.assign(serviceConfig, online ? SERVICE_DEFAULTS : { SESSION_PATH: '', REQUIRE_ACCESS_TOKEN: false });
    }
    const map = new mapboxgl.Map({
      container,
      style: online ? `mapbox://styles/mapbox/${options.style}` : OFFLINE_STYLE,
      zoom: options.zoom,
      minZoom: options.minZoom,
      ...(options.center ? { center: options.center } : {}),
      attributionControl: online,
      collectResourceTiming: false,
      // The map keeps the size it was created at; its page lays out before creating it.
      trackResize: false,
    });
    return new MapboxLiveMap(map);
  },
};
