import { Component, Input } from '@angular/core';
import { WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { isFlagSet } from '../../services/config-flags';
import { WIDGET_TYPE } from '../../services/constants';

/** Which part of a page's widget sections a `app-page-sections` element draws. */
export type PageSectionsPart = 'head' | 'top' | 'bottom';

type HeadSectionName = 'headLeft' | 'headCenter' | 'headRight';

/**
 * How the sections below the head row pick their widgets. "widget": the banner whatever its `enable`
 * says, `top` and `bottom` while enabled. "listing": all three whatever `enable` says (there it only
 * decides loading). "account": each needs `enable` and takes only widgets whose `published` is true.
 * Head columns follow one rule everywhere.
 */
export type SectionRule = 'widget' | 'listing' | 'account';

/** Widget kinds each head column shows, in the order they are tested. */
const HEAD_KINDS: Readonly<Record<HeadSectionName, readonly string[]>> = {
  headLeft: [WIDGET_TYPE.htmlWidget],
  headCenter: [WIDGET_TYPE.searchWidget, WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
  headRight: [WIDGET_TYPE.htmlWidget],
};

/**
 * The configured widget sections of a page, drawn in the one fixed layout every page with widget
 * sections shares: "head" is the head row with the banner slider under it (the row laid over a
 * published banner), "top" and "bottom" the enabled sections. Each widget gets the live record.
 */
@Component({
  selector: 'app-page-sections',
  templateUrl: './page-sections.component.html',
  styleUrls: ['./page-sections.component.scss'],
  standalone: false,
})
export class PageSectionsComponent {
  /** The page's widget sections (its `widgetParams`), not a copy. */
  @Input() sections?: WidgetParams | null;
  @Input() part: PageSectionsPart = 'top';
  /**
   * Whether the head row lies over the banner; a host that works the published banners out at its
   * own times (the widget page, when it is about to be shown) passes it, else the sections decide.
   */
  @Input() overBanner?: boolean;
  @Input() sectionRule: SectionRule = 'widget';

  protected get WIDGET_TYPE(): typeof WIDGET_TYPE {
    return WIDGET_TYPE;
  }

  protected get headOverBanner(): boolean {
    return this.overBanner ?? widgetList(this.sections?.bannerSlider).some((widget) => isFlagSet(widget?.published));
  }

  /** The published widgets of a head column that the column shows. */
  protected headWidgets(name: HeadSectionName): WidgetRecord[] {
    const kinds = HEAD_KINDS[name];
    return widgetList(this.sections?.[name]).filter((widget) => isFlagSet(widget?.published) && kinds.includes(widget.type));
  }

  /** A head column is there when its section lists widgets, whatever `enable` says. */
  protected hasColumn(name: HeadSectionName): boolean {
    return widgetList(this.sections?.[name]).length > 0;
  }

  protected get hasHeadRow(): boolean {
    return this.hasColumn('headLeft') || this.hasColumn('headCenter') || this.hasColumn('headRight');
  }

  /** The banner's widgets under the host's rule; the head row lies over any published one. */
  protected get bannerWidgets(): WidgetRecord[] {
    const section = this.sections?.bannerSlider;
    return this.sectionRule === 'account' ? accountWidgets(section) : widgetList(section);
  }

  /** Widgets of `top` or `bottom` under the host's rule. */
  protected enabledWidgets(name: 'top' | 'bottom'): WidgetRecord[] {
    const section = this.sections?.[name];
    switch (this.sectionRule) {
      case 'listing':
        return widgetList(section);
      case 'account':
        return accountWidgets(section);
      default:
        return isFlagSet(section?.enable) ? widgetList(section) : [];
    }
  }

  protected isPublished(widget: WidgetRecord | null | undefined): boolean {
    return !!widget && isFlagSet(widget.published);
  }
}

function accountWidgets(section: WidgetSection | undefined): WidgetRecord[] {
  return isFlagSet(section?.enable) ? widgetList(section).filter((widget) => widget?.published === true) : [];
}

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}
