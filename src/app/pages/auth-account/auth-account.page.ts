import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-auth-account',
  templateUrl: './auth-account.page.html',
  styleUrls: ['./auth-account.page.scss'],
  standalone: false,
})
export class AuthAccountPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
