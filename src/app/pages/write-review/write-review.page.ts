import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-write-review',
  templateUrl: './write-review.page.html',
  styleUrls: ['./write-review.page.scss'],
  standalone: false,
})
export class WriteReviewPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
