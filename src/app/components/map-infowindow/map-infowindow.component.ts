import { Component } from '@angular/core';
import { ListingRecord } from '../../records';

/**
 * A small pop-up body for one listing on a map: thumbnail, title and rating bars. Whoever creates
 * it sets `listing` on the instance; no page uses it today (the map draws its own cards).
 */
@Component({
  selector: 'map-infowindow',
  templateUrl: './map-infowindow.component.html',
  standalone: false,
})
export class MapInfowindowComponent {
  listing: ListingRecord = {} as ListingRecord;
}
