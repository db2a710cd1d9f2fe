import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
