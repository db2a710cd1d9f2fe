import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-video-by-category',
  templateUrl: './video-by-category.page.html',
  styleUrls: ['./video-by-category.page.scss'],
  standalone: false,
})
export class VideoByCategoryPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
