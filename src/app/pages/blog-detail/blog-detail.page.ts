import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrls: ['./blog-detail.page.scss'],
  standalone: false,
})
export class BlogDetailPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
