/*
 * Offers nearby listings in two ways: suggestions loaded around a centre, and tiles that each run
 * their own search. The store's page record supplies the settings, the tiles and the centre, and
 * every new record replaces them and may reload the suggestions. Suggestions go through a paging
 * helper that appends later pages, whereas a tile search hands its answer to the map page. Since
 * answers can arrive late, a record counter and a flag for leaving decide whether a result still
 * matters.
 */
import { Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import {
  DataParams,
  ExploreTile,
  InterestEntry,
  ListingAllData,
  ListingDetailData,
  ListingRecord,
  MapNavigationState,
  PageAnswer,
  PageData,
  PaginationRecord,
  SearchAnswer,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isFlagSet } from '../../services/config/config-flags';
import { PAGE_LAYOUT } from '../../services/config/constants';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { LocationService, PositionRecord } from '../../services/device-rules/location.service';
import { ListPaging } from '../../services/listings/list-paging';
import { listingsPage } from '../../services/maps/card-paging';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { LanguageService } from '../../services/locale/language.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LoadingService } from '../../services/ui/loading.service';
import { selectCurrentMenuPageData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { chosenGuide, configuredCentre, guideTitle, tileQuery, tileSearches } from '../../services/maps/map-rules';

/** The guide's picture when none with a picture is chosen. */
export const DEFAULT_GUIDE_AVATAR = 'assets/images/avatar.png';

/**
 * Explore nearby: the chosen guide greets, picture tiles run nearby searches shown on the map (or
 * open their links), and suggestions near the map's centre list with paging. Settings come from the
 * map or listing page shown last; the guide is read again at every showing.
 */
@Component({
  selector: 'app-explore-nearby',
  templateUrl: './explore-nearby.page.html',
  styleUrls: ['./explore-nearby.page.scss'],
  standalone: false,
})
export class ExploreNearbyPage {
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly apiService = inject(ApiService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly locationService = inject(LocationService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly loadingService = inject(LoadingService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);

  /**
   * Undefined until the view has been rendered, which is why it is optional.
   */
  @ViewChild(IonContent) private content?: IonContent;

  readonly nameFile = 'explore-nearby';
  readonly DEFAULT_GUIDE_AVATAR = DEFAULT_GUIDE_AVATAR;
  listings: ListingRecord[] = [];
  /**
   * Undefined before the first answer and null when an answer came without paging; in both cases
   * scrolling asks for nothing.
   */
  pagination: PaginationRecord | null | undefined;
  /**
   * Covers the first suggestion page only; later pages are reported by loadingMore.
   */
  loading = false;
  tiles: ExploreTile[] = [];
  currentLanguage: string | undefined = 'en';
  tourGuideSelected: Partial<InterestEntry> | undefined;
  currentLocation: PositionRecord | undefined;
  pageData: PageData = {};
  private readonly paging = new ListPaging();
  /**
   * Lets one tile search run at a time, whichever tile was tapped.
   */
  private readonly tileSearch = new InFlight();
  /**
   * Number of the newest page record, used to recognise one that was overtaken while waiting for
   * the position.
   */
  private recordSeq = 0;
  /** Set while another page covers this one or after it went: a late answer then opens nothing. */
  private left = false;

  constructor() {
    addIcons({ close, 'chevron-forward': chevronForward });
    // Runs for the current record at once and again for each change; a missing record is treated
    // as an empty one.
    const pageSubscription = this.store.select(selectCurrentMenuPageData).subscribe((record) => void this.takeRecord((record ?? {}) as PageData));
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      pageSubscription.unsubscribe();
      this.paging.drop();
    });
  }

  ionViewWillEnter(): void {
    // Cleared on every showing, because the same page instance can be covered and shown again.
    this.left = false;
    // The language is set before the guide is read, so the guide's name can be built in the right
    // language.
    void this.languageService.getLang().then((lang) => {
      this.currentLanguage = lang;
      return this.getData();
    });
  }

  ionViewWillLeave(): void {
    this.left = true;
    // The search itself isn't cancelled: the indicator is closed here so it doesn't cover the next
    // page, and the answer is later dropped through the "left" flag.
    if (this.tileSearch.busy) {
      this.loadingService.hideLoading();
    }
  }

  private async takeRecord(record: PageData): Promise<void> {
    const seq = ++this.recordSeq;
    this.pageData = record;
    const listImage = record.filterOrderParams?.listImage;
    // A value that isn't a list gives no tiles, and entries whose published flag isn't set are
    // left out.
    this.tiles = Array.isArray(listImage) ? (listImage as ExploreTile[]).filter((tile) => isFlagSet(tile?.published)) : [];
    const centre = configuredCentre(record.dataParams);
    // A configured centre wins, and the device's position is then not requested at all.
    const position = centre ?? (await this.locationService.getLocation());
    // Example: record 1 waits for the position while record 2 arrives and raises the counter to 2.
    // When record 1 resumes, 1 differs from 2 and it stops, so it can't overwrite the newer centre
    // or start an extra search.
    if (seq !== this.recordSeq) {
      return;
    }
    this.currentLocation = position;
    if (this.suggestion) {
      void this.getListings();
    }
  }

  async getData(): Promise<void> {
    try {
      const guide = chosenGuide(await this.authService.getInterestFromDevice());
      // When no guide is found, the one from an earlier showing stays.
      if (guide !== undefined) {
        this.tourGuideSelected = guide;
      }
    } catch (error) {
      console.error(this.nameFile, error);
    }
  }

  /** The first suggestion page, or with `more` the next one. */
  async getListings(more = false): Promise<void> {
    if (more) {
      // The helper receives the next link, the way to fetch it and what to do with the answer; it
      // reports the outcome instead of leaving the failure to this method.
      const outcome = await this.paging.next(
        this.pagination?.links?.next,
        (link) => listingsPage(firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link))),
        (answer) => {
          const page = (answer as SearchAnswer)?.listings;
          // Appends into a new array: 10 entries and a page of 10 give 20. A page without items
          // leaves the list's content as it was.
          this.listings = [...this.listings, ...(page?.items ?? [])];
          // Moves the next link forward; null after the last answer's paging is missing, which
          // ends the loading by scroll.
          this.pagination = page?.pagination ?? null;
        },
      );
      if (outcome === 'failed') {
        void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
      }
      return;
    }
    // Set before the query is built, so the loading state includes that wait as well.
    this.loading = true;
    const built = await this.queryStringService.createQueryParams(this.pageData, 'listing');
    const radius = this.dataParams['listingsDistance'];
    // The position, radius and map flag come after the spread and so override equal keys in the
    // built query. An unknown position is sent as null, and a radius of 0 stays 0 because only a
    // missing one becomes null.
    const query = { ...built, lat: this.currentLocation?.lat ?? null, lng: this.currentLocation?.lng ?? null, radius: (radius ?? null) as string | null, is_map: 1 };
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query as never)),
      (answer: SearchAnswer) => {
        // Replaces the list, unlike the branch for further pages, which appends.
        this.listings = answer?.listings?.items ?? [];
        this.pagination = answer?.listings?.pagination ?? null;
        this.loading = false;
      },
      () => {
        this.loading = false;
        void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
      },
    );
  }

  /** The end of the scroll asks for the next suggestion page, one at a time. */
  async scrollEnd(): Promise<void> {
    // The scroll position is awaited first, so the link and the loading state are read afterwards,
    // with their values at that moment.
    if ((await contentAtEnd(this.content)) && this.pagination?.links?.next && !this.loadingMore) {
      await this.viewMore();
    }
  }

  viewMore(): Promise<void> {
    return this.getListings(true);
  }

  /** A tile: its link opens (http(s) only), else its search runs when it has a scope. */
  onClickImage(tile: ExploreTile): void {
    // A link takes precedence: a tile with both a link and a search scope never searches.
    if (tile.url) {
      void this.inAppBrowserService.openBrowser(tile.url, '_blank', {});
      return;
    }
    if (tileSearches(tile)) {
      void this.findListings(tile);
    }
  }

  /** The tile's nearby search; a second tap while it runs does nothing. */
  findListings(tile: ExploreTile): Promise<void | undefined> {
    return this.tileSearch.run(async () => {
      await this.loadingService.showLoading();
      // The tile stands in for a page's dataParams, so its own fields shape the query.
      const built = await this.queryStringService.createQueryParams({ dataParams: tile as DataParams });
      const query = tileQuery(built, this.currentLocation, tile.listingsDistance);
      if (isFlagSet(tile.matchUserInterests)) {
        const interests = await this.authService.getCatFromUserInterest();
        // Overwrites the categories of the built query with the ids from combining the tile's
        // categories and the user's interests.
        query.cat = this.helperService.getCombineCat(tile.categories ?? [], interests).map((entry) => entry.cat_id);
      }
      try {
        const answer = await firstValueFrom(this.apiService.search(query));
        // Comes before the check for leaving, so the indicator is closed whether or not the answer
        // is still wanted.
        this.loadingService.hideLoading();
        if (this.left) {
          return;
        }
        // An empty answer and a failed request end in the same NO_RESULT alert.
        if (answer?.listings?.items?.length) {
          this.backToMapPage(answer, tile);
        } else {
          // Awaited inside the guarded run, so further tile taps are ignored until showAlert
          // resolves.
          await this.helperService.showAlert('', this.translate.instant('NO_RESULT'));
        }
      } catch {
        this.loadingService.hideLoading();
        if (this.left) {
          return;
        }
        await this.helperService.showAlert('', this.translate.instant('NO_RESULT'));
      }
    });
  }

  backToMapPage(answer: SearchAnswer, tile: ExploreTile): void {
    // Passes the answer in the navigation state, both as a plain list and with its paging, so the
    // map has the results without this page searching again.
    const state: MapNavigationState = {
      previousPage: 'explore-nearby',
      isRoot: false,
      enableSearchBar: true,
      listings: answer.listings?.items ?? [],
      listingData: { listings: answer.listings },
      dataParams: tile as DataParams,
    };
    void this.router.navigate(['map'], { state });
  }

  gotoListingAllPage(): void {
    // Hands over the entries loaded so far together with the paging, whose next link continues
    // after them.
    const data: ListingAllData = {
      listings: { items: this.listings, pagination: this.pagination as PaginationRecord },
      customFields: this.dataParams.customFields,
    };
    void this.router.navigate(['ListingAllPage'], { state: { data } });
  }

  goToListingDetail(listing: ListingRecord): void {
    // Carries the loaded record as well as its id.
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  onToggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  protected get dataParams(): DataParams {
    return this.pageData.dataParams ?? {};
  }

  protected get suggestion(): boolean {
    return isFlagSet(this.dataParams['suggestion']);
  }

  protected get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  protected get layout(): string {
    // Only a missing layout falls back to the list; any other value is passed on unchanged.
    return (this.dataParams.layout as string | undefined) ?? PAGE_LAYOUT.list;
  }

  protected get guidePicture(): string | undefined {
    // Needs both a checked guide and a picture; otherwise undefined, also before any guide was
    // read.
    return this.tourGuideSelected?.checked && this.tourGuideSelected.image ? this.tourGuideSelected.image : undefined;
  }

  protected get guideName(): string {
    return guideTitle(this.tourGuideSelected, this.currentLanguage, false);
  }

  protected get showMore(): boolean {
    // Needs at least two listings in the slider layout: one listing, or two in the list layout,
    // gives false.
    return this.listings.length > 1 && this.layout === PAGE_LAYOUT.slider;
  }

  protected readonly skeletons = [1, 2, 3];
}
