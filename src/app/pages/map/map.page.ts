/*
 * Shows listings on a live map beside a card carousel and runs the searches that refill both. The
 * route or a navigation state fills the fields first; the map is created after a delay and reads
 * them then. The listings, the current index and the current location are the shared state:
 * searches, paging and taps change them, and the marker layer is then refreshed or highlighted to
 * match. Both searches and the next-page loading go through one paging object, and each search
 * opens the overlay and closes it on success and on failure.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, locate, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CustomFieldMap } from '../../components/listings-widget/listings-widget.component';
import { MapCardCarouselComponent, cardAfterReplace } from '../../components/map-card-carousel/map-card-carousel.component';
import type { LiveMap } from '../../device/map-types';
import {
  AppConfig,
  CategoryRef,
  DataParams,
  InterestEntry,
  ListingRecord,
  MapListingData,
  MapNavigationState,
  MapResultsState,
  PageAnswer,
  PageData,
  PaginationRecord,
  SearchAnswer,
  SearchQuery,
  UserRecord,
} from '../../records';
import { isTooManyRequests } from '../../services/content-api/api-failure';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC } from '../../services/config/constants';
import { LocationService } from '../../services/device-rules/location.service';
import { MapService } from '../../services/device-rules/map.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { LanguageService } from '../../services/locale/language.service';
import { CardPaging, listingsPage, withNextCards } from '../../services/maps/card-paging';
import { ListingMap, MapScene, MapSetup } from '../../services/maps/listing-map';
import { labelLanguage, mapSetup } from '../../services/maps/map-setup';
import { chosenGuide, configuredCentre } from '../../services/maps/map-rules';
import { Centre, hasPlace } from '../../services/maps/marker-layer';
import { SearchOverlay } from '../../services/maps/search-overlay';
import { EventBus } from '../../services/navigation/event-bus';
import { followHostPageLifecycle } from '../../services/navigation/host-page-lifecycle';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LoadingService } from '../../services/ui/loading.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { SET_CURRENT_MENU_PAGE_DATA } from '../../store/app.actions';
import { selectCurrentMenuPageData, selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { areaQuery, checkPreviousPage, freshMapSearch, getFields, mapListings } from './map-rules';

/** From the view being ready to the map's creation: the page's layout has settled by then. */
export const MAP_CREATE_DELAY_MS = 500;

