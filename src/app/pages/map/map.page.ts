import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, heart, list, locate, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CustomFieldMap, customFieldRows } from '../../components/listings-widget/listings-widget.component';
import { registerSwiperElements } from '../../components/swiper-elements';
import { LiveMap, LngLat, MapMarker, MapRendererDevice } from '../../device/map-renderer.device';
import { NavigationAppDevice } from '../../device/navigation-app.device';
import {
  AppConfig,
  CategoryRef,
  DataParams,
  FieldValueRecord,
  GeolocationRecord,
  InterestEntry,
  ListingDetailData,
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
import { ListPaging } from '../../services/listings/list-paging';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { LanguageService } from '../../services/locale/language.service';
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
import {
  MARKER_LOOKS,
  MARKER_PICTURE,
  MarkerLook,
  areaQuery,
  checkPreviousPage,
  chosenGuide,
  configuredCentre,
  freshMapSearch,
  getFields,
  guideTitle,
  hasCoordinates,
  labelLanguage,
  lngLat,
  mapListings,
  wholeNumber,
} from './map-rules';

/** From the view being ready to the map's creation: the page's layout has settled by then. */
export const MAP_CREATE_DELAY_MS = 500;
/** The page's own search overlay closes itself after this. */
export const MAP_LOADING_MS = 2000;
/** From a next page's arrival to the slide to its first card. */
export const NEXT_CARD_DELAY_MS = 500;
/** A leftward drag on the last card longer than this asks for the next page. */
const SWIPE_MIN_PX = 30;

interface Centre {
  lat: number | null;
  lng: number | null;
}

interface PlacedMarker {
  /** The listing's index, which is also its card's; none for the location marker. */
  index: number | null;
  element: HTMLElement;
  handle: MapMarker;
}

interface SwiperLike {
  activeIndex: number;
  isEnd?: boolean;
  touches?: { diff?: number };
  slideTo(index: number, speed?: number): void;
  update?(): void;
}

const hasPlace = (centre: Centre | null | undefined): centre is { lat: number; lng: number } =>
  centre?.lat !== null && centre?.lat !== undefined && centre?.lng !== null && centre?.lng !== undefined;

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
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly locationService = inject(LocationService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlays = inject(OverlayControllers);
  private readonly renderer = inject(MapRendererDevice);
  private readonly navigationApp = inject(NavigationAppDevice);
  private readonly debug = inject(DebugService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('mapElement', { static: true }) private mapElement?: ElementRef<HTMLElement>;
  @ViewChild('carousel') private carousel?: ElementRef<HTMLElement & { swiper?: SwiperLike }>;

  readonly nameFile = 'map.page';
  readonly defaultGuideImage = environment.defaultGuideImage;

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
  listingSearch: SearchQuery = freshMapSearch();
  currentLocation: Centre = { lat: null, lng: null };
  currentMaplayout: 'en' | 'zh' = 'en';
  currentLanguage = 'en';
  tourGuideSelected: Partial<InterestEntry> | undefined;
  user: UserRecord | undefined;
  categories: CategoryRef[] = [];
  hotSearchKeyWord: string[] = [];
  currentIndex = 0;
  markers: PlacedMarker[] = [];
  point: LngLat[] = [];
  customField: CustomFieldMap = {};
  existsCustomFields = false;
  loading: HTMLIonLoadingElement | undefined;
  private loadingShown?: Promise<void>;
  map: LiveMap | null = null;

  /** The map being created, shared by every caller until it stands. */
  private mapCreation: Promise<LiveMap | null> | null = null;
  private readonly paging = new ListPaging();
  private readonly nextCards = new InFlight();
  private nextCardTimer?: ReturnType<typeof setTimeout>;
  private createTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private stopFollowingHost?: () => void;
  private readonly onInterestChange = () => void this.narrowToInterests();

  constructor() {
    addIcons({ search, list, locate, heart, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    const configSubscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
    const pageSubscription = this.store.select(selectCurrentMenuPageData).subscribe((record) => (this.curentMenuPageConfig = (record ?? {}) as PageData));
    const querySubscription = this.route.queryParams.subscribe(() => this.loadData());
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      configSubscription.unsubscribe();
      pageSubscription.unsubscribe();
      querySubscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, this.onInterestChange);
      this.paging.drop();
      clearTimeout(this.nextCardTimer);
      clearTimeout(this.createTimer);
      this.stopFollowingHost?.();
      void this.loading?.dismiss();
      this.map?.remove();
      this.map = null;
    });
  }

  ngOnInit(): void {
    if (this.pageData?.dataParams) {
      this.categories = [...(this.pageData.dataParams.categories ?? [])];
    }
  }

  ngAfterViewInit(): void {
    void registerSwiperElements();
    // Under the tab bar the page hears its showings through the tabs layout.
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, { willEnter: () => this.ionViewWillEnter() });
    this.createTimer = setTimeout(() => void this.initMap(), MAP_CREATE_DELAY_MS);
  }

  ionViewWillEnter(): void {
    void this.onWillEnter();
  }

  // ------------------------------------------------------------------------------------------
  // Reading the route and the state

  loadData(): void {
    if (this.mapCreation) {
      void this.languageService.getLang().then((lang) => {
        const wanted = labelLanguage(lang);
        if (this.mapCreation && wanted !== this.currentMaplayout) {
          // Decided here, so a second showing during the rebuild does not rebuild again.
          this.currentMaplayout = wanted;
          void this.initMap(true);
        }
      });
    }
    if (this.pageId) {
      this.pageData = this.configService.getPageConfigById(this.pageId);
      if (this.pageData) {
        this.helperService.dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, this.pageData);
      }
      this.dataParams = this.pageData?.dataParams ?? {};
      this.isRoot = !isFlagSet(this.pageData?.pageParams?.isPageBuilder);
      this.enableSearchBar = true;
      this.showSearchThisAreaButton = false;
      this.categories = [...(this.dataParams.categories ?? [])];
      return;
    }
    const state = this.navigationState();
    if (!state) {
      return;
    }
    this.isRoot = !!state.isRoot;
    this.previousPage = state.previousPage ?? '';
    this.applyPreviousPage(state);
    this.enableSearchBar = !!state.enableSearchBar;
    this.dataParams = state.dataParams ?? this.curentMenuPageConfig.dataParams ?? {};
    this.hotSearchKeyWord = state.hotSearchKeyWord ?? [];
    if (!this.isRoot) {
      this.listingData = state.listingData;
      this.replaceListings(mapListings(state.listings), Math.min(this.currentIndex, Math.max(0, mapListings(state.listings).length - 1)));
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
    const effect = checkPreviousPage(state);
    this.showSearchThisAreaButton = effect.showSearchThisAreaButton;
    if ('pagination' in effect) {
      this.pagination = effect.pagination;
    }
    if (effect.listingSearch) {
      this.listingSearch = effect.listingSearch;
    }
    if (effect.showExploreNeabyMess !== undefined) {
      this.showExploreNeabyMess = effect.showExploreNeabyMess;
    }
    if (effect.filterMapLayout !== undefined) {
      this.filterMapLayout = effect.filterMapLayout;
    }
  }

  /** The running navigation's state, else the history entry's; only a map state counts. */
  private navigationState(): Partial<MapNavigationState> | null {
    const running = this.router.currentNavigation()?.extras.state as Partial<MapNavigationState> | undefined;
    const state = running ?? (this.location.getState() as Partial<MapNavigationState> | null);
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
        this.user = await this.authService.getUserInfo().catch(() => this.user);
      }
      await this.getData();
      const dataParams = this.pageData?.dataParams;
      if (dataParams?.categories && isFlagSet(dataParams.matchUserInterests)) {
        dataParams.categories = this.helperService.getCombineCat(dataParams.categories, await this.authService.getCatFromUserInterest());
        this.helperService.dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, this.pageData);
      }
      if (this.isRoot && this.previousPage === 'listing-widget-search-and-filter') {
        await this.searchWithDefaultSetting();
      }
    } catch (error) {
      console.error(this.nameFile, error);
    }
  }

  async getData(): Promise<void> {
    const guide = chosenGuide(await this.authService.getInterestFromDevice());
    if (guide !== undefined) {
      this.tourGuideSelected = guide;
    }
  }

  private async narrowToInterests(): Promise<void> {
    const dataParams = this.pageData?.dataParams;
    if (dataParams) {
      dataParams.categories = this.helperService.getCombineCat(this.categories, await this.authService.getCatFromUserInterest());
    }
  }

  // ------------------------------------------------------------------------------------------
  // The map

  /** Creates the map, refreshes its markers, or with `rebuild` replaces it (a label flip). */
  async initMap(rebuild = false): Promise<void> {
    if (rebuild) {
      // The old map goes once it stands; the new one is made after, in the same element.
      const old = this.mapCreation;
      this.mapCreation = (async () => {
        (await old)?.remove();
        this.map = null;
        this.markers = [];
        this.point = [];
        return this.createMap();
      })();
      await this.mapCreation;
      return;
    }
    if (this.mapCreation) {
      await this.mapCreation;
      this.refreshMarkers();
      return;
    }
    this.mapCreation = this.createMap();
    await this.mapCreation;
  }

  private async createMap(): Promise<LiveMap | null> {
    const element = this.mapElement?.nativeElement;
    const centre = configuredCentre(this.curentMenuPageConfig.dataParams);
    this.currentLocation = centre ?? (await this.locationService.getLocation());
    if (!element || this.destroyed) {
      return null;
    }
    const firstPlaced = this.listings.find(hasCoordinates);
    const known = hasPlace(this.currentLocation);
    const start: LngLat | undefined = known ? [Number(this.currentLocation.lng), Number(this.currentLocation.lat)] : firstPlaced ? lngLat(firstPlaced) : undefined;
    try {
      const map = await this.renderer.create(element, {
        style: 'streets-v10',
        center: start,
        minZoom: wholeNumber(this.dataParams['minZoom'], 0),
        zoom: start ? wholeNumber(this.dataParams['zoom'], 13) : 1,
        token: environment.mapbox.token,
      });
      if (this.destroyed) {
        map.remove();
        return null;
      }
      this.map = map;
      this.currentLanguage = (await this.languageService.getLang()) ?? this.currentLanguage;
      this.currentMaplayout = labelLanguage(this.currentLanguage);
      if (this.currentMaplayout === 'zh') {
        map.setLabelLanguage('zh');
      }
      this.refreshMarkers();
      return map;
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'initMap');
      return null;
    }
  }

  /** Every marker again: the listings' (when there are any) and the location marker last. */
  private refreshMarkers(highlightCurrent = false): void {
    this.clearAllMarker();
    if (this.listings.length) {
      this.handleListingMarker(highlightCurrent);
    }
    this.addLocationMarker(this.currentLocation);
  }

  addMarker(lat: number, lng: number, index: number | null, look: MarkerLook | 'location'): void {
    if (!this.map) {
      return;
    }
    const element = look === 'location' ? locationElement() : listingElement(look);
    const position: LngLat = [lng, lat];
    const onTap = index === null ? undefined : () => this.zone.run(() => this.scrollToListing(index));
    const handle = this.map.addMarker(position, { element, onTop: look !== 'plain', onTap });
    this.point.push(position);
    this.markers.push({ index, element, handle });
  }

  /** The listings' markers; the first is highlighted (and flown to), or with `keepCurrent` the current card's. */
  handleListingMarker(keepCurrent = false): void {
    let first: LngLat | null = null;
    this.listings.forEach((listing, index) => {
      if (!hasCoordinates(listing)) {
        return;
      }
      const look: MarkerLook = keepCurrent ? (index === this.currentIndex ? 'highlighted' : 'plain') : first ? 'plain' : 'first';
      const [lng, lat] = lngLat(listing);
      this.addMarker(lat, lng, index, look);
      first ??= [lng, lat];
    });
    if (first && !keepCurrent) {
      this.map?.flyTo(first);
    }
  }

  clearAllMarker(): void {
    for (const marker of this.markers) {
      marker.handle.remove();
    }
    this.markers = [];
    this.point = [];
  }

  private addLocationMarker(place: Centre): void {
    if (hasPlace(place)) {
      this.addMarker(Number(place.lat), Number(place.lng), null, 'location');
    }
  }

  highlightMaker(index: number): void {
    for (const marker of this.markers) {
      if (marker.index !== null) {
        applyLook(marker.element, marker.index === index ? 'highlighted' : 'plain');
      }
    }
    this.currentIndex = index;
  }

  scrollToListing(index: number): void {
    this.swiper()?.slideTo(index);
    this.highlightMaker(index);
  }

  slideChanged(): void {
    try {
      const swiper = this.swiper();
      if (!swiper) {
        throw new Error('The carousel is not ready');
      }
      const index = swiper.activeIndex;
      if (this.listings.length) {
        this.highlightMaker(index);
        const listing = this.listings[index];
        if (hasCoordinates(listing)) {
          this.map?.flyTo(lngLat(listing));
        }
      }
    } catch (error) {
      console.error(this.nameFile, error);
    }
  }

  nextSlide(): void {
    if (this.currentIndex < this.listings.length - 1) {
      this.swiper()?.slideTo(this.currentIndex + 1);
      return;
    }
    void this.loadNextCards();
  }

  backSlide(): void {
    if (this.currentIndex > 0) {
      this.swiper()?.slideTo(this.currentIndex - 1);
    }
  }

  /** A leftward swipe on the last card asks for the next page; the carousel moves other cards itself. */
  swipeEvent(): void {
    const swiper = this.swiper();
    const diff = swiper?.touches?.diff ?? 0;
    if (swiper && diff < -SWIPE_MIN_PX && this.currentIndex === this.listings.length - 1) {
      void this.loadNextCards();
    }
  }

  /** The next page at the last card; a second tap while it loads does nothing. */
  private loadNextCards(): Promise<void> {
    return this.nextCards.run(() => this.fetchNextCards()).then(() => undefined);
  }

  private async fetchNextCards(): Promise<void> {
    const next = this.pagination?.links?.next;
    if (!next || !this.paging.canLoadMore(next)) {
      return;
    }
    await this.loadingService.showLoading();
    const outcome = await this.paging.next(
      next,
      (link) => firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link)),
      (answer) => {
        const page = (answer as { listings?: { items?: ListingRecord[]; pagination?: PaginationRecord } })?.listings;
        this.listings = [...this.listings, ...(page?.items ?? [])];
        this.pagination = page?.pagination ?? null;
        if (this.listingData?.listings) {
          this.listingData.listings.pagination = page?.pagination;
          this.listingData.listings.items = this.listings;
        }
        this.refreshMarkers(true);
      },
    );
    this.loadingService.hideLoading();
    if (outcome === 'applied') {
      this.nextCardTimer = setTimeout(() => {
        this.updateCarousel();
        this.swiper()?.slideTo(this.currentIndex + 1);
      }, NEXT_CARD_DELAY_MS);
    } else if (outcome === 'failed') {
      void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
    }
  }

  // ------------------------------------------------------------------------------------------
  // Searches

  presentLoading(): Promise<void> {
    this.loadingShown = (async () => {
      const previous = this.loading;
      const loading = await this.overlays.createLoading({ message: this.translate.instant('SEARCHING_MAP'), duration: MAP_LOADING_MS });
      this.loading = loading;
      void previous?.dismiss();
      await loading.present();
    })();
    return this.loadingShown;
  }

  /** Closes the overlay once it stands: an answer can come before the overlay has been created. */
  private closeLoading(): void {
    void this.loadingShown?.then(() => {
      void this.loading?.dismiss();
      this.loading = undefined;
    });
  }

  /** The listing page's own search around the centre (the root map, at every showing). */
  async searchWithDefaultSetting(): Promise<void> {
    await this.presentLoading();
    const built = await this.queryStringService.createQueryParams(this.curentMenuPageConfig);
    const centre = configuredCentre(this.curentMenuPageConfig.dataParams) ?? (await this.locationService.getLocation());
    if (hasPlace(centre)) {
      this.currentLocation = centre;
    }
    const query: SearchQuery = { ...built, ...(hasPlace(centre) ? { lat: centre.lat, lng: centre.lng } : {}), is_map: 1 };
    this.paging.stopped = false;
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query)),
      (answer: SearchAnswer) => {
        this.listingData = answer as MapListingData;
        this.pagination = answer?.listings?.pagination ?? null;
        this.replaceListings(mapListings(answer?.listings?.items), Math.min(this.currentIndex, Math.max(0, mapListings(answer?.listings?.items).length - 1)));
        void this.initMap().then(() => this.closeLoading());
      },
      () => {
        this.replaceListings([], 0);
        this.listingData = {};
        this.clearAllMarker();
        this.addLocationMarker(this.currentLocation);
        if (hasPlace(this.currentLocation)) {
          this.map?.flyTo([Number(this.currentLocation.lng), Number(this.currentLocation.lat)]);
        }
        this.closeLoading();
        void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
      },
    );
  }

  /** The search of the visible area, with the map's own query. */
  async searchThisArea(): Promise<void> {
    this.clearAllMarker();
    this.currentIndex = 0;
    const bounds = this.map?.getBounds() ?? null;
    void this.presentLoading();
    const record = this.curentMenuPageConfig;
    const dataParams = record.dataParams ?? {};
    if (this.previousPage === 'explore-nearby' && isFlagSet(dataParams.matchUserInterests)) {
      dataParams.categories = this.helperService.getCombineCat(dataParams.categories ?? [], await this.authService.getCatFromUserInterest());
    }
    const built = await this.queryStringService.createQueryParams({ dataParams });
    const query = areaQuery(built, this.listingSearch, bounds);
    this.paging.stopped = false;
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query)),
      (answer: SearchAnswer) => {
        const items = this.helperService.prepareListingsThumbs(answer?.listings?.items ?? [], 'small').listingsData;
        this.listingData = answer as MapListingData;
        this.pagination = answer?.listings?.pagination ?? null;
        this.replaceListings(items, 0);
        this.closeLoading();
        this.clearAllMarker();
        if (items.length) {
          this.handleListingMarker();
        } else {
          void this.helperService.showAlert(this.translate.instant('NO_RESULTS_FOUND'), '');
        }
        this.addLocationMarker(this.currentLocation);
      },
      (error) => {
        this.replaceListings([], 0);
        this.clearAllMarker();
        this.addLocationMarker(this.currentLocation);
        this.closeLoading();
        if (isTooManyRequests(error)) {
          void this.helperService.showAlert('', 'Too Many Requests');
        } else {
          void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
        }
      },
    );
  }

  /** Flies to a fresh position and moves the location marker there; the centre point stays. */
  async locate(): Promise<void> {
    const fresh = await this.locationService.getLocation(true);
    if (!hasPlace(fresh) || !this.map) {
      return;
    }
    this.map.flyTo([Number(fresh.lng), Number(fresh.lat)]);
    const last = this.markers.at(-1);
    if (last && last.index === null) {
      last.handle.remove();
      this.markers.pop();
      this.point.pop();
    }
    this.addMarker(Number(fresh.lat), Number(fresh.lng), null, 'location');
  }

  /** New cards: the carousel shows `index`, held to the last card. */
  private replaceListings(listings: ListingRecord[], index: number): void {
    this.listings = listings;
    this.currentIndex = Math.max(0, Math.min(index, listings.length - 1));
    setTimeout(() => {
      this.updateCarousel();
      this.swiper()?.slideTo(this.currentIndex, 0);
    });
  }

  private updateCarousel(): void {
    this.swiper()?.update?.();
  }

  private swiper(): SwiperLike | undefined {
    return this.carousel?.nativeElement.swiper;
  }

  // ------------------------------------------------------------------------------------------
  // Going on

  gotoExplorePage(): void {
    this.switchPageService.switchPage('explore-nearby');
  }

  gotoSearchForMap(): void {
    this.switchPageService.switchPage('search-for-map');
  }

  gotoSearchResult(): void {
    const data: MapResultsState = {
      listingData: this.listingData,
      listingSearch: this.listingSearch,
      dataParams: this.dataParams,
      listings: this.listingData?.listings?.items ?? this.listings,
    };
    void this.router.navigate(['search-result-for-map'], { skipLocationChange: true, replaceUrl: !this.isRoot, state: { data } });
  }

  goToListingDetail(listing: ListingRecord): void {
    if (listing?.id === undefined || listing?.id === null) {
      return;
    }
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  async toggleFavorite(listing: ListingRecord): Promise<void> {
    try {
      await this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'toggleFavorite');
    }
  }

  async openMapDirection(geolocation: GeolocationRecord | null | undefined): Promise<void> {
    try {
      await this.navigationApp.launch([Number(geolocation?.lat), Number(geolocation?.lng)]);
      this.debug.log(this.nameFile, 'Launched navigator', 'openMap');
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'openMap');
    }
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get headerClass(): string {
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
    return (this.isRoot || isFlagSet(this.curentMenuPageConfig.pageParams?.isPageBuilder)) && this.showExploreNeabyMess;
  }

  protected get guidePicture(): string | undefined {
    return this.tourGuideSelected?.image || undefined;
  }

  protected get guideName(): string {
    return guideTitle(this.tourGuideSelected, this.currentLanguage, true);
  }

  protected get loggedIn(): boolean {
    return this.authService.isLoggedIn();
  }

  protected get showRightArrow(): boolean {
    return this.currentIndex < this.listings.length - 1 || !!this.pagination?.links?.next;
  }

  protected cardPicture(listing: ListingRecord): string | null {
    const photos = Array.isArray(listing?.photos) ? listing.photos : [];
    if (!photos.length) {
      return 'assets/images/default.png';
    }
    return photos[0]?.image ? this.helperService.getMainImg(photos, 'medium') : null;
  }

  protected allowsRatings(listing: ListingRecord): boolean {
    return isFlagSet(listing?.listing_type?.config?.allow_ratings);
  }

  protected fieldRows(listing: ListingRecord): FieldValueRecord[] {
    return customFieldRows(listing, this.customField, this.existsCustomFields);
  }
}

function applyLook(element: HTMLElement, look: MarkerLook): void {
  const { picture, width, height, onTop } = MARKER_LOOKS[look];
  Object.assign(element.style, {
    width: `${width}px`,
    height: `${height}px`,
    backgroundImage: `url(${picture})`,
    zIndex: onTop ? '1' : '',
  });
  element.dataset['look'] = look;
}

function listingElement(look: MarkerLook): HTMLElement {
  const element = document.createElement('div');
  element.className = 'marker';
  Object.assign(element.style, { backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%', backgroundImage: `url(${MARKER_PICTURE})`, cursor: 'pointer' });
  applyLook(element, look);
  return element;
}

function locationElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'currentLocation new-currentLocation';
  Object.assign(element.style, { width: '20px', height: '20px', zIndex: '1' });
  const ring = document.createElement('div');
  ring.className = 'child1';
  const dot = document.createElement('div');
  dot.className = 'child2';
  element.append(ring, dot);
  return element;
}
