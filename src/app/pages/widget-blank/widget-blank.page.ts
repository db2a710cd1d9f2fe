import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-widget-blank',
  templateUrl: './widget-blank.page.html',
  styleUrls: ['./widget-blank.page.scss'],
  standalone: false,
})
export class WidgetBlankPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
}
