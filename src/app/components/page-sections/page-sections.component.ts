import { Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { WIDGET_TYPE } from '../../services/constants';
import { SharedComponentsModule } from '../shared-components.module';

type HeadColumn = 'headLeft' | 'headCenter' | 'headRight';

/** Widget kinds each head column shows. */
const HEAD_KINDS: Readonly<Record<HeadColumn, readonly string[]>> = {
  headLeft: [WIDGET_TYPE.htmlWidget],
  headCenter: [WIDGET_TYPE.searchWidget, WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
  headRight: [WIDGET_TYPE.htmlWidget],
};

/**
 * How a page's sections pick their widgets. "widget": the banner shows whatever its `enable` says
 * and a truthy `published` shows a widget. "account": every section below the head row needs
 * `enable` and only `published === true` shows. Head columns follow one rule in both: shown while
 * their list is not empty, whatever `enable` says, with the widgets whose `published` is truthy.
 */
export type SectionRule = 'widget' | 'account';

/** A head column's widgets: the truthy-published ones of the kinds it takes, whatever `enable` says. */
export function headColumnWidgets(sections: WidgetParams, name: HeadColumn): WidgetRecord[] {
  return widgetList(sections[name]).filter((widget) => !!widget?.published && HEAD_KINDS[name].includes(widget.type));
}

/** The banner's widgets under a rule. */
export function bannerWidgets(sections: WidgetParams, rule: SectionRule): WidgetRecord[] {
  const section = sections.bannerSlider;
  return rule === 'account' ? shownWidgets(section, rule) : widgetList(section).filter((widget) => !!widget?.published);
}

/** The head row lies over the banner while the banner holds a published widget, enabled or not. */
export function headOverBanner(sections: WidgetParams): boolean {
  return widgetList(sections.bannerSlider).some((widget) => !!widget?.published);
}

/** An enabled section's widgets under a rule. */
export function shownWidgets(section: WidgetSection | undefined, rule: SectionRule): WidgetRecord[] {
  if (!section?.enable) {
    return [];
  }
  return widgetList(section).filter((widget) => (rule === 'account' ? widget?.published === true : !!widget?.published));
}

/**
 * One part of a page's widget sections: the head row with the banner ("head"), or the widgets of
 * `top` or `bottom`.
 */
@Component({
  selector: 'app-page-sections',
  templateUrl: './page-sections.component.html',
  styleUrls: ['./page-sections.component.scss'],
  imports: [NgTemplateOutlet, SharedComponentsModule],
})
export class PageSectionsComponent {
  readonly sections = input<WidgetParams | null | undefined>({});
  readonly part = input<'head' | 'top' | 'bottom'>('top');
  readonly sectionRule = input<SectionRule>('widget');

  protected readonly WIDGET_TYPE = WIDGET_TYPE;

  private get all(): WidgetParams {
    return this.sections() ?? {};
  }

  protected headWidgets(name: HeadColumn): WidgetRecord[] {
    return headColumnWidgets(this.all, name);
  }

  protected hasWidgets(name: HeadColumn): boolean {
    return widgetList(this.all[name]).length > 0;
  }

  protected get hasHeadRow(): boolean {
    return this.hasWidgets('headLeft') || this.hasWidgets('headCenter') || this.hasWidgets('headRight');
  }

  protected get overBanner(): boolean {
    return headOverBanner(this.all);
  }

  protected get bannerWidgets(): WidgetRecord[] {
    return bannerWidgets(this.all, this.sectionRule());
  }

  protected sectionWidgets(name: 'top' | 'bottom'): WidgetRecord[] {
    return shownWidgets(this.all[name], this.sectionRule());
  }
}

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}
