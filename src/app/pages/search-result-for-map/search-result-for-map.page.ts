import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-search-result-for-map',
  templateUrl: './search-result-for-map.page.html',
  styleUrls: ['./search-result-for-map.page.scss'],
  standalone: false,
})
export class SearchResultForMapPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
