import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-image-page-all',
  templateUrl: './image-page-all.page.html',
  styleUrls: ['./image-page-all.page.scss'],
  standalone: false,
})
export class ImagePageAllPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
