import type { LiveMap, LngLat, MapMarker } from '../../device/map-types';
import { ListingRecord } from '../../records';
import { hasCoordinates, lngLat } from './map-rules';

export const MARKER_PICTURE = 'assets/icon/marker.png';
export const HIGHLIGHT_PICTURE = 'assets/icon/marker_green.png';

/** A listing marker's look: plain, highlighted, or the first one right after the markers are built. */
export type MarkerLook = 'plain' | 'highlighted' | 'first';

export const MARKER_LOOKS: Record<MarkerLook, { picture: string; width: number; height: number; onTop: boolean }> = {
  plain: { picture: MARKER_PICTURE, width: 30, height: 36, onTop: false },
  highlighted: { picture: HIGHLIGHT_PICTURE, width: 36, height: 42, onTop: true },
  first: { picture: HIGHLIGHT_PICTURE, width: 36, height: 40, onTop: true },
};

/** A place that may not be known yet. */
export interface Centre {
  lat: number | null;
  lng: number | null;
}

export interface PlacedMarker {
  /** The listing's index, which is also its card's; none for the location marker. */
  index: number | null;
  element: HTMLElement;
  handle: MapMarker;
}

export const hasPlace = (centre: Centre | null | undefined): centre is { lat: number; lng: number } =>
  centre?.lat !== null && centre?.lat !== undefined && centre?.lng !== null && centre?.lng !== undefined;

/**
 * The markers of one map: a marker per listing with coordinates, matched to its card by the
 * listing's index, and the location marker, always the last. A tap on a listing marker runs `onTap`
 * with its index.
 */
export class MarkerLayer {
  markers: PlacedMarker[] = [];
  point: LngLat[] = [];

  constructor(
    readonly map: LiveMap,
    private readonly onTap: (index: number) => void,
  ) {}

  addMarker(lat: number, lng: number, index: number | null, look: MarkerLook | 'location'): void {
    const element = look === 'location' ? locationElement() : listingElement(look);
    const position: LngLat = [lng, lat];
    const onTap = index === null ? undefined : () => this.onTap(index);
    const handle = this.map.addMarker(position, { element, onTop: look !== 'plain', onTap });
    this.point.push(position);
    this.markers.push({ index, element, handle });
  }

  /**
   * The listings' markers. Without `current` (a fresh build) the first is highlighted and flown to;
   * with it the current card's marker is highlighted, and flown to when `fly` is set.
   */
  handleListingMarker(listings: ListingRecord[], current?: number, fly = false): void {
    let first: LngLat | null = null;
    listings.forEach((listing, index) => {
      if (!hasCoordinates(listing)) {
        return;
      }
      const look: MarkerLook = current === undefined ? (first ? 'plain' : 'first') : index === current ? 'highlighted' : 'plain';
      const [lng, lat] = lngLat(listing);
      this.addMarker(lat, lng, index, look);
      first ??= [lng, lat];
    });
    if (current === undefined) {
      if (first) {
        this.map.flyTo(first);
      }
    } else if (fly) {
      this.flyToListing(listings[current]);
    }
  }

  clearAllMarker(): void {
    for (const marker of this.markers) {
      marker.handle.remove();
    }
    this.markers = [];
    this.point = [];
  }

  /**
   * Every marker again, the location marker last. The current card's marker is highlighted and
   * the map flies to it, so the shown card, the green marker and the centre agree; on the first
   * card the build's own rule holds. With `paging` (a next page) the map stays where it is.
   */
  refresh(listings: ListingRecord[], location: Centre, currentIndex: number, paging = false): void {
    this.clearAllMarker();
    if (listings.length) {
      if (paging) {
        this.handleListingMarker(listings, currentIndex);
      } else if (currentIndex > 0) {
        this.handleListingMarker(listings, currentIndex, true);
      } else {
        this.handleListingMarker(listings);
      }
    }
    this.addLocationMarker(location);
  }

  addLocationMarker(place: Centre): void {
    if (hasPlace(place)) {
      this.addMarker(Number(place.lat), Number(place.lng), null, 'location');
    }
  }

  /** Flies to a fresh position and moves the location marker there. */
  moveLocationMarker(place: { lat: number; lng: number }): void {
    this.map.flyTo([Number(place.lng), Number(place.lat)]);
    const last = this.markers.at(-1);
    if (last && last.index === null) {
      last.handle.remove();
      this.markers.pop();
      this.point.pop();
    }
    this.addLocationMarker(place);
  }

  /** Card `index`'s marker (when it has one) takes the highlight; every other listing marker is plain. */
  highlightMaker(index: number): void {
    for (const marker of this.markers) {
      if (marker.index !== null) {
        applyLook(marker.element, marker.index === index ? 'highlighted' : 'plain');
      }
    }
  }

  /** Flies to the listing when it has coordinates; else the map stays. */
  flyToListing(listing: ListingRecord | undefined): void {
    if (hasCoordinates(listing)) {
      this.map.flyTo(lngLat(listing as ListingRecord));
    }
  }
}

function applyLook(element: HTMLElement, look: MarkerLook): void {
  const { picture, width, height, onTop } = MARKER_LOOKS[look];
  Object.assign(element.style, {
    width: `${width}px`,
    height: `${height}px`,
    backgroundImage: `url(${picture})`,
    zIndex: onTop ? '1' : '',
  });
  element.dataset['look'] = look;
}

function listingElement(look: MarkerLook): HTMLElement {
  const element = document.createElement('div');
  element.className = 'marker';
  Object.assign(element.style, { backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%', backgroundImage: `url(${MARKER_PICTURE})`, cursor: 'pointer' });
  applyLook(element, look);
  return element;
}

function locationElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'currentLocation new-currentLocation';
  Object.assign(element.style, { width: '20px', height: '20px', zIndex: '1' });
  const ring = document.createElement('div');
  ring.className = 'child1';
  const dot = document.createElement('div');
  dot.className = 'child2';
  element.append(ring, dot);
  return element;
}
