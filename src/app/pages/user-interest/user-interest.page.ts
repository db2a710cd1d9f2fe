import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-user-interest',
  templateUrl: './user-interest.page.html',
  styleUrls: ['./user-interest.page.scss'],
  standalone: false,
})
export class UserInterestPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
