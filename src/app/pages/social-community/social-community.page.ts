import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-social-community',
  templateUrl: './social-community.page.html',
  styleUrls: ['./social-community.page.scss'],
  standalone: false,
})
export class SocialCommunityPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
