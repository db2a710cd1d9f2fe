import { Component, Input } from '@angular/core';

/**
 * Grey, shimmering stand-in for one list entry while its list loads, drawn in the shape of the
 * list's layout. Layouts without a shape ("map", unknown, none) draw nothing.
 */
@Component({
  selector: 'item-skeleton',
  templateUrl: './item-skeleton.component.html',
  styleUrls: ['./item-skeleton.component.scss'],
  standalone: false,
})
export class ItemSkeletonComponent {
  /** "list", "slider", "photo", "card", "grid", "masonry" or "image". */
  @Input() layout: string | null | undefined;

  /** Picture heights of the four masonry cards, in order. */
  protected readonly masonryHeights = [100, 250, 280, 70];
}
