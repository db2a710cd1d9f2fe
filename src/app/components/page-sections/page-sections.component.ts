import { Component, Input } from '@angular/core';
import { WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { WIDGET_TYPE } from '../../services/constants';

export type PageSectionsPart = 'head' | 'top' | 'bottom';

type HeadColumn = 'headLeft' | 'headCenter' | 'headRight';

/** Widget kinds each head column shows. */
const HEAD_KINDS: Readonly<Record<HeadColumn, readonly string[]>> = {
  headLeft: [WIDGET_TYPE.htmlWidget],
  headCenter: [WIDGET_TYPE.searchWidget, WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
  headRight: [WIDGET_TYPE.htmlWidget],
};

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}

/**
 * One part of a page's configured widget sections: the head row with the banner, the top or the
 * bottom list. Each published widget shows by its kind; a section's `enable` does not hide it.
 * Simple drawing for the listing page until the shared one lands.
 */
@Component({
  selector: 'app-page-sections',
  templateUrl: './page-sections.component.html',
  styleUrls: ['./page-sections.component.scss'],
  standalone: false,
})
export class PageSectionsComponent {
  @Input() sections: WidgetParams | null | undefined;
  @Input() part: PageSectionsPart = 'top';

  readonly WIDGET_TYPE = WIDGET_TYPE;

  protected widgets(name: 'bannerSlider' | 'top' | 'bottom'): WidgetRecord[] {
    return widgetList(this.sections?.[name]);
  }

  protected headWidgets(name: HeadColumn): WidgetRecord[] {
    return widgetList(this.sections?.[name]).filter((widget) => !!widget?.published && HEAD_KINDS[name].includes(widget.type));
  }

  protected hasWidgets(name: HeadColumn): boolean {
    return widgetList(this.sections?.[name]).length > 0;
  }

  protected get hasHeadRow(): boolean {
    return this.hasWidgets('headLeft') || this.hasWidgets('headCenter') || this.hasWidgets('headRight');
  }

  protected get overBanner(): boolean {
    return this.widgets('bannerSlider').some((widget) => !!widget?.published);
  }
}
