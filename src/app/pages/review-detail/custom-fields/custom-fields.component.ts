import { Component, Input, OnInit, inject } from '@angular/core';
import { FieldGroupRecord, FieldSelectedValue, FieldValueRecord, ListingDetailData } from '../../../records';
import { SwitchPageService } from '../../../services/navigation/switch-page.service';
import { MarkupLinkService } from '../../../services/ui/markup-links.service';
import { ConvertLinksPipe, ConvertedText, linkDestinations, shownLinks } from './convert-links.pipe';

interface DisplayGroup {
  title?: string;
  show_title?: boolean;
  fields: FieldValueRecord[];
}

/** One value as this block shows it; the record's own value is left as it came. */
interface ShownValue {
  value: FieldSelectedValue;
  converted: ConvertedText | null;
}

interface ShownField {
  field: FieldValueRecord;
  values: ShownValue[];
}

interface ShownGroup {
  title?: string;
  show_title?: boolean;
  fields: ShownField[];
}

/** A record's custom fields by group; links in the values open in the system browser. */
@Component({
  selector: 'custom-fields',
  templateUrl: './custom-fields.component.html',
  styleUrls: ['./custom-fields.component.scss'],
  providers: [ConvertLinksPipe],
  standalone: false,
})
export class CustomFieldsComponent implements OnInit {
  private readonly switchPageService = inject(SwitchPageService);
  private readonly markupLinks = inject(MarkupLinkService);
  readonly convertlinks = inject(ConvertLinksPipe);

  @Input() entry: { field_groups_filtered?: FieldGroupRecord[] | DisplayGroup[] } | null | undefined;
  @Input() layout = '';

  fieldGroups: DisplayGroup[] = [];
  protected shownGroups: ShownGroup[] = [];

  ngOnInit(): void {
    this.fieldGroups = (this.entry?.field_groups_filtered ?? []) as DisplayGroup[];
    this.shownGroups = this.fieldGroups.map((group) => ({
      title: group.title,
      show_title: group.show_title,
      fields: (group.fields ?? []).map((field) => ({
        field,
        values: (field.selected ?? []).map((value) => ({
          value,
          converted: field.type !== 'formbuilder' && value.output ? this.convertlinks.convert(value.output) : null,
        })),
      })),
    }));
  }

  protected html(shown: ShownValue): string | undefined {
    return shown.converted ? shown.converted.html : shown.value.output;
  }

  goToListingDetail(listingId: number | string | undefined): void {
    const data: ListingDetailData = { dataParams: { listing_id: listingId }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  /**
   * A tap on a link never lets the view follow it. A converted link opens the address it held, read
   * from this value's own marked text; a link left alone follows the one tap rule for markup.
   */
  openLink(event: Event, shown: ShownValue): void {
    const holder = event.currentTarget as Element | null;
    if (!holder) {
      return;
    }
    const path = event.composedPath();
    const link = path.slice(0, Math.max(0, path.indexOf(holder))).find((node) => ['A', 'AREA'].includes((node as Element).nodeName)) as Element | undefined;
    if (!link) {
      return;
    }
    event.preventDefault();
    const index = shownLinks(holder).indexOf(link);
    const destination = shown.converted && index >= 0 ? linkDestinations(shown.converted)[index] : null;
    if (destination !== null && destination !== undefined) {
      this.markupLinks.openOutside(destination);
    } else {
      this.markupLinks.handleTap(event, holder);
    }
  }
}
