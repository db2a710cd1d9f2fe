import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { WIDGET_TYPE } from '../../services/config/constants';
import { afterNextPaint, whenIdle } from '../../services/startup/idle-tasks';
import { buildsAtOnce, builtInNextTask } from '../../services/ui/built-next-task';

/** Which part of a page's widget sections a `app-page-sections` element draws. */
export type PageSectionsPart = 'head' | 'top' | 'bottom';

type HeadSectionName = 'headLeft' | 'headCenter' | 'headRight';

/**
 * How the sections below the head row pick their widgets. "widget": the banner whatever its `enable`
 * says, `top` and `bottom` while enabled. "listing": all three whatever `enable` says (there it only
 * decides loading). "account": each needs `enable` and takes only widgets whose `published` is true.
 * Head columns follow the host's `HeadRule`.
 */
export type SectionRule = 'widget' | 'listing' | 'account';

/** Which kinds the head columns show: "widget" lets search widgets into the centre, "blog" does not. */
export type HeadRule = 'widget' | 'blog';

/** Widget kinds each head column shows, per head rule. */
const HEAD_KINDS: Readonly<Record<HeadRule, Readonly<Record<HeadSectionName, readonly string[]>>>> = {
  widget: {
    headLeft: [WIDGET_TYPE.htmlWidget],
    headCenter: [WIDGET_TYPE.searchWidget, WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
    headRight: [WIDGET_TYPE.htmlWidget],
  },
  blog: {
    headLeft: [WIDGET_TYPE.htmlWidget],
    headCenter: [WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
    headRight: [WIDGET_TYPE.htmlWidget],
  },
};

/**
 * The configured widget sections of a page, drawn in the one fixed layout every page with widget
 * sections shares: "head" is the head row with the banner slider under it (the row laid over a
 * published banner), "top" and "bottom" the enabled sections. Each widget gets the live record.
 *
 * The first screen shows sooner when it draws little: the head row, the banner and the first widget
 * of "top" draw in the task after the one that creates the page (so no single task builds the
 * page and all its widgets); the other widgets of "top" and "bottom" follow one at a time, each
 * when the browser is idle (so the first screen's answers draw first), starting once the first
 * frame has been painted.
 */
@Component({
  selector: 'app-page-sections',
  templateUrl: './page-sections.component.html',
  styleUrls: ['./page-sections.component.scss'],
  standalone: false,
})
export class PageSectionsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly build = buildsAtOnce();

  /** The page's widget sections (its `widgetParams`), not a copy. */
  @Input() sections?: WidgetParams | null;
  @Input() part: PageSectionsPart = 'top';
  /**
   * Whether the head row lies over the banner; a host that works the published banners out at its
   * own times (the widget page, when it is about to be shown) passes it, else the sections decide.
   */
  @Input() overBanner?: boolean;
  @Input() sectionRule: SectionRule = 'widget';
  @Input() headRule: HeadRule = 'widget';

  /** How many widgets of `top` or `bottom` are drawn so far. */
  private readonly drawnCount = signal(Number.POSITIVE_INFINITY);
  /** Whether the sections draw anything yet; each part draws in a task of its own. */
  protected readonly started = builtInNextTask();

  ngOnInit(): void {
    if (this.part === 'head') {
      return;
    }
    const part = this.part;
    this.drawnCount.set(part === 'top' ? 1 : 0);
    let cancel: () => void;
    // Each widget is built in the idle moment that draws it.
    const drawNext = () =>
      this.build(() => {
        const count = this.drawnCount() + 1;
        if (count < this.enabledWidgets(part).length) {
          this.drawnCount.set(count);
          cancel = whenIdle(drawNext, WIDGET_WAIT_MS);
        } else {
          this.drawnCount.set(Number.POSITIVE_INFINITY);
        }
      });
    cancel = afterNextPaint(drawNext, WIDGET_WAIT_MS);
    this.destroyRef.onDestroy(() => cancel());
  }

  protected get WIDGET_TYPE(): typeof WIDGET_TYPE {
    return WIDGET_TYPE;
  }

  protected get headOverBanner(): boolean {
    return this.overBanner ?? widgetList(this.sections?.bannerSlider).some((widget) => isFlagSet(widget?.published));
  }

  /** The published widgets of a head column that the column shows. */
  protected headWidgets(name: HeadSectionName): WidgetRecord[] {
    const kinds = (HEAD_KINDS[this.headRule] ?? HEAD_KINDS.widget)[name];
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

  /** The widgets of `top` or `bottom` drawn so far. */
  protected drawnWidgets(name: 'top' | 'bottom'): WidgetRecord[] {
    const widgets = this.enabledWidgets(name);
    const count = this.drawnCount();
    return count < widgets.length ? widgets.slice(0, count) : widgets;
  }

  protected isPublished(widget: WidgetRecord | null | undefined): boolean {
    return !!widget && isFlagSet(widget.published);
  }
}

/** The longest a widget below the first screen waits for an idle moment. */
const WIDGET_WAIT_MS = 500;

function accountWidgets(section: WidgetSection | undefined): WidgetRecord[] {
  return isFlagSet(section?.enable) ? widgetList(section).filter((widget) => widget?.published === true) : [];
}

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}
