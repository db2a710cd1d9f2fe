import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-easy-blog-page',
  templateUrl: './easy-blog-page.page.html',
  styleUrls: ['./easy-blog-page.page.scss'],
  standalone: false,
})
export class EasyBlogPagePage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
