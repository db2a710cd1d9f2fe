/*
 * Shows the listings found on the map as a list that grows page by page. The navigation state
 * supplies the first listings, the last answer and the search context. viewMore follows the link
 * in that answer's pagination, appends the items and stores the new pagination, which nextLink
 * reads for the following call. gotoMap then packs the grown list and the reached pagination into
 * a new state, so the map can go on from there.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { map as mapIcon, search } from 'ionicons/icons';
import { DataParams, ListingDetailData, ListingRecord, MapListingData, MapNavigationState, MapResultsState, PageAnswer, SearchAnswer, SearchQuery } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { ListPaging } from '../../services/listings/list-paging';
import { listingsPage } from '../../services/maps/card-paging';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { HelperService } from '../../services/ui/helper.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * Every part is optional, so viewMore can also be called without a scroll event to complete.
 */
interface ScrollTrigger {
  target?: { complete?: () => unknown } | null;
}

/**
 * The map's results as a list, paged on from the map's last answer; leads back to the map with
 * every page loaded here, to the search for the map, or into a listing. Reads its state once.
 */
@Component({
  selector: 'app-search-result-for-map',
  templateUrl: './search-result-for-map.page.html',
  styleUrls: ['./search-result-for-map.page.scss'],
  standalone: false,
})
export class SearchResultForMapPage {
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);

  readonly nameFile = 'search-result-for-map';
  /**
   * A copy of the handed list; viewMore replaces the array instead of pushing into it.
   */
  listings: ListingRecord[];
  /**
   * Kept by reference, unlike the listings. Its pagination says where paging stands, and without
   * this record there is no next link.
   */
  listingData: MapListingData | undefined;
  listingSearch: SearchQuery;
  dataParams: DataParams;
  hotSearchKeyWord: string[] | undefined;
  private readonly paging = new ListPaging();

  constructor() {
    addIcons({ search, map: mapIcon });
    const state = injectNavigationData<MapResultsState>();
    this.listings = [...(state?.listings ?? [])];
    this.listingData = state?.listingData;
    // Used only when the state brings no query.
    this.listingSearch = state?.listingSearch ?? { object: 'listing', q: '', excludes: 'summary,description,fields,field_groups,directory', limit: 10 };
    this.dataParams = state?.dataParams ?? {};
    this.hotSearchKeyWord = state?.hotSearchKeyWord;
    // Drops the paging together with the page.
    inject(DestroyRef).onDestroy(() => this.paging.drop());
  }

  async viewMore(trigger?: ScrollTrigger): Promise<void> {
    const outcome = await this.paging.next(
      this.nextLink,
      (link) => listingsPage(this.apiService.getByUrlWithHeader<PageAnswer>(link)),
      (answer) => {
        // An answer without a listings page adds no items, and its pagination becomes null below,
        // which ends the paging.
        const page = (answer as SearchAnswer)?.listings;
        this.listings = [...this.listings, ...(page?.items ?? [])];
        if (this.listingData?.listings) {
          // Moves the position on: after page 2 has loaded, this holds page 2's pagination, whose
          // next link leads to page 3. Without it the same link would be read again.
          this.listingData.listings.pagination = page?.pagination ?? null;
        }
      },
      { done: () => trigger?.target?.complete?.() },
    );
    // Only the 'failed' outcome is reported to the user; other outcomes pass silently.
    if (outcome === 'failed') {
      void this.helperService.setMessage(this.translate.instant('CONTENT_LOAD_FAILED'));
    }
  }

  /** Back to the map with every listing shown here and the pagination reached. */
  gotoMap(): void {
    // The last answer's items are replaced by the full list: with 10 listings from the map and 10
    // loaded here, the map gets 20 along with the pagination of the last loaded page. The spreads
    // build new objects, so the held record keeps its own items.
    const listingData: MapListingData | undefined = this.listingData
      ? { ...this.listingData, listings: { ...this.listingData.listings, items: this.listings } }
      : undefined;
    const state: MapNavigationState = {
      previousPage: 'search-result-for-map',
      isRoot: false,
      enableSearchBar: true,
      listings: this.listings,
      listingData,
      dataParams: this.dataParams,
      hotSearchKeyWord: this.hotSearchKeyWord,
    };
    void this.router.navigate(['map'], { state });
  }

  backToSearchForMap(): void {
    // Only the hot keywords travel along; the listings and the query stay behind.
    void this.router.navigate(['search-for-map'], { state: { hotSearchKeyWord: this.hotSearchKeyWord } });
  }

  goToListingDetail(listing: ListingRecord): void {
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  toggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  /** The link of the next page, none once a 429 stopped paging. */
  protected get nextLink(): string | undefined {
    // The || turns both false and an empty link into undefined, so callers have a single value for
    // no next page.
    return (!this.paging.stopped && this.listingData?.listings?.pagination?.links?.next) || undefined;
  }
}