/**
 * The map: listings as markers and a card carousel kept in step, a location marker, the tour-guide
 * greeting, the search field that opens the search for the map, the area search and the results
 * list. One page serves the menu map (by its page id), a pushed map (with a map state) and the
 * root map of a listing page of layout "map", which runs that page's search at every showing.
 * Of overlapping searches the latest one's answer applies; the page has one map at a time.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
})
export class MapPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly zone = inject(NgZone);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly locationService = inject(LocationService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Static, so the element is resolved before the view is initialised; it must therefore not sit
   * inside a conditional block of the template.
   */
  @ViewChild('mapElement', { static: true }) private mapElement?: ElementRef<HTMLElement>;
  @ViewChild(MapCardCarouselComponent) private carousel?: MapCardCarouselComponent;

  readonly nameFile = 'map.page';

  /**
   * Read once, so an instance keeps its page id for life. An empty id means the page depends on a
   * navigation state, and loadData takes its second branch.
   */
  readonly pageId: string = this.route.snapshot.paramMap.get('PageId') ?? '';
  pageData: PageData | null = null;
  // spelling kept: the established name of the stored menu page record.
  curentMenuPageConfig: PageData = {};
  config: Partial<AppConfig> = {};
  dataParams: DataParams = {};
  isRoot = false;
  previousPage = '';
  enableSearchBar = false;
  showSearchThisAreaButton = false;
  // spelling kept: the established name of the greeting switch.
  showExploreNeabyMess = true;
  filterMapLayout = false;
  listings: ListingRecord[] = [];
  listingData: MapListingData | undefined;
  pagination: PaginationRecord | null | undefined;
  /**
   * Overlaid on the built query in the area search, where its members win. A sender's state may
   * replace it.
   */
  listingSearch: SearchQuery = freshMapSearch();
  /**
   * Stays null until the map setup or the root map's search finds a place.
   */
  currentLocation: Centre = { lat: null, lng: null };
  currentMaplayout: 'en' | 'zh' = 'en';
  currentLanguage = 'en';
  tourGuideSelected: Partial<InterestEntry> | undefined;
  user: UserRecord | undefined;
  /**
   * A copy of the configured categories. narrowToInterests starts from it, so a second change of
   * interests is not combined with the result of the first.
   */
  categories: CategoryRef[] = [];
  hotSearchKeyWord: string[] = [];
  currentIndex = 0;
  customField: CustomFieldMap = {};
  existsCustomFields = false;
  /** The page's own "Searching" overlay. */
  private readonly overlay = new SearchOverlay(inject(OverlayControllers), () => this.translate.instant('SEARCHING_MAP'));

  private readonly mapService = inject(MapService);
  private readonly debug = inject(DebugService);
  /** The one map of the page and its markers; a marker's tap shows its card. */
  private readonly liveMap = new ListingMap(
    (container, options, cancel) => this.mapService.createLiveMap(container, options, cancel),
    (index) => this.zone.run(() => this.scrollToListing(index)),
    (error) => void this.debug.error(this.nameFile, error, 'initMap'),
  );
  private readonly paging = new CardPaging(inject(LoadingService));
  /**
   * Guards the area search alone; overlaps with the root map's search are left to the shared
   * paging object.
   */
  private readonly areaSearch = new InFlight();
  private createTimer?: ReturnType<typeof setTimeout>;
  private stopFollowingHost?: () => void;
  /**
   * Kept in a field because unsubscribing needs the same function reference that was subscribed.
   */
  private readonly onInterestChange = () => void this.narrowToInterests();

  constructor() {
    addIcons({ search, list, locate });
    const configSubscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
    const pageSubscription = this.store.select(selectCurrentMenuPageData).subscribe((record) => (this.curentMenuPageConfig = (record ?? {}) as PageData));
    // Comes after the two store subscriptions because query parameters emit at once, and loadData
    // may fall back to `curentMenuPageConfig`, which the store has filled by then.
    const querySubscription = this.route.queryParams.subscribe(() => this.loadData());
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
    inject(DestroyRef).onDestroy(() => {
      configSubscription.unsubscribe();
      pageSubscription.unsubscribe();
      querySubscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
      this.paging.drop();
      // A page destroyed within the delay would otherwise still start creating a map after it is
      // gone.
      clearTimeout(this.createTimer);
      this.stopFollowingHost?.();
      this.overlay.dismiss();
      this.liveMap.close();
    });
  }

  get map(): LiveMap | null {
    return this.liveMap.map;
  }

  /** The right arrow on the last card: a next page, and paging not stopped. */
  protected get hasNextPage(): boolean {
    return this.paging.hasNext(this.pagination);
  }

  get loading(): HTMLIonLoadingElement | undefined {
    return this.overlay.loading;
  }

  ngOnInit(): void {
    // loadData has already run in the constructor, so a menu map has its record here. A map opened
    // by a state has none and keeps the empty list.
    if (this.pageData?.dataParams) {
      this.categories = [...(this.pageData.dataParams.categories ?? [])];
    }
  }

  ngAfterViewInit(): void {
    // Under the tab bar the page hears its showings through the tabs layout.
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, { willEnter: () => this.ionViewWillEnter() });
    this.createTimer = setTimeout(() => void this.initMap(), MAP_CREATE_DELAY_MS);
  }

  /**
   * Called by Ionic and by the host follower set up in ngAfterViewInit. The promise can be ignored
   * because onWillEnter catches its own errors.
   */
  ionViewWillEnter(): void {
    void this.onWillEnter();
  }

  // ------------------------------------------------------------------------------------------
  // Reading the route and the state

  loadData(): void {
    // Skipped on the call from the constructor, when no map has been started. Later calls compare
    // label languages: a map labelled 'en' is rebuilt when the interface now asks for 'zh'.
    // `started` is tested again inside because the map may have been closed while the language was
    // read.
    if (this.liveMap.started) {
      void this.languageService.getLang().then((lang) => {
        const wanted = labelLanguage(lang);
        if (this.liveMap.started && wanted !== this.currentMaplayout) {
          // Decided here, so a second showing during the rebuild does not rebuild again.
          this.currentMaplayout = wanted;
          void this.initMap(true);
        }
      });
    }
    if (this.pageId) {
      this.pageData = this.configService.getPageConfigById(this.pageId);
      if (this.pageData) {
        // The map setup and the searches read `curentMenuPageConfig`, which is fed from the store,
        // so the record has to be put there and not just into `pageData`.
        this.helperService.dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, this.pageData);
      }
      this.dataParams = this.pageData?.dataParams ?? {};
      // A menu map counts as root unless its record carries the page-builder flag.
      this.isRoot = !isFlagSet(this.pageData?.pageParams?.isPageBuilder);
      this.enableSearchBar = true;
      this.showSearchThisAreaButton = false;
      this.categories = [...(this.dataParams.categories ?? [])];
      return;
    }
    const state = this.navigationState();
    // Query parameters can change without a map state; the fields then keep their values.
    if (!state) {
      return;
    }
    this.isRoot = !!state.isRoot;
    this.previousPage = state.previousPage ?? '';
    this.applyPreviousPage(state);
    this.enableSearchBar = !!state.enableSearchBar;
    // The sender's settings come first, then those of the stored menu page, then none.
    this.dataParams = state.dataParams ?? this.curentMenuPageConfig.dataParams ?? {};
    this.hotSearchKeyWord = state.hotSearchKeyWord ?? [];
    // A root map ignores listings in the state, because it fetches its own in
    // searchWithDefaultSetting.
    if (!this.isRoot) {
      this.listingData = state.listingData;
      this.replaceListings(mapListings(state.listings), this.currentIndex);
      // On the first read the map does not exist yet and the timer will create it. A later state
      // finds it, and this call refreshes the markers.
      if (this.map) {
        void this.initMap();
      }
    }
    this.takeFields(this.listings, this.dataParams.customFields);
  }

  checkPreviousPage(state: Partial<MapNavigationState>): void {
    this.applyPreviousPage(state);
  }

  private applyPreviousPage(state: Partial<MapNavigationState>): void {
    // Members the sender's rule leaves out keep their values; the settings are read in loadData.
    const { dataParams: _settings, ...effect } = checkPreviousPage(state);
    // Copies the effect onto fields of the same name, so the members of PreviousPageEffect must
    // match this class. For 'autoComplete' just the button changes; a `pagination` that is present
    // but null does overwrite the old one.
    Object.assign(this, effect);
  }

  /** The running navigation's state, else the history entry's; only a map state counts. */
  private navigationState(): Partial<MapNavigationState> | null {
    // The router reports a navigation only while it is running. Once it has ended, the same state
    // is read from the history entry.
    const running = this.router.currentNavigation()?.extras.state as Partial<MapNavigationState> | undefined;
    const state = running ?? (this.location.getState() as Partial<MapNavigationState> | null);
    // The router writes its own members into the history state, so being an object is not enough;
    // `previousPage` tells a map state apart.
    return state && typeof state === 'object' && 'previousPage' in state ? state : null;
  }

  private takeFields(listings: ListingRecord[], customFields: DataParams['customFields']): void {
    const fields = getFields(listings, customFields);
    if (fields) {
      this.customField = fields;
      this.existsCustomFields = true;
    } else {
      this.customField = {};
    }
  }

  // ------------------------------------------------------------------------------------------
  // Showing

  private async onWillEnter(): Promise<void> {
    try {
      this.currentLanguage = (await this.languageService.getLang()) ?? this.currentLanguage;
      if (this.authService.isLoggedIn()) {
        // A failed read keeps the user from the last showing and lets the remaining steps run.
        this.user = await this.authService.getUserInfo().catch(() => this.user);
      }
      await this.getData();
      const dataParams = this.pageData?.dataParams;
      // `pageData` is filled for a menu map only, so a map opened by a state skips this step.
      if (dataParams?.categories && isFlagSet(dataParams.matchUserInterests)) {
        dataParams.categories = this.helperService.getCombineCat(dataParams.categories, await this.authService.getCatFromUserInterest());
        this.helperService.dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, this.pageData);
      }
      // `previousPage` is set from a navigation state, so a menu map, which returns from loadData
      // earlier, does not search here.
      if (this.isRoot && this.previousPage === 'listing-widget-search-and-filter') {
        await this.searchWithDefaultSetting();
      }
    } catch (error) {
      console.error(this.nameFile, error);
    }
  }

  async getData(): Promise<void> {
    const guide = chosenGuide(await this.authService.getInterestFromDevice());
    // Without a chosen guide the previous selection stays.
    if (guide !== undefined) {
      this.tourGuideSelected = guide;
    }
  }

  private async narrowToInterests(): Promise<void> {
    const dataParams = this.pageData?.dataParams;
    if (dataParams) {
      // Starts from the page's copy of the categories and not from the record's current list,
      // which may already be combined. The new list is written into the record itself.
      dataParams.categories = this.helperService.getCombineCat(this.categories, await this.authService.getCatFromUserInterest());
    }
  }

  // ------------------------------------------------------------------------------------------
  // The map and its cards

  /** Creates the map, refreshes its markers, or with `rebuild` replaces it (a label flip). */
  initMap(rebuild = false): Promise<void> {
    // Setup and scene are passed as functions, so they are evaluated when called. A scene read
    // after the asynchronous setup includes listings that arrived in the meantime.
    return this.liveMap.show(
      () => this.mapSetup(),
      (): MapScene => ({ listings: this.listings, currentIndex: this.currentIndex, location: this.currentLocation }),
      rebuild,
    );
  }

  /** The new map at the page's point (the configured centre, else the device's), in the interface's labels. */
  private async mapSetup(): Promise<MapSetup | null> {
    // The device is asked for its position only when the stored page has no configured centre.
    this.currentLocation = configuredCentre(this.curentMenuPageConfig.dataParams) ?? (await this.locationService.getLocation());
    this.currentLanguage = (await this.languageService.getLang()) ?? this.currentLanguage;
    // Recorded with the new map, because loadData compares against it to decide on a rebuild.
    this.currentMaplayout = labelLanguage(this.currentLanguage);
    const element = this.mapElement?.nativeElement;
    return element ? mapSetup(element, this.currentLocation, this.listings, this.dataParams, this.currentLanguage, environment.mapbox.token) : null;
  }

  /** A marker's tap: its card shows and its marker takes the highlight. */
  scrollToListing(index: number): void {
    // Reached from the marker callback inside Angular's zone, so the view updates after the tap.
    // Unlike cardShown it does not ask the map to fly.
    this.carousel?.slideTo(index);
    this.highlightMaker(index);
  }

  highlightMaker(index: number): void {
    this.liveMap.layer?.highlightMaker(index);
    // Set even when there is no marker layer yet, so a map created later starts at this card.
    this.currentIndex = index;
  }

  /** The carousel moved to card `index`: its marker is highlighted and the map flies there. */
  protected cardShown(index: number): void {
    this.highlightMaker(index);
    this.liveMap.layer?.flyToListing(this.listings[index]);
  }

  /** The next page at the last card; a second tap while it loads does nothing. */
  protected async loadNextCards(): Promise<void> {
    // Without a further page the link is undefined. Of the outcomes, 'applied' moves the carousel
    // on and 'failed' shows a message; any other passes silently.
    const outcome = await this.paging.next(
      this.pagination?.links?.next,
      (link) => listingsPage(firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link))),
      (answer) => {
        // The extended list is assigned to the page first, so the refresh below draws markers for
        // the old and the new cards.
        Object.assign(this, withNextCards(this, answer));
        this.liveMap.layer?.refresh(this.listings, this.currentLocation, this.currentIndex, true);
      },
    );
    if (outcome === 'applied') {
      this.carousel?.slideAfterNextPage();
    } else if (outcome === 'failed') {
      void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
    }
  }

  /** New cards: the carousel shows `index`, held to the last card. */
  private replaceListings(listings: ListingRecord[], index: number): void {
    this.listings = listings;
    // Computed from the new length, so list and index must change together; otherwise the index
    // could point past the end of a shorter list.
    this.currentIndex = cardAfterReplace(index, listings.length);
  }

  /** Flies to a fresh position and moves the location marker there; the centre point stays. */
  async locate(): Promise<void> {
    const fresh = await this.locationService.getLocation(true);
    // Without a position the marker stays where it is. `currentLocation` is not changed in either
    // case, so later searches do not move to the device.
    if (hasPlace(fresh)) {
      this.liveMap.layer?.moveLocationMarker(fresh);
    }
  }

  // ------------------------------------------------------------------------------------------
  // Searches

  presentLoading(): Promise<void> {
    return this.overlay.present();
  }

  /** The listing page's own search around the centre (the root map, at every showing). */
  async searchWithDefaultSetting(): Promise<void> {
    await this.presentLoading();
    const built = await this.queryStringService.createQueryParams(this.curentMenuPageConfig);
    // The same choice as in mapSetup, so the search and a newly created map agree on their centre.
    const centre = configuredCentre(this.curentMenuPageConfig.dataParams) ?? (await this.locationService.getLocation());
    if (hasPlace(centre)) {
      this.currentLocation = centre;
    }
    // The order matters: a known centre overrides coordinates of the built query, an unknown one
    // leaves them alone, and `is_map` comes last so that it is 1 in any case.
    const query: SearchQuery = { ...built, ...(hasPlace(centre) ? { lat: centre.lat, lng: centre.lng } : {}), is_map: 1 };
    // Takes the request, the handler for its answer and the handler for a failure; the page's
    // fields change inside the handlers.
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query)),
      (answer: SearchAnswer) => {
        this.listingData = answer as MapListingData;
        this.pagination = answer?.listings?.pagination ?? null;
        // The current index is passed on, so a repeated showing returns to the same card as far as
        // the new list reaches.
        this.replaceListings(mapListings(answer?.listings?.items), this.currentIndex);
        // The overlay stays until the map has been created or refreshed with the new listings.
        void this.initMap().then(() => this.overlay.close());
      },
      () => {
        this.replaceListings([], 0);
        this.listingData = {};
        // Refreshes an existing layer and creates no map, so a failure before the map exists has
        // no markers to remove.
        this.liveMap.layer?.refresh([], this.currentLocation, 0);
        if (hasPlace(this.currentLocation)) {
          // The map library expects longitude first.
          this.map?.flyTo([Number(this.currentLocation.lng), Number(this.currentLocation.lat)]);
        }
        this.overlay.close();
        void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
      },
    );
  }

  /** The search of the visible area, with the map's own query; a second tap while it runs does nothing. */
  async searchThisArea(): Promise<void> {
    await this.areaSearch.run(() => this.searchArea());
  }

  private async searchArea(): Promise<void> {
    // The old markers go before the request, so they are not taken for results while the search
    // runs.
    this.liveMap.layer?.clearAllMarker();
    this.currentIndex = 0;
    // Read before the first await, so the search covers the area visible at the tap even if the
    // map is moved meanwhile. Without a map it is null and the query gets no area.
    const bounds = this.map?.getBounds() ?? null;
    // Not awaited, so the query is built while the overlay is still opening.
    void this.presentLoading();
    const record = this.curentMenuPageConfig;
    const dataParams = record.dataParams ?? {};
    // Just a map opened from 'explore-nearby' with the interest flag set combines the categories
    // here; others search with the record's own.
    if (this.previousPage === 'explore-nearby' && isFlagSet(dataParams.matchUserInterests)) {
      dataParams.categories = this.helperService.getCombineCat(dataParams.categories ?? [], await this.authService.getCatFromUserInterest());
    }
    const built = await this.queryStringService.createQueryParams({ dataParams });
    // With the fresh map query a built limit of 20 becomes 10, while a built `sort` is kept
    // because the map query has none.
    const query = areaQuery(built, this.listingSearch, bounds);
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query)),
      (answer: SearchAnswer) => {
        const items = this.helperService.prepareListingsThumbs(answer?.listings?.items ?? [], 'small').listingsData;
        this.listingData = answer as MapListingData;
        this.pagination = answer?.listings?.pagination ?? null;
        // Starts at the first card, unlike the root map's search, because the cards of another
        // area have no tie to the old position.
        this.replaceListings(items, 0);
        this.overlay.close();
        this.liveMap.layer?.refresh(items, this.currentLocation, 0);
        // An empty answer is a success, not a failure, so it gets its own alert.
        if (!items.length) {
          void this.helperService.showAlert(this.translate.instant('NO_RESULTS_FOUND'), '');
        }
      },
      (error) => {
        this.replaceListings([], 0);
        this.liveMap.layer?.refresh([], this.currentLocation, 0);
        this.overlay.close();
        // A rejected request rate is told apart from other failures and shown as an alert, not as
        // the general message.
        if (isTooManyRequests(error)) {
          void this.helperService.showAlert('', 'Too Many Requests');
        } else {
          void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
        }
      },
    );
  }

  // ------------------------------------------------------------------------------------------
  // Going on

  gotoSearchForMap(): void {
    this.switchPageService.switchPage('search-for-map');
  }

  gotoSearchResult(): void {
    // The answer's own items are preferred because the page's list may have been filtered for the
    // map. After a failed root search the answer is an empty object, so the emptied page list is
    // passed.
    const data: MapResultsState = {
      listingData: this.listingData,
      listingSearch: this.listingSearch,
      dataParams: this.dataParams,
      listings: this.listingData?.listings?.items ?? this.listings,
    };
    // The browser keeps the map's address while the list is shown, so the data travels in the
    // navigation state. It is nested under `data`, where navigationState does not look.
    void this.router.navigate(['search-result-for-map'], { skipLocationChange: true, replaceUrl: !this.isRoot, state: { data } });
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get headerClass(): string {
    // The class with the back button applies when there is neither a search bar nor a map layout.
    return this.enableSearchBar || this.filterMapLayout ? 'header-maps-sub' : 'header-maps-sub header-custom header-back-btn';
  }

  protected get pageTitle(): string {
    return (this.pageData?.pageParams?.pageTitle as string | undefined) ?? '';
  }

  protected get adsParams(): PageData['adsParams'] | undefined {
    return this.pageData?.adsParams;
  }

  protected get showGreeting(): boolean {
    return isFlagSet(this.curentMenuPageConfig.dataParams?.['tourGuide']);
  }

  protected get showBubble(): boolean {
    // Needs a root map or a page-builder record, and ends once a map opened from 'explore-nearby'
    // has switched the greeting off.
    return (this.isRoot || isFlagSet(this.curentMenuPageConfig.pageParams?.isPageBuilder)) && this.showExploreNeabyMess;
  }
}
