import { Component, ElementRef, HostListener, Input, inject } from '@angular/core';
import { HtmlWidgetRecord } from '../../records';
import { MarkupLinkService } from '../../services/ui/markup-links.service';

/**
 * Markup composed in the app builder, always through Angular's sanitiser. Taps on its links follow
 * the one rule for shown markup (browser, dialler or mail app); the web view itself never follows a
 * link out of the markup.
 */
@Component({
  selector: 'app-custom-html-widget',
  templateUrl: './custom-html-widget.component.html',
  styleUrls: ['./custom-html-widget.component.scss'],
  standalone: false,
})
export class CustomHtmlWidgetComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly markupLinks = inject(MarkupLinkService);

  @Input() data?: HtmlWidgetRecord;

  /** Only taps inside this widget arrive here, each widget handling its own. */
  @HostListener('click', ['$event'])
  click(event: Event): void {
    this.markupLinks.handleTap(event, this.host.nativeElement);
  }
}
