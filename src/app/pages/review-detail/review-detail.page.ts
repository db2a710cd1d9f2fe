import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-review-detail',
  templateUrl: './review-detail.page.html',
  styleUrls: ['./review-detail.page.scss'],
  standalone: false,
})
export class ReviewDetailPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
