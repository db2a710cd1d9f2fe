import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-search-for-map',
  templateUrl: './search-for-map.page.html',
  styleUrls: ['./search-for-map.page.scss'],
  standalone: false,
})
export class SearchForMapPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
