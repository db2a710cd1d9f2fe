import { Component, Input, OnChanges } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** The static image interface's address of a red pin at the place; longitude always first. */
export function staticMapAddress(base: string, lat: number | string, lng: number | string, zoom: number | string, apiKey: string): string {
  return `${base}/v4/mapbox.emerald/pin-m+ca1a14(${lng},${lat})/${lng},${lat},${zoom}/600x300@2x.png?access_token=${apiKey}`;
}

/** A still map picture of one place; nothing without a token. */
@Component({
  selector: 'static-map',
  template: `@if (url) {
    <img class="static-map-image" [src]="url" alt="" />
  }`,
  styles: [':host { display: block; } .static-map-image { width: 100%; display: block; }'],
  standalone: false,
})
export class StaticMapComponent implements OnChanges {
  @Input() lat: number | string | null | undefined;
  @Input() lng: number | string | null | undefined;
  @Input() zoom: number | string = 18;
  @Input() apiKey: string | null | undefined;

  protected url?: string;

  ngOnChanges(): void {
    this.onInputsChanged();
  }

  onInputsChanged(): void {
    if (this.apiKey) {
      this.url = staticMapAddress(environment.staticMap.base, this.lat ?? '', this.lng ?? '', this.zoom, this.apiKey);
    }
  }
}
