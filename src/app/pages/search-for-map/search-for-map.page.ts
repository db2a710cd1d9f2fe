/*
 * Searches listings by keyword around a position and passes the results to the map through router
 * state. The current menu page record from the store supplies the limit, the hot keywords and, if
 * configured, the centre; otherwise the device position is used. findListings combines these with
 * the typed keyword and runs the first page through ListPaging, and scrolling runs the following
 * pages through the same object. The callbacks given to it write the list and its pagination,
 * which the next page and the hand-over to the map then read.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, map as mapIcon, search } from 'ionicons/icons';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { ListingRecord, MapNavigationState, PageAnswer, PageData, PaginationRecord, SearchAnswer, SearchQuery } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AUTOCOMPLETE_TYPE } from '../../services/config/constants';
import { LocationService, PositionRecord } from '../../services/device-rules/location.service';
import { ListPaging } from '../../services/listings/list-paging';
import { listingsPage } from '../../services/maps/card-paging';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { ChineseTransService } from '../../services/locale/chinese-trans.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { selectCurrentMenuPageData, selectHeaderColor, selectSettings } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { configuredCentre, searchForMapQuery } from '../../services/maps/map-rules';

/** The infinite-scroll trigger's event: its target is completed once the page is in. */
interface ScrollTrigger {
  target?: { complete?: () => unknown } | null;
}

/**
 * A keyword search around the map's centre, in the scope of the map or listing page shown last;
 * its results go to the map all together (the address unchanged) or one by one. Keywords enter the
 * map's own history at once. Of overlapping searches the latest one's answer fills the list, and
 * the request running when the page goes is cancelled.
 */
