import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, map as mapIcon } from 'ionicons/icons';
import { firstValueFrom, skip } from 'rxjs';
import {
  AuthGateState,
  ListingDetailData,
  ListingRecord,
  ListingsAnswer,
  MapNavigationState,
  PageAnswer,
  PageData,
  PaginationRecord,
  WidgetParams,
  WidgetRecord,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AuthService } from '../../services/session/auth.service';
import { BookmarkCacheService } from '../../services/listings/bookmark-cache.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_PUBLISH, EVENT_TOPIC } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { followHostPageLifecycle } from '../../services/navigation/host-page-lifecycle';
import { LanguageService } from '../../services/locale/language.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { LocationConsentService, LocationConsentState } from '../../services/device-rules/location-consent.service';
import { LocationService, PositionRecord } from '../../services/device-rules/location.service';
import { ListPaging } from '../../services/listings/list-paging';
import { QueryStringService } from '../../services/listings/query-string.service';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

const DETAIL_PAGE = 'ListingDetailCustomPage';

/**
 * The signed-in user's favourites on a configured page, kept on the device after every page that
 * loads so the list shows without a network (and the app can start offline on it). Online or
 * offline is decided once, when the page is created. Of overlapping first pages the newest wins.
 */
@Component({
  selector: 'page-listing-bookmark',
  templateUrl: './listing-bookmark.page.html',
  styleUrls: ['./listing-bookmark.page.scss'],
  standalone: false,
})
export class ListingBookmarkPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly languageService = inject(LanguageService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly locationService = inject(LocationService);
  private readonly widgetLoaderService = inject(WidgetLoaderService);
  private readonly bookmarkCache = inject(BookmarkCacheService);
  private readonly debug = inject(DebugService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopFollowingHost?: () => void;

  @ViewChild(IonContent) private content?: IonContent;

  readonly nameFile = 'listing-bookmark';

  pageId = '';
  /** The configuration's own page record; null for an id it lacks (or offline without a copy). */
  pageData: PageData | null = null;
  widgetData: WidgetParams = {};
  bookmark: ListingRecord[] = [];
  pagination?: PaginationRecord;
  /** The token once the sign-in check passed, false when it failed, true until it answers. */
  isLoggedIn: string | boolean = true;
  isOfflineMode = false;
  /** Whether the last list loaded reached the device's storage (the offline-ready notice). */
  storedForOffline = false;
  bannerSliderPublish: WidgetRecord[] = [];
  currentPosition?: PositionRecord;
  /** What the location consent keeps for this page; an "Allow" also reads the position again. */
  readonly locationState: LocationConsentState = {
    afterAllow: async () => (this.currentPosition = await this.locationService.getLocation()),
  };

  /** Of overlapping first pages the newest wins; a next page still running is dropped by it. */
  private readonly paging = new ListPaging();
  private sectionsLoaded = false;
  private readonly onAuth = () => void this.getListingBookmark();

  constructor() {
    addIcons({ map: mapIcon, 'cloud-download-outline': cloudDownloadOutline });
    this.events.subscribe(EVENT_TOPIC.auth, this.onAuth);
    // Hearts switched elsewhere (the listing detail, another list): the replayed last one is old news.
    const favorites = this.listingFavoriteService.listingFavoriteStatusSubject
      .pipe(skip(1))
      .subscribe((record) => this.followFavorite(record as ListingRecord));
    inject(DestroyRef).onDestroy(() => {
      favorites.unsubscribe();
      this.paging.drop();
      this.events.unsubscribe(EVENT_TOPIC.auth, this.onAuth);
      this.locationConsent.endFlow(this.locationState);
      this.stopFollowingHost?.();
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
    if (this.bookmarkCache.isOffline()) {
      this.startOffline();
      return;
    }
    void this.initData();
    this.loadData();
  }

  ngAfterViewInit(): void {
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, {
      willEnter: () => this.ionViewWillEnter(),
      willLeave: () => this.locationConsent.endFlow(this.locationState),
    });
  }

  ionViewWillEnter(): void {
    const banner = this.pageData?.widgetParams?.bannerSlider?.widget ?? [];
    this.bannerSliderPublish = banner.filter((widget) => isFlagSet(widget?.published));
  }

  /** Reads the page record, then checks the sign-in and loads the first page when it passes. */
  async initData(): Promise<void> {
    this.pageData = this.configService.getPageConfigById(this.pageId);
    this.widgetData = { ...(this.pageData?.widgetParams ?? {}) };
    try {
      this.isLoggedIn = await this.authService.checkIfTokenValid();
    } catch {
      this.isLoggedIn = false;
      return;
    }
    await this.getListingBookmark();
  }

  /** The widget sections, once per page instance. */
  loadData(): void {
    if (this.sectionsLoaded || !this.pageData) {
      return;
    }
    this.sectionsLoaded = true;
    try {
      this.widgetLoaderService.loadWidgetData(this.pageData, this.widgetData, this.nameFile, 'loadData');
    } catch (error) {
      this.debug.error(this.nameFile, error, 'loadData');
    }
  }

  /** The first page is loading (the skeletons). */
  get loading(): boolean {
    return this.paging.loadingFirst;
  }

  /** A next page is loading (the spinner). */
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  /** The first page, or with `next` the page after the last one loaded. */
  async getListingBookmark(next?: unknown): Promise<void> {
    if (next) {
      await this.loadNextPage();
      return;
    }
    const pageData = this.pageData;
    if (!pageData) {
      return;
    }
    this.bookmark = [];
    await this.paging.first(
      async () => {
        let answer: Partial<ListingsAnswer>;
        if (this.authService.isLoggedIn()) {
          const query = await this.queryStringService.createQueryParams(pageData);
          answer = await this.apiService.getListingsFavoriteByUser(query as Record<string, unknown>);
        } else {
          answer = await this.apiService.getListingsData((pageData.dataParams ??= {}));
        }
        return listingsOf(answer);
      },
      (listings) => {
        this.bookmark = [...(listings.items ?? [])];
        this.setPagination(listings.pagination);
        this.cacheBookmark();
      },
      (error) => {
        this.bookmark = [];
        this.loadFailed(error);
      },
    );
  }

  viewMore(next: unknown): void {
    void this.getListingBookmark(next);
  }

  async scrollEnd(): Promise<void> {
    if (!(await contentAtEnd(this.content))) {
      return;
    }
    const pagination = this.pageData?.dataParams?.['pagination'] as PaginationRecord | undefined;
    if (this.paging.canLoadMore(pagination?.links?.next)) {
      this.viewMore(true);
    }
  }

  goToListingDetail(listing: ListingRecord): void {
    if (this.isOfflineMode) {
      void this.showMes();
      return;
    }
    listing.showDistance = isFlagSet(this.pageData?.dataParams?.showDistance);
    if (listing.id === undefined || listing.id === null) {
      return;
    }
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage(DETAIL_PAGE, data);
  }

  /**
   * A heart turned off hides its listing at once (the grid hides what is no favourite); the list
   * drops it when the server confirms through the favourite stream. A refused removal puts the
   * mark back, so the listing shows again.
   */
  async toggleFavorite(listing: ListingRecord): Promise<void> {
    await this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  checkExistLocation(): Promise<void> {
    return this.locationConsent.checkExistLocation(this.locationState, 'ALLOW_LOCATION_MAP_VIEW', () => this.gotoMap());
  }

  confirmLocation(): Promise<void> {
    return this.locationConsent.confirmLocation(this.locationState, 'ALLOW_LOCATION_MAP_VIEW');
  }

  /** Always on top of this page, never as the root. */
  gotoMap(): void {
    const state: MapNavigationState = {
      enableSearchBar: false,
      isRoot: false,
      previousPage: 'listing-bookmark',
      listings: this.bookmark,
      dataParams: this.pageData?.dataParams,
    };
    void this.router.navigate(['map'], { state });
  }

  auth(): void {
    const data: AuthGateState = { activity: EVENT_PUBLISH.auth };
    void this.router.navigate(['AuthAccountPage'], { state: { data } });
  }

  /** A refused write keeps the earlier copy and the earlier `lastBookmarkVisited`, and the notice away. */
  cacheBookmark(): void {
    this.storedForOffline = this.bookmarkCache.write(this.pageId, this.bookmark);
    if (!this.storedForOffline) {
      void this.debug.error(this.nameFile, new Error('The device refused to store the list'), 'cacheBookmark');
    }
  }

  /** The no-network alert; the stored language is read first, as the other alerts do. */
  async showMes(): Promise<void> {
    try {
      await this.languageService.getLang();
    } catch {
      // The alert shows in the current language anyway.
    }
    const texts = await firstValueFrom(this.translate.get(['MES_BOOLMARK_NO_NETWORK', 'ALERT']));
    await this.helperService.showAlert(texts['MES_BOOLMARK_NO_NETWORK'], texts['ALERT']);
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get dataParams() {
    return this.pageData?.dataParams;
  }

  protected get signedIn(): boolean {
    return this.authService.isLoggedIn();
  }

  protected get showOfflineNotice(): boolean {
    return !this.isOfflineMode && this.storedForOffline && this.hasBookmarks && !!this.isLoggedIn;
  }

  /** Whether a favourite shows: a heart turned off hides its listing before the list drops it. */
  protected get hasBookmarks(): boolean {
    return this.bookmark.some((entry) => entry?.me?.favorite === true);
  }

  protected get showMapIcon(): boolean {
    return isFlagSet(this.dataParams?.['mapView']);
  }

  protected readonly skeletons = [1, 2, 3];

  // ------------------------------------------------------------------------------------------
  // Steps

  private startOffline(): void {
    this.isOfflineMode = true;
    const stored = this.bookmarkCache.read(this.pageId);
    if (stored === null) {
      return;
    }
    this.pageData = this.configService.getPageConfigById(this.pageId);
    // Offline the sections would only ask for what cannot come.
    for (const section of Object.values(this.pageData?.widgetParams ?? {})) {
      if (section) {
        section.widget = [];
      }
    }
    this.bookmark = stored;
    void this.showMes();
  }

  /** A failed next page keeps what is shown, so the copy stored next still holds every page; the next end asks again. */
  private async loadNextPage(): Promise<void> {
    let failure: unknown;
    const outcome = await this.paging.next(
      this.pagination?.links?.next,
      async (link) => {
        try {
          return listingsOf(await this.apiService.getByUrlWithHeader<PageAnswer>(link));
        } catch (error) {
          failure = error;
          throw error;
        }
      },
      (page) => {
        this.bookmark = [...this.bookmark, ...(page.items ?? [])];
        this.cacheBookmark();
        this.setPagination(page.pagination);
      },
    );
    if (outcome === 'failed') {
      this.loadFailed(failure);
    }
  }

  /** A record whose heart the server confirmed: it replaces its entry, and a listing no longer favoured leaves the list. */
  private followFavorite(record: ListingRecord | undefined): void {
    if (this.isOfflineMode || !record || record.id === undefined || record.id === null) {
      return;
    }
    const index = this.bookmark.findIndex((entry) => entry?.id === record.id);
    if (index < 0) {
      return;
    }
    const list = [...this.bookmark];
    list[index] = record;
    this.bookmark = list.filter((entry) => entry?.me?.favorite === true);
  }

  private setPagination(pagination: PaginationRecord | undefined): void {
    this.pagination = pagination;
    if (this.pageData) {
      (this.pageData.dataParams ??= {})['pagination'] = pagination;
    }
  }

  private loadFailed(error: unknown): void {
    this.debug.error(this.nameFile, error, 'getListingBookmark');
    void this.showFailure();
  }

  private async showFailure(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('CONTENT_LOAD_FAILED'));
    await this.helperService.setMessage(text);
  }
}

/** The listings of an answer; an answer without them is a failure. */
function listingsOf(answer: Partial<ListingsAnswer> | PageAnswer | null | undefined): NonNullable<ListingsAnswer['listings']> {
  const listings = (answer as Partial<ListingsAnswer> | null | undefined)?.listings;
  if (!listings) {
    throw new Error('The answer holds no listings');
  }
  return listings;
}
