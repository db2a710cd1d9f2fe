import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-listing-detail-custom',
  templateUrl: './listing-detail-custom.page.html',
  styleUrls: ['./listing-detail-custom.page.scss'],
  standalone: false,
})
export class ListingDetailCustomPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
