import type { LiveMap, MapCreateOptions } from '../../device/map-types';
import { ListingRecord } from '../../records';
import { Centre, MarkerLayer } from './marker-layer';

/** What a new map is drawn with; none (no element) draws nothing. */
export interface MapSetup {
  element: HTMLElement;
  options: MapCreateOptions;
  /** "zh" shows the place names in Chinese. */
  labels: 'zh' | 'en';
}

/** What the markers show: the cards' listings, the current card and the location marker's place. */
export interface MapScene {
  listings: ListingRecord[];
  currentIndex: number;
  location: Centre;
}

export type CreateLiveMap = (container: HTMLElement, options: MapCreateOptions, cancel: AbortSignal) => Promise<LiveMap>;

/**
 * A page's one listing map. `show` creates it the first time, refreshes its markers afterwards,
 * and with `rebuild` replaces it (the old map goes once it stands). `close` cancels a creation
 * still waiting for the map library, so a page that has gone draws no map.
 */
export class ListingMap {
  layer: MarkerLayer | null = null;
  /** The map being created, shared by every caller until it stands. */
  private creation: Promise<MarkerLayer | null> | null = null;
  private readonly closing = new AbortController();

  constructor(
    private readonly create: CreateLiveMap,
    private readonly onMarkerTap: (index: number) => void,
    private readonly report: (error: unknown) => void,
  ) {}

  /** Has a map been asked for (it may still be on its way)? */
  get started(): boolean {
    return this.creation !== null;
  }

  get map(): LiveMap | null {
    return this.layer?.map ?? null;
  }

  async show(setup: () => Promise<MapSetup | null>, scene: () => MapScene, rebuild = false): Promise<void> {
    if (this.creation && !rebuild) {
      await this.creation;
      const { listings, location, currentIndex } = scene();
      this.layer?.refresh(listings, location, currentIndex);
      return;
    }
    const old = this.creation;
    this.creation = (async () => {
      const previous = await old;
      if (previous && previous === this.layer) {
        previous.map.remove();
        this.layer = null;
      }
      return this.make(setup, scene);
    })();
    await this.creation;
  }

  close(): void {
    this.closing.abort();
    this.layer?.map.remove();
    this.layer = null;
  }

  private async make(setup: () => Promise<MapSetup | null>, scene: () => MapScene): Promise<MarkerLayer | null> {
    try {
      const wanted = await setup();
      if (!wanted || this.closing.signal.aborted) {
        return null;
      }
      const map = await this.create(wanted.element, wanted.options, this.closing.signal);
      if (this.closing.signal.aborted) {
        // Aborted while the library loaded, the renderer drew none; this only ends its record.
        map.remove();
        return null;
      }
      if (wanted.labels === 'zh') {
        map.setLabelLanguage('zh');
      }
      const layer = new MarkerLayer(map, this.onMarkerTap);
      this.layer = layer;
      const { listings, location, currentIndex } = scene();
      layer.refresh(listings, location, currentIndex);
      return layer;
    } catch (error) {
      this.report(error);
      return null;
    }
  }
}
