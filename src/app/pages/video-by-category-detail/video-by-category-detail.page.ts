import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-video-by-category-detail',
  templateUrl: './video-by-category-detail.page.html',
  styleUrls: ['./video-by-category-detail.page.scss'],
  standalone: false,
})
export class VideoByCategoryDetailPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
