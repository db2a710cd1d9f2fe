import { Injectable, Injector, inject } from '@angular/core';
import type { LiveMap, MapCreateOptions } from '../../device/map-types';
import type { MapRendererDevice } from '../../device/map-renderer.device';
import { NavigationAppDevice } from '../../device/navigation-app.device';
import { GeolocationRecord } from '../../records';
import { DebugService } from '../content-api/debug.service';

/** Remembers the map provider chosen at start, draws live maps and hands places to the phone's navigation app. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly navigationApp = inject(NavigationAppDevice);
  private readonly injector = inject(Injector);
  private readonly debug = inject(DebugService);

  provider?: string;

  initMap(provider: string): void {
    this.provider = provider;
  }

  /** A live map in the element; none is drawn when `cancel` is aborted while the map library loads. */
  async createLiveMap(container: HTMLElement, options: MapCreateOptions, cancel?: AbortSignal): Promise<LiveMap> {
    return (await this.renderer()).create(container, options, cancel);
  }

  /** The renderer comes with the first live map: only the map pages draw one, and the start-up bundle holds this service. */
  private async renderer(): Promise<MapRendererDevice> {
    const { MapRendererDevice } = await import('../../device/map-renderer.device');
    return this.injector.get(MapRendererDevice);
  }

  /** Hands the place to the navigation app; the outcome is logged under the caller's name. */
  async openMapDirection(geolocation: GeolocationRecord | null | undefined, nameFile: string): Promise<void> {
    try {
      await this.navigationApp.launch([Number(geolocation?.lat), Number(geolocation?.lng)]);
      this.debug.log(nameFile, 'Launched navigator', 'openMap');
    } catch (error) {
      void this.debug.error(nameFile, error, 'openMap');
    }
  }
}
