import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-listing-widget-search-and-filters',
  templateUrl: './listing-widget-search-and-filters.page.html',
  styleUrls: ['./listing-widget-search-and-filters.page.scss'],
  standalone: false,
})
export class ListingsWidgetsSearchFilterPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
