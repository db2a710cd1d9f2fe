import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-search-for-social',
  templateUrl: './search-for-social.page.html',
  styleUrls: ['./search-for-social.page.scss'],
  standalone: false,
})
export class SearchForSocialPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
