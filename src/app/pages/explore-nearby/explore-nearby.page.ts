import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-explore-nearby',
  templateUrl: './explore-nearby.page.html',
  styleUrls: ['./explore-nearby.page.scss'],
  standalone: false,
})
export class ExploreNearbyPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
