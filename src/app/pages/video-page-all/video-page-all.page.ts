import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-video-page-all',
  templateUrl: './video-page-all.page.html',
  styleUrls: ['./video-page-all.page.scss'],
  standalone: false,
})
export class VideoPageAllPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
