import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-listing-all',
  templateUrl: './listing-all.page.html',
  styleUrls: ['./listing-all.page.scss'],
  standalone: false,
})
export class ListingAllPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
