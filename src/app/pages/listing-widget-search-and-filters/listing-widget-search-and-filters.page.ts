import { toSignal } from '@angular/core/rxjs-interop';
import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { map as mapIcon, optionsOutline } from 'ionicons/icons';
import { Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';
import {
  AppConfig,
  FilterSortData,
  ListingDetailData,
  ListingRecord,
  ListingsAnswer,
  MapNavigationState,
  PageAnswer,
  PageData,
  PagedList,
  PaginationRecord,
  SearchAnswer,
  WidgetParams,
  WidgetRecord,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC, PAGE_LAYOUT, WIDGET_TYPE } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { FilterSortService } from '../../services/listings/filter-sort.service';
import { HelperService } from '../../services/ui/helper.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { LocationConsentService, LocationConsentState } from '../../services/device-rules/location-consent.service';
import { ListPaging } from '../../services/listings/list-paging';
import { QueryStringService } from '../../services/listings/query-string.service';
import { followHostPageLifecycle } from '../../services/navigation/host-page-lifecycle';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { ReloadPagePayload, SwitchPageService } from '../../services/navigation/switch-page.service';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { SET_CURRENT_MENU_PAGE_DATA } from '../../store/app.actions';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Delay before a filter answer replaces the list, and the length of the scroll to it. */
export const FILTER_APPLY_MS = 200;

const DETAIL_PAGE = 'ListingDetailCustomPage';
const FILTER_PAGE = 'FilterSortPage';

/**
 * The configured listing page: runs its page's default search, pages on at the end of the list,
 * shows the widget sections around the list, opens a listing's detail, the map after the location
 * consent and the filter-and-sort page, whose answer replaces the list. Results are written into
 * the page's own configuration record, so every later holder sees them. Of overlapping loads the
 * newest first page wins: it drops older first pages and a next page still running.
 */
@Component({
  selector: 'page-listing-widget-search-and-filters',
  templateUrl: './listing-widget-search-and-filters.page.html',
  styleUrls: ['./listing-widget-search-and-filters.page.scss'],
  standalone: false,
})
export class ListingsWidgetsSearchFilterPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly widgetLoaderService = inject(WidgetLoaderService);
  private readonly filterSortService = inject(FilterSortService);
  private readonly debug = inject(DebugService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopFollowingHost?: () => void;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('listSection', { read: ElementRef }) private listSection?: ElementRef<HTMLElement>;

  readonly nameFile = 'listing-widget-search-and-filters';
  readonly WIDGET_TYPE = WIDGET_TYPE;

  readonly pageId: string = this.route.snapshot.paramMap.get('PageId') ?? '';
  config: Partial<AppConfig> = {};
  /** The configuration's own page record; null for an id the configuration lacks. */
  pageData: PageData | null = null;
  widgetData: WidgetParams = {};
  /** The items of the last filter answer. */
  listing: ListingRecord[] | undefined;
  initPage = true;
  fromFilter = false;
  reloadData = false;
  bannerSliderPublish: WidgetRecord[] = [];
  /** What the location consent keeps for this page. */
  readonly locationState: LocationConsentState = {};

  /** Of overlapping loads the newest first page (or filter answer) wins; any failed next page ends paging. */
  private readonly paging = new ListPaging();
  /** Cancels the content requests still running when the page goes. */
  private readonly destroyed = new Subject<void>();
  /** Set while this page's filter page is open: only the opener applies its answer. */
  private awaitingFilter = false;
  private entered = false;
  private filterTimer?: ReturnType<typeof setTimeout>;

  private readonly onSearchAndFilter = (answer: SearchAnswer | undefined) => this.applyFilterAnswer(answer);
  private readonly onReload = (payload: ReloadPagePayload | undefined) => this.reloadPage(payload);
  private readonly onInterestChange = () => (this.reloadData = true);

  constructor() {
    addIcons({ map: mapIcon, 'options-outline': optionsOutline });
    const configSubscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
    const favoriteSubscription = this.listingFavoriteService.listingFavoriteStatusSubject.subscribe((record) =>
      this.replaceFavorite(record as ListingRecord),
    );
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
    void this.filterSortService.forget();
    inject(DestroyRef).onDestroy(() => {
      configSubscription.unsubscribe();
      favoriteSubscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
      this.events.unsubscribe(EVENT_TOPIC.searchAndFilter, this.onSearchAndFilter);
      this.events.unsubscribe(EVENT_TOPIC.reloadLisingPage, this.onReload);
      this.paging.drop();
      this.destroyed.next();
      clearTimeout(this.filterTimer);
      this.locationConsent.endFlow(this.locationState);
      this.stopFollowingHost?.();
    });
  }

  ngAfterViewInit(): void {
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, {
      willEnter: () => this.ionViewWillEnter(),
      willLeave: () => this.ionViewWillLeave(),
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.pageData = this.configService.getPageConfigById(this.pageId);
    this.widgetData = { ...(this.pageData?.widgetParams ?? {}) };
    this.initData();
    this.debug.log(this.nameFile, this.pageData, 'ngOnInit');
    this.events.subscribe(EVENT_TOPIC.searchAndFilter, this.onSearchAndFilter);
    this.events.subscribe(EVENT_TOPIC.reloadLisingPage, this.onReload);
  }

  ionViewWillEnter(): void {
    this.awaitingFilter = false;
    if (!this.pageData) {
      return;
    }
    this.helperService.dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, this.pageData);
    if (this.dataParams?.layout === PAGE_LAYOUT.map) {
      void this.checkExistLocation(true);
      return;
    }
    this.bannerSliderPublish = (this.pageData.widgetParams?.bannerSlider?.widget ?? []).filter((widget) => !!widget?.published);
    if (this.reloadData) {
      this.reloadData = false;
      this.loadWidgetData();
    }
    // The first showing belongs to the initial search, even when its answer came before it.
    const firstEntry = !this.entered;
    this.entered = true;
    if (firstEntry || this.initPage || this.fromFilter) {
      return;
    }
    if (this.helperService.lastPageVisited === DETAIL_PAGE) {
      return;
    }
    void this.searchWithDefaultSetting(false, false);
  }

  ionViewWillLeave(): void {
    this.locationConsent.endFlow(this.locationState);
    this.events.publish(EVENT_TOPIC.leaveListingPage);
  }

  initData(): void {
    if (!this.pageData) {
      this.initPage = false;
      return;
    }
    void this.searchWithDefaultSetting(false, true);
    this.loadWidgetData();
  }

  loadWidgetData(): void {
    if (this.pageData) {
      this.widgetLoaderService.loadWidgetData(this.pageData, this.widgetData, this.nameFile, 'loadData');
    }
  }

  /** A first page is loading (the skeletons). */
  get loading(): boolean {
    return this.paging.loadingFirst;
  }

  /** A next page is loading (the spinner). */
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  /** Set for good by the first failed next page. */
  get stopLoadMore(): boolean {
    return this.paging.stopped;
  }

  /** The default search (a first page), or with `next` the following page of the list. */
  async searchWithDefaultSetting(next?: boolean, initial?: boolean): Promise<void> {
    if (next) {
      await this.loadNextPage();
      return;
    }
    const pageData = this.pageData;
    if (!pageData) {
      return;
    }
    const dataParams = (pageData.dataParams ??= {});
    this.initPage = !!initial;
    let filter: string | undefined;
    const outcome = await this.paging.first(
      async () => {
        const query = await this.queryStringService.createQueryParams(pageData);
        filter = query.filter;
        return this.request(this.apiService.search(query));
      },
      (answer) => {
        dataParams['customQueryString'] = filter;
        const listings = answer?.listings;
        if (listings) {
          dataParams['listings'] = listings;
          dataParams['pagination'] = listings.pagination;
        }
      },
      (error) => {
        dataParams['customQueryString'] = filter;
        void this.debug.error(this.nameFile, error, 'searchWithDefaultSetting');
        void this.showFailure();
      },
    );
    // A dropped search leaves the flag to whatever replaced it (a newer search or a filter answer).
    if (outcome !== 'stale') {
      this.initPage = false;
    }
  }

  /** The end of the content: one next page at a time, never after a failed one. */
  async scrollEnd(): Promise<void> {
    if ((await contentAtEnd(this.content)) && this.paging.canLoadMore(this.pagination?.links?.next)) {
      void this.searchWithDefaultSetting(true);
    }
  }

  viewMore(value: unknown): void {
    if (value) {
      void this.searchWithDefaultSetting(true);
    }
  }

  goToListingDetail(listing: ListingRecord): void {
    this.helperService.lastPageVisited = DETAIL_PAGE;
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage(DETAIL_PAGE, data);
  }

  goToFilterSort(): void {
    if (!this.pageData) {
      return;
    }
    this.helperService.lastPageVisited = FILTER_PAGE;
    this.awaitingFilter = true;
    const data: FilterSortData = { filterAndOrderData: this.pageData.filterOrderParams, pageData: this.pageData, pageId: this.pageId };
    void this.router.navigate([FILTER_PAGE], { state: { data } });
  }

  toggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  /** The location consent, then the map: as the new root from a map page, else on top. */
  checkExistLocation(isRoot?: boolean): Promise<void> {
    return this.locationConsent.checkExistLocation(this.locationState, 'ALLOW_LOCATION_MAP_VIEW', () => this.gotoMap(isRoot));
  }

  gotoMap(isRoot?: boolean): void {
    const state: MapNavigationState = {
      previousPage: 'listing-widget-search-and-filter',
      enableSearchBar: false,
      isRoot,
      dataParams: this.dataParams,
    };
    if (isRoot) {
      void this.navController.navigateRoot(['tabs', 'map'], { state });
      return;
    }
    state.listings = this.dataParams?.listings?.items ?? [];
    void this.router.navigate(['map'], { state });
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get dataParams() {
    return this.pageData?.dataParams as (PageData['dataParams'] & { listings?: PagedList<ListingRecord> }) | undefined;
  }

  protected get pagination(): PaginationRecord | undefined {
    return this.dataParams?.['pagination'] as PaginationRecord | undefined;
  }

  protected get shownListings(): ListingRecord[] {
    return this.dataParams?.listings?.items ?? [];
  }

  protected get hasList(): boolean {
    return this.shownListings.length > 0 || (this.listing?.length ?? 0) > 0;
  }

  protected get showMapBar(): boolean {
    const staticMap = this.dataParams?.['staticMap'] as { enable?: unknown } | undefined;
    return isFlagSet(staticMap?.enable);
  }

  protected get showFilterOrder(): boolean {
    return isFlagSet(this.pageData?.filterOrderParams?.showFilterOrder);
  }


  protected readonly skeletons = [1, 2, 3];

  // ------------------------------------------------------------------------------------------
  // Answers

  private async loadNextPage(): Promise<void> {
    const dataParams = this.pageData?.dataParams;
    if (!dataParams) {
      return;
    }
    await this.paging.next(
      this.pagination?.links?.next,
      (link) => this.request(this.apiService.getByUrlWithHeaders<PageAnswer>(link)),
      (answer) => {
        const listings = dataParams['listings'] as PagedList<ListingRecord> | undefined;
        const page = answer?.listings;
        if (listings && page) {
          listings.items = [...(listings.items ?? []), ...(page.items ?? [])];
          dataParams['pagination'] = page.pagination;
          listings.pagination = page.pagination;
        }
      },
      { onFailure: 'stop' },
    );
  }

  /** One content request (its first answer); the page going cancels it, and its loads are dropped by then. */
  private request<T>(source: Observable<T>): Promise<T> {
    return firstValueFrom(source.pipe(takeUntil(this.destroyed)));
  }

  private async showFailure(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('CONTENT_LOAD_FAILED'));
    await this.helperService.setMessage(text);
  }

  private applyFilterAnswer(answer: SearchAnswer | undefined): void {
    if (!this.awaitingFilter || !this.pageData) {
      return;
    }
    this.awaitingFilter = false;
    this.fromFilter = true;
    clearTimeout(this.filterTimer);
    const pageData = this.pageData;
    this.filterTimer = setTimeout(() => {
      const dataParams = (pageData.dataParams ??= {});
      const listings = (answer as ListingsAnswer | undefined)?.listings;
      // The answer is the newest first page: older loads still running are dropped, and the
      // initial search it replaces no longer holds entries back.
      this.paging.drop();
      this.initPage = false;
      dataParams['listings'] = listings;
      this.listing = listings?.items;
      dataParams['pagination'] = listings?.pagination;
      const top = this.listSection?.nativeElement.offsetTop ?? 0;
      void this.content?.scrollToPoint(0, top, FILTER_APPLY_MS);
      this.fromFilter = false;
    }, FILTER_APPLY_MS);
  }

  private reloadPage(payload: ReloadPagePayload | undefined): void {
    if (!payload || payload.pageId !== this.pageId) {
      return;
    }
    const last = this.helperService.lastPageVisited;
    if (last === DETAIL_PAGE || last === FILTER_PAGE) {
      return;
    }
    void this.searchWithDefaultSetting(false, false);
  }

  /** A record whose favourite the API confirmed replaces its entry in the shown lists. */
  private replaceFavorite(record: ListingRecord | undefined): void {
    const dataParams = this.pageData?.dataParams;
    if (!dataParams || !record || record.id === undefined) {
      return;
    }
    const listings = dataParams['listings'] as PagedList<ListingRecord> | undefined;
    for (const list of [listings?.items, this.listing]) {
      const index = list?.findIndex((entry) => entry?.id === record.id) ?? -1;
      if (list && index >= 0) {
        list[index] = record;
      }
    }
  }
}
