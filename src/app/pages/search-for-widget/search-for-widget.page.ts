import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-search-for-widget',
  templateUrl: './search-for-widget.page.html',
  styleUrls: ['./search-for-widget.page.scss'],
  standalone: false,
})
export class SearchForWidgetPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
