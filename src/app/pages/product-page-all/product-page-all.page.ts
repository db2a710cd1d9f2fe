import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-product-page-all',
  templateUrl: './product-page-all.page.html',
  styleUrls: ['./product-page-all.page.scss'],
  standalone: false,
})
export class ProductPageAllPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
