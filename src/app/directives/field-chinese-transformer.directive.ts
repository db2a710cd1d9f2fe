import { AfterViewInit, Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { ChineseTransService } from '../services/locale/chinese-trans.service';

/**
 * Converts the text of a custom-field value, rendered as markup into the host, to simplified
 * characters when conversion for display is on. Only text nodes are rewritten: the sanitised
 * markup itself (tags, attributes, entities) is never edited as a string. Acts once, after the
 * first rendering; a host holding a picture marks its parent "inner-img" either way.
 */
@Directive({ selector: '[fieldChineseTransformer]', standalone: false })
export class FieldChineseTransformerDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly chineseTransService = inject(ChineseTransService);
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    void this.transformHost();
  }

  private async transformHost(): Promise<void> {
    const element = this.host.nativeElement;
    if (await this.chineseTransService.detectTranslation()) {
      this.convertTextNodes(element);
    }
    const parent = element.parentElement;
    if (parent && element.querySelector('img')) {
      this.renderer.addClass(parent, 'inner-img');
    }
  }

  private convertTextNodes(element: HTMLElement): void {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const converted = this.chineseTransService.t2s(text);
      if (converted !== text) {
        this.renderer.setValue(node, converted);
      }
    }
  }
}
