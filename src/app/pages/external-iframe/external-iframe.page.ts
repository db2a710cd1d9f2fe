import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-external-iframe',
  templateUrl: './external-iframe.page.html',
  styleUrls: ['./external-iframe.page.scss'],
  standalone: false,
})
export class ExternalIframePage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
