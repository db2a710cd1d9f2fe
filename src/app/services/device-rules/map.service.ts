import { Injectable } from '@angular/core';

/** Remembers the map provider chosen at start; the map pages prepare their own maps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  provider?: string;

  initMap(provider: string): void {
    this.provider = provider;
  }
}
