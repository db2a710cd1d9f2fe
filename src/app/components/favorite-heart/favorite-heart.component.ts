import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ListingRecord } from '../../records';

/**
 * A listing's heart as a button: filled red while it is a favourite, grey otherwise. The tap
 * stays with the heart, so a card around it does not open the listing as well.
 */
@Component({
  selector: 'favorite-heart',
  templateUrl: './favorite-heart.component.html',
  styleUrls: ['./favorite-heart.component.scss'],
  standalone: false,
})
export class FavoriteHeartComponent {
  @Input({ required: true }) listing!: ListingRecord;
  @Output() readonly toggle = new EventEmitter<ListingRecord>();

  protected tap(event: Event): void {
    event.stopPropagation();
    this.toggle.emit(this.listing);
  }
}
