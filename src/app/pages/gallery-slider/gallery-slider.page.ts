import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-gallery-slider',
  templateUrl: './gallery-slider.page.html',
  styleUrls: ['./gallery-slider.page.scss'],
  standalone: false,
})
export class GallerySliderPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
