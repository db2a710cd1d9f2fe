import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-vr-image-and-video',
  templateUrl: './vr-image-and-video.page.html',
  styleUrls: ['./vr-image-and-video.page.scss'],
  standalone: false,
})
export class VrImageAndVideoPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
