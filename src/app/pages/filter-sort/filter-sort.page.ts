import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-filter-sort',
  templateUrl: './filter-sort.page.html',
  styleUrls: ['./filter-sort.page.scss'],
  standalone: false,
})
export class FilterSortPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
