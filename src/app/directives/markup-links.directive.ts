import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { MarkupLinkService } from '../services/ui/markup-links.service';

/** Puts the one tap rule for links on an element that shows configured or fetched markup. */
@Directive({ selector: '[markupLinks]', standalone: false })
export class MarkupLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly markupLinks = inject(MarkupLinkService);

  @HostListener('click', ['$event'])
  handleTap(event: Event): void {
    // A link inside a tappable card opens only itself, not the card as well.
    if (this.markupLinks.handleTap(event, this.host.nativeElement)) {
      event.stopPropagation();
    }
  }
}
