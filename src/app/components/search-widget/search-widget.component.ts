import { Component, Input, inject } from '@angular/core';
import { SearchWidgetRecord } from '../../records';
import { SwitchPageService } from '../../services/navigation/switch-page.service';

/**
 * Entry point to the widget search page, drawn as a search box ("input") or an icon ("icon").
 * Nothing can be typed here: any tap opens the search page with this very record.
 */
@Component({
  selector: 'search-widget',
  templateUrl: './search-widget.component.html',
  styleUrls: ['./search-widget.component.scss'],
  standalone: false,
})
export class SearchWidgetComponent {
  private readonly switchPageService = inject(SwitchPageService);

  @Input() data: SearchWidgetRecord | null | undefined;


  goToSearchPage(): void {
    this.switchPageService.switchPage('SearchForWidgetPage', this.data);
  }
}