@Component({
  selector: 'app-search-for-map',
  templateUrl: './search-for-map.page.html',
  styleUrls: ['./search-for-map.page.scss'],
  standalone: false,
})
export class SearchForMapPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * requireSync relies on the store emitting its current value on subscription, so the signal has
   * a value from the start; a source that emitted later would make toSignal throw.
   */
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly apiService = inject(ApiService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly locationService = inject(LocationService);
  private readonly helperService = inject(HelperService);
  private readonly chineseTrans = inject(ChineseTransService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);

  @ViewChild('box') private box?: ElementRef<HTMLInputElement>;

  readonly nameFile = 'search-for-map';
  readonly AUTOCOMPLETE_TYPE = AUTOCOMPLETE_TYPE;
  listingSearch: SearchQuery = { object: 'listing', q: '', limit: 10, is_map: 1 };
  listings: ListingRecord[] = [];
  listingsPagination: PaginationRecord | { total: number } | null = { total: 0 };
  loading = false;
  listingsMessage = false;
  showSuggestion = true;
  fromSearchButton = false;
  hotSearchKey = '';
  hotSearchKeyWord: string[] = [];
  historySearchKeyWord: string[] = [];
  currentLocation: PositionRecord | undefined;
  /** The menu page record (the map or listing page shown last). */
  pageData: PageData = {};
  setFocus = 0;
  private autoTranslation = false;
  private readonly paging = new ListPaging();
  /**
   * The keyword submitted last with its own guard; submit compares against it.
   */
  private submitted?: { q: string; guard: InFlight };
  /**
   * Fires once, when the page is destroyed, and ends the requests piped through takeUntil.
   */
  private readonly gone$ = new Subject<void>();
  /** Counts record arrivals; only the latest one's position answer is taken. */
  private recordSeq = 0;

  constructor() {
    addIcons({ search, 'close-circle': closeCircle, map: mapIcon });
    this.historySearchKeyWord = this.helperService.getHistorySearchKeyWordForMap();
    const settingsSubscription = this.store.select(selectSettings).subscribe((settings) => {
      this.autoTranslation = !!settings?.language?.autoTranslation;
      if (this.autoTranslation) {
        // A failed load is swallowed so that it does not surface as an unhandled rejection.
        this.chineseTrans.load().catch(() => undefined);
      }
    });
    // The store emits during this subscription, so takeRecord first runs inside the constructor.
    // An absent record is treated as an empty one.
    const pageSubscription = this.store.select(selectCurrentMenuPageData).subscribe((record) => void this.takeRecord((record ?? {}) as PageData));
    inject(DestroyRef).onDestroy(() => {
      settingsSubscription.unsubscribe();
      pageSubscription.unsubscribe();
      // Paging is dropped before gone$ fires. Ending a request that has not answered makes
      // firstValueFrom reject, and that rejection then meets paging that is already dropped.
      this.paging.drop();
      this.gone$.next();
      this.gone$.complete();
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  /**
   * Focus goes to the box on the first entering only; setFocus is 1 afterwards, so returning to
   * the page does not focus it again.
   */
  ionViewDidEnter(): void {
    if (this.setFocus === 0) {
      this.setFocus++;
      this.box?.nativeElement.focus();
    }
  }

  /**
   * Everything up to the await takes effect at once, and a configured centre wins over the device
   * position. The number is raised for every record, also for one with a centre: if record 1 is
   * still waiting for a position when record 2 brings a centre, 1 no longer equals recordSeq 2 and
   * the late position is discarded.
   */
  private async takeRecord(record: PageData): Promise<void> {
    const seq = ++this.recordSeq;
    this.pageData = record;
    const hot = record.filterOrderParams?.hotSearchKeyWord;
    this.hotSearchKeyWord = Array.isArray(hot) ? hot.filter((word): word is string => typeof word === 'string') : [];
    // A record without a limit replaces the starting 10 with null.
    this.listingSearch.limit = (record.dataParams?.limit ?? null) as unknown as number;
    const centre = configuredCentre(record.dataParams);
    if (centre) {
      this.currentLocation = centre;
      return;
    }
    const position = await this.locationService.getLocation();
    if (seq === this.recordSeq) {
      this.currentLocation = position;
    }
  }

  /** The first page of a new search, or with the trigger the next page. */
  async findListings(trigger?: ScrollTrigger): Promise<void> {
    if (trigger) {
      await this.loadNext(trigger);
      return;
    }
    this.showSuggestion = false;
    // Tells the next onChangeInput to keep the suggestions closed after a search.
    this.fromSearchButton = true;
    this.loading = true;
    // A new search pages again, whatever stopped the last one.
    this.paging.stopped = false;
    // The search is started but not yet awaited, so the keyword enters the history without waiting
    // for the answer. The await at the end still keeps the promise open until the search is over,
    // which the guard in submit depends on.
    const started = this.paging.first(
      async () => {
        const built = await this.queryStringService.createQueryParams(this.pageData, 'listing');
        // The position is read after the await, so one that arrived while the parameters were
        // being built is still used.
        this.listingSearch = searchForMapQuery(this.listingSearch, built, this.currentLocation, this.pageData.dataParams?.['listingsDistance']);
        return firstValueFrom(this.apiService.search({ ...this.listingSearch }).pipe(takeUntil(this.gone$)));
      },
      (answer: SearchAnswer) => {
        this.listingsPagination = answer?.listings?.pagination ?? null;
        this.listings = this.helperService.prepareListingsThumbs(answer?.listings?.items ?? [], 'small').listingsData;
        this.loading = false;
        // An answer without listings counts as an empty result and shows the message, as a failure
        // does below.
        this.listingsMessage = this.listings.length === 0;
      },
      () => {
        this.listingsMessage = true;
        this.listings = [];
        this.listingsPagination = null;
        this.loading = false;
      },
    );
    this.helperService.setHistorySearchKeyWord(this.listingSearch.q ?? '', 'map');
    this.historySearchKeyWord = this.helperService.getHistorySearchKeyWordForMap();
    await started;
  }

  /**
   * The new page is appended and its pagination replaces the old one, so the following call reads
   * the link of the page just added. With 10 listings shown and 10 more arriving, the list holds
   * 20. The done callback completes the scroll trigger, without which Ionic's infinite scroll
   * would stay in its loading state.
   */
  private async loadNext(trigger: ScrollTrigger): Promise<void> {
    const next = (this.listingsPagination as Partial<PaginationRecord> | null)?.links?.next;
    const outcome = await this.paging.next(
      next,
      (link) => listingsPage(firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link).pipe(takeUntil(this.gone$)))),
      (answer) => {
        const page = (answer as SearchAnswer)?.listings;
        this.listingsPagination = page?.pagination ?? null;
        this.listings = [...this.listings, ...this.helperService.prepareListingsThumbs(page?.items ?? [], 'small').listingsData];
      },
      { done: () => trigger.target?.complete?.() },
    );
    // A failed page keeps the listings already shown and only raises a message.
    if (outcome === 'failed') {
      void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
    }
  }

  /**
   * The search button, only with a keyword. A second tap on the same keyword while it is searched
   * sends nothing; another keyword searches at once (the latest answer wins).
   */
  submit(): void {
    const q = this.listingSearch.q;
    if (!q) {
      return;
    }
    // Only the last keyword is remembered. Submitting "tea" twice shares one guard, "cake" gets a
    // new one, and "tea" after that gets a new one again, so an older search still running does
    // not hold it back.
    if (q !== this.submitted?.q) {
      this.submitted = { q, guard: new InFlight() };
    }
    void this.submitted.guard.run(() => this.findListings());
  }

  /**
   * The keyword is set before the call because findListings reads it for the query and the
   * history. This path does not use the guard in submit.
   */
  hotSearch(keyword: string): void {
    this.listingSearch.q = keyword;
    void this.findListings();
    this.hotSearchKey = keyword;
  }

  clear(): void {
    this.listingSearch.q = '';
    this.listings = [];
    this.loading = false;
    this.hotSearchKey = '';
  }

  deleteSearchHistory(): void {
    this.helperService.removeHistorySearchKeyWord('map');
    this.historySearchKeyWord = [];
  }

  /**
   * The flag is used up by one change. After a search the first change leaves the suggestions
   * closed and clears the flag, and the next change opens them, so the order of the last two lines
   * matters. A key press clears the flag beforehand, so typing opens them with its first change.
   */
  onChangeInput(): void {
    if (this.autoTranslation) {
      this.listingSearch.q = this.chineseTrans.s2t(this.listingSearch.q ?? '');
    }
    this.showSuggestion = !this.fromSearchButton;
    this.fromSearchButton = false;
  }

  keypress(event: KeyboardEvent): void {
    if (event?.key) {
      this.fromSearchButton = false;
    }
  }

  /** A result opens the map with that listing alone; the address changes. */
  goToListingDetail(listing: ListingRecord): void {
    // No listingData goes along here, so unlike backToMapPage this hands over no pagination.
    const state: MapNavigationState = {
      previousPage: 'search-for-map',
      isRoot: false,
      enableSearchBar: true,
      listings: [listing],
      listingSearch: this.listingSearch,
      hotSearchKeyWord: this.hotSearchKeyWord,
    };
    void this.router.navigate(['map'], { state });
  }

  onToggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  /** Every result to the map, which pages on from here; the address stays. */
  backToMapPage(): void {
    const state: MapNavigationState = {
      previousPage: 'search-for-map',
      isRoot: false,
      enableSearchBar: true,
      listings: this.listings,
      listingData: { listings: { pagination: this.listingsPagination as PaginationRecord | null, items: this.listings } },
      listingSearch: this.listingSearch,
      hotSearchKeyWord: this.hotSearchKeyWord,
    };
    void this.router.navigate(['map'], { state, skipLocationChange: true });
  }

  /** The link of the next page, none once a 429 stopped paging. */
  protected get nextLink(): string | undefined {
    return this.paging.stopped ? undefined : (this.listingsPagination as Partial<PaginationRecord> | null)?.links?.next;
  }

  /**
   * An empty keyword hides the suggestions without touching the flag, so they can return with the
   * next character.
   */
  protected get showSuggestions(): boolean {
    return this.showSuggestion && !!this.listingSearch.q;
  }

  protected readonly skeletons = [1, 2, 3];
}
