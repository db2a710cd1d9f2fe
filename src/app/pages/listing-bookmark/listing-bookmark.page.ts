import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-listing-bookmark',
  templateUrl: './listing-bookmark.page.html',
  styleUrls: ['./listing-bookmark.page.scss'],
  standalone: false,
})
export class ListingBookmarkPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
