import { Component, Input, OnInit, inject } from '@angular/core';
import { BrowserTarget, isWebAddress } from '../../../device/browser.device';
import { FieldGroupRecord, FieldSelectedValue, FieldValueRecord, ListingDetailData } from '../../../records';
import { InAppBrowserService } from '../../../services/device-rules/in-app-browser.service';
import { SwitchPageService } from '../../../services/navigation/switch-page.service';
import { ConvertLinksPipe, convertedLinks } from './convert-links.pipe';

interface DisplayGroup {
  title?: string;
  show_title?: boolean;
  fields: FieldValueRecord[];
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
  private readonly inAppBrowserService = inject(InAppBrowserService);
  readonly convertlinks = inject(ConvertLinksPipe);

  @Input() entry: { field_groups_filtered?: FieldGroupRecord[] | DisplayGroup[] } | null | undefined;
  @Input() layout = '';

  fieldGroups: DisplayGroup[] = [];
  private readonly destinations = new WeakMap<FieldSelectedValue, string[]>();

  ngOnInit(): void {
    this.fieldGroups = (this.entry?.field_groups_filtered ?? []) as DisplayGroup[];
    for (const group of this.fieldGroups) {
      for (const field of group.fields ?? []) {
        if (field.type === 'formbuilder') {
          continue;
        }
        for (const value of field.selected ?? []) {
          if (value.output) {
            const converted = this.convertlinks.convert(value.output);
            value.output = converted.html;
            this.destinations.set(value, converted.destinations);
          }
        }
      }
    }
  }

  goToListingDetail(listingId: number | string | undefined): void {
    const data: ListingDetailData = { dataParams: { listing_id: listingId }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  /** A tap on a converted link opens its former address; the view itself never follows a link. */
  openLink(event: Event, value: FieldSelectedValue, target: BrowserTarget = '_system'): void {
    const holder = event.currentTarget as Element | null;
    const anchor = event.composedPath().find((node) => (node as Element)?.nodeName === 'A') as Element | undefined;
    if (!holder || !anchor) {
      return;
    }
    event.preventDefault();
    const index = convertedLinks(holder, target).indexOf(anchor);
    const destination = index >= 0 ? this.destinations.get(value)?.[index] : undefined;
    if (destination && isWebAddress(destination)) {
      void this.inAppBrowserService.openBrowser(destination, target);
    }
  }
}
