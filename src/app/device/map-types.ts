// The map renderer's types, apart from both the renderer and the library module it loads on demand.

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
