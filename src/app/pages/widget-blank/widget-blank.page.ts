import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { PageData, WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC, WIDGET_TYPE } from '../../services/config/constants';
import { EventBus } from '../../services/navigation/event-bus';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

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
  private readonly events = inject(EventBus);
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
    // Worked out before the first draw too, so the head row never moves over the banner late.
    this.findPublishedBanners();
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.findPublishedBanners();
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

  private findPublishedBanners(): void {
    this.bannerSliderPublish = widgetList(this.pageData?.widgetParams?.bannerSlider).filter((widget) => isFlagSet(widget?.published));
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
}

function widgetList(section: WidgetSection | undefined): WidgetRecord[] {
  return Array.isArray(section?.widget) ? section.widget : [];
}
