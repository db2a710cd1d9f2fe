import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, map as mapIcon } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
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
  loading = false;
  loadingMore = false;
  bannerSliderPublish: WidgetRecord[] = [];
  currentPosition?: PositionRecord;
  /** What the location consent keeps for this page; an "Allow" also reads the position again. */
  readonly locationState: LocationConsentState = {
    afterAllow: async () => (this.currentPosition = await this.locationService.getLocation()),
  };

  /** Counts first pages; only the newest may write the list. */
  private firstPageSeq = 0;
  private sectionsLoaded = false;
  private readonly onAuth = () => void this.getListingBookmark();

  constructor() {
    addIcons({ map: mapIcon, 'cloud-download-outline': cloudDownloadOutline });
    this.events.subscribe(EVENT_TOPIC.auth, this.onAuth);
    inject(DestroyRef).onDestroy(() => {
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
    const seq = ++this.firstPageSeq;
    this.bookmark = [];
    this.loading = true;
    try {
      let answer: Partial<ListingsAnswer>;
      if (this.authService.isLoggedIn()) {
        const query = await this.queryStringService.createQueryParams(pageData);
        answer = await this.apiService.getListingsFavoriteByUser(query as Record<string, unknown>);
      } else {
        answer = await this.apiService.getListingsData((pageData.dataParams ??= {}));
      }
      if (seq !== this.firstPageSeq) {
        return;
      }
      const listings = answer?.listings;
      if (!listings) {
        throw new Error('The answer holds no listings');
      }
      this.bookmark = [...(listings.items ?? [])];
      this.setPagination(listings.pagination);
      this.cacheBookmark();
      this.loading = false;
    } catch (error) {
      if (seq === this.firstPageSeq) {
        this.bookmark = [];
        this.loadFailed(error);
      }
    }
  }

  viewMore(next: unknown): void {
    void this.getListingBookmark(next);
  }

  async scrollEnd(): Promise<void> {
    if (!(await contentAtEnd(this.content))) {
      return;
    }
    const pagination = this.pageData?.dataParams?.['pagination'] as PaginationRecord | undefined;
    if (!this.loading && !this.loadingMore && pagination?.links?.next) {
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

  /** A heart turned off drops its listing from the shown list once the toggle has settled. */
  async toggleFavorite(listing: ListingRecord): Promise<void> {
    await this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
    this.bookmark = this.bookmark.filter((entry) => entry?.me?.favorite === true);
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

  cacheBookmark(): void {
    this.bookmarkCache.write(this.pageId, this.bookmark);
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
    return !this.isOfflineMode && this.bookmark.length > 0 && !!this.isLoggedIn;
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

  /** A failed next page keeps what is shown, so the copy stored next still holds every page. */
  private async loadNextPage(): Promise<void> {
    const next = this.pagination?.links?.next;
    if (!next || this.loadingMore) {
      return;
    }
    const seq = this.firstPageSeq;
    this.loadingMore = true;
    try {
      const answer = await this.apiService.getByUrlWithHeader<PageAnswer>(next);
      if (seq !== this.firstPageSeq) {
        return;
      }
      const page = (answer as ListingsAnswer | undefined)?.listings;
      if (!page) {
        throw new Error('The answer holds no listings');
      }
      this.bookmark = [...this.bookmark, ...(page.items ?? [])];
      this.cacheBookmark();
      this.setPagination(page.pagination);
      this.loadingMore = false;
    } catch (error) {
      if (seq === this.firstPageSeq) {
        this.loadFailed(error);
      }
    }
  }

  private setPagination(pagination: PaginationRecord | undefined): void {
    this.pagination = pagination;
    if (this.pageData) {
      (this.pageData.dataParams ??= {})['pagination'] = pagination;
    }
  }

  private loadFailed(error: unknown): void {
    this.loading = false;
    this.loadingMore = false;
    this.debug.error(this.nameFile, error, 'getListingBookmark');
    void this.showFailure();
  }

  private async showFailure(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('CONTENT_LOAD_FAILED'));
    await this.helperService.setMessage(text);
  }
}
