import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { PageData, WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { ConfigService } from '../../services/config.service';
import { EVENT_TOPIC, WIDGET_TYPE } from '../../services/constants';
import { Events } from '../../services/events.service';
import { WidgetLoaderService } from '../../services/widget-loader.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Widget kinds each head column shows, in the order they are tested. */
const HEAD_KINDS: Readonly<Record<'headLeft' | 'headCenter' | 'headRight', readonly string[]>> = {
  headLeft: [WIDGET_TYPE.htmlWidget],
  headCenter: [WIDGET_TYPE.searchWidget, WIDGET_TYPE.htmlWidget, WIDGET_TYPE.weatherWidget],
  headRight: [WIDGET_TYPE.htmlWidget],
};

/**
 * A page composed entirely of configured widgets: head row, banner slider, top and bottom
 * sections, and the page's floating and popup advertisements. Listing widgets are filled by the
 * shared widget-section loader; after "updateUserInterest" the next showing loads them again.
 */
@Component({
  selector: 'page-widget-blank',
  templateUrl: './widget-blank.page.html',
  styleUrls: ['./widget-blank.page.scss'],
  standalone: false,
})
export class WidgetBlankPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(Events);
  private readonly configService = inject(ConfigService);
  private readonly widgetLoaderService = inject(WidgetLoaderService);

  readonly nameFile = 'widget-blank';
  readonly WIDGET_TYPE = WIDGET_TYPE;

  pageId = '';
  /** The configuration's own page record, not a copy. */
  pageData: PageData | null = null;
  /** A map of its own whose section records are the configuration's. */
  widgetData: WidgetParams = {};
  bannerSliderPublish: WidgetRecord[] = [];
  reloadData = false;
  protected headerColor?: string;

  constructor() {
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    const markReload = () => (this.reloadData = true);
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, markReload);
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, markReload);
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
    this.pageData = this.configService.getPageConfigById(this.pageId);
    this.widgetData = { ...(this.pageData?.widgetParams ?? {}) };
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.bannerSliderPublish = (this.pageData?.widgetParams?.bannerSlider?.widget ?? []).filter((widget) => !!widget?.published);
    if (this.reloadData) {
      this.reloadData = false;
      this.loadData();
    }
  }

  /** Starts the listing searches of the enabled sections and returns at once. */
  loadData(): void {
    if (this.pageData) {
      this.widgetLoaderService.loadWidgetData(this.pageData, this.widgetData, this.nameFile, 'loadData');
    }
  }

  protected get pageParams() {
    return this.pageData?.pageParams;
  }

  protected get sections(): WidgetParams {
    return this.pageData?.widgetParams ?? {};
  }

  protected get adsParams() {
    return this.pageData?.adsParams;
  }

  /** The published widgets of a head column that the column shows. */
  protected headWidgets(name: keyof typeof HEAD_KINDS): WidgetRecord[] {
    const kinds = HEAD_KINDS[name];
    return widgetList(this.sections[name]).filter((widget) => !!widget?.published && kinds.includes(widget.type));
  }

  protected hasWidgets(name: keyof typeof HEAD_KINDS): boolean {
    return widgetList(this.sections[name]).length > 0;
  }

  protected get hasHeadRow(): boolean {
    return this.hasWidgets('headLeft') || this.hasWidgets('headCenter') || this.hasWidgets('headRight');
  }

  /** Widgets of `top` or `bottom`, only while the section is enabled. */
  protected enabledWidgets(name: 'top' | 'bottom'): WidgetRecord[] {
    const section = this.sections[name];
    return section?.enable ? widgetList(section) : [];
  }

  protected get bannerWidgets(): WidgetRecord[] {
    return widgetList(this.sections.bannerSlider);
  }
}

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}
