import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-select-listing',
  templateUrl: './select-listing.page.html',
  styleUrls: ['./select-listing.page.scss'],
  standalone: false,
})
export class SelectListingPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
