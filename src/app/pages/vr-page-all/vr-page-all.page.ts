import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-vr-page-all',
  templateUrl: './vr-page-all.page.html',
  styleUrls: ['./vr-page-all.page.scss'],
  standalone: false,
})
export class VrPageAllPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
