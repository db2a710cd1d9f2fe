import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-add-new-post',
  templateUrl: './add-new-post.page.html',
  styleUrls: ['./add-new-post.page.scss'],
  standalone: false,
})
export class AddNewPostPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
