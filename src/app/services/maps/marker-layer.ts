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

/** Listing markers placed in one frame; more go on in the next frames, so no frame blocks for long. */
export const MARKERS_PER_FRAME = 50;

export type FrameScheduler = (run: () => void) => void;

const nextAnimationFrame: FrameScheduler = (run) => void requestAnimationFrame(run);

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
  /** The card whose marker is green; none right after a fresh build (the first marker's own look). */
  private highlighted: number | undefined;
  /** Counts builds: the frames of a build that was cleared place nothing more. */
  private build = 0;
  /** True while a build still has frames to go. */
  private placing = false;
  /** Where the location marker goes at the end of a build. */
  private locationPlace: Centre = { lat: null, lng: null };

  constructor(
    readonly map: LiveMap,
    private readonly onTap: (index: number) => void,
    private readonly nextFrame: FrameScheduler = nextAnimationFrame,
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
   * with it the current card's marker is highlighted, and flown to when `fly` is set. Past
   * `MARKERS_PER_FRAME` the markers go on in the next frames, each taking the look of the card
   * highlighted by then; `done` runs once the last one is placed.
   */
  handleListingMarker(listings: ListingRecord[], current?: number, fly = false, done?: () => void): void {
    this.highlighted = current;
    const placed = listings.flatMap((listing, index) => (hasCoordinates(listing) ? [index] : []));
    const steps = placed.map((index, position) => () => {
      const look: MarkerLook = this.highlighted === undefined ? (position === 0 ? 'first' : 'plain') : index === this.highlighted ? 'highlighted' : 'plain';
      const [lng, lat] = lngLat(listings[index]);
      this.addMarker(lat, lng, index, look);
    });
    this.place(done ? [...steps, done] : steps);
    if (current === undefined) {
      if (placed.length) {
        this.map.flyTo(lngLat(listings[placed[0]]));
      }
    } else if (fly) {
      this.flyToListing(listings[current]);
    }
  }

  /** Runs the steps, `MARKERS_PER_FRAME` now and as many in each next frame, unless cleared meanwhile. */
  private place(steps: (() => void)[]): void {
    const build = this.build;
    const run = (from: number) => {
      if (build !== this.build) {
        return;
      }
      steps.slice(from, from + MARKERS_PER_FRAME).forEach((step) => step());
      this.placing = from + MARKERS_PER_FRAME < steps.length;
      if (this.placing) {
        this.nextFrame(() => run(from + MARKERS_PER_FRAME));
      }
    };
    run(0);
  }

  clearAllMarker(): void {
    this.build++;
    this.placing = false;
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
    // The location marker comes after the last listing marker.
    this.locationPlace = location;
    const last = () => this.addLocationMarker(this.locationPlace);
    if (!listings.length) {
      last();
    } else if (paging) {
      this.handleListingMarker(listings, currentIndex, false, last);
    } else if (currentIndex > 0) {
      this.handleListingMarker(listings, currentIndex, true, last);
    } else {
      this.handleListingMarker(listings, undefined, false, last);
    }
  }

  addLocationMarker(place: Centre): void {
    if (hasPlace(place)) {
      this.addMarker(Number(place.lat), Number(place.lng), null, 'location');
    }
  }

  /** Flies to a fresh position and moves the location marker there. */
  moveLocationMarker(place: { lat: number; lng: number }): void {
    this.map.flyTo([Number(place.lng), Number(place.lat)]);
    this.locationPlace = place;
    if (this.placing) {
      // The build still running puts it there after its last listing marker.
      return;
    }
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
    this.highlighted = index;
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
