import { Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { FieldValueRecord } from '../records';
import { ConfigService } from '../services/config/config.service';

/**
 * Hides a custom-field row when the configuration names the field among the fields never to
 * show (`fieldsListingHidden`; whole names, case-sensitive). Decided once, when the row is built.
 */
@Directive({ selector: '[showHideCustomField]', standalone: false })
export class ShowHideCustomFieldDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly configService = inject(ConfigService);

  @Input() field: Pick<FieldValueRecord, 'name'> | null | undefined;

  ngOnInit(): void {
    const hidden = this.configService.fieldsListingHidden ?? [];
    if (this.field && hidden.includes(this.field.name)) {
      this.renderer.setStyle(this.host.nativeElement, 'display', 'none');
    }
  }
}
