import { Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import {
  ListingDetailData,
  ListingRecord,
  MapNavigationState,
  PageData,
  ReviewDetailData,
  ReviewRecord,
  SearchAnswer,
  SearchQuery,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AUTOCOMPLETE_TYPE, SORT_TYPE } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { LocationService, PositionRecord } from '../../services/device-rules/location.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { SelectListingService } from '../../services/navigation/select-listing.service';
import { DetailOpenings } from '../../services/navigation/detail-openings';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectCurrentMenuPageData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** The wait after the last change of the text before a search goes out. */
export const AUTOCOMPLETE_WAIT_MS = 700;

/** The listing keys a suggestion does not need. */
const EXCLUDES = 'summary,description,photos,audio,reviews';

export type AutocompleteType = (typeof AUTOCOMPLETE_TYPE)[keyof typeof AUTOCOMPLETE_TYPE];

/** A suggestion: a listing, or a review for the "social" type. */
export type Suggestion = ListingRecord | ReviewRecord;

/** What a condition's lists give as ids; a missing list gives none. */
function ids<T>(list: T[] | null | undefined, key: keyof T): unknown[] {
  return Array.isArray(list) ? list.map((entry) => entry?.[key]) : [];
}

function hasPosition(position: PositionRecord | null | undefined): position is { lat: number; lng: number } {
  return !!position && position.lat !== null && position.lat !== undefined && position.lng !== null && position.lng !== undefined;
}

/**
 * The suggestion list under a search box: 700 ms after the last change of the text it searches
 * the content API within the host's scope and shows the titles found with the typed words in
 * bold; a tap acts by the host's type. Only the latest search's answer applies, and a search
 * still waiting when the component goes is dropped.
 */
@Component({
  selector: 'autocomplete',
  templateUrl: './autocomplete.component.html',
  styleUrls: ['./autocomplete.component.scss'],
  standalone: false,
})
export class AutocompleteComponent implements OnInit, OnChanges {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly openings = inject(DetailOpenings);
  private readonly navController = inject(NavController);
  private readonly apiService = inject(ApiService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly locationService = inject(LocationService);
  private readonly selectListingService = inject(SelectListingService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly debug = inject(DebugService);

  @Input() input = '';
  @Input() condition: PageData | null | undefined;
  @Input() type: AutocompleteType | string = AUTOCOMPLETE_TYPE.search;
  /** Accepted and not used. */
  @Input() orderBy: string | null | undefined;
  @Input() defaultListings: ListingRecord[] | null | undefined = [];

  readonly nameFile = 'autocomplete';
  readonly listingSearch: SearchQuery = { object: 'listing', q: '', excludes: EXCLUDES, limit: 10, sort: '' };
  listings: Suggestion[] = [];
  // spelling kept: the name its hosts and tests set the page record by.
  curentMenuPageConfig?: PageData;
  currentLocation?: PositionRecord;

  private timer?: ReturnType<typeof setTimeout>;
  private searchSeq = 0;
  private request?: Subscription;
  private gone = false;

  constructor() {
    const pageSubscription = this.store.select(selectCurrentMenuPageData).subscribe((record) => void this.takeCentre(record as PageData));
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      clearTimeout(this.timer);
      pageSubscription.unsubscribe();
      this.request?.unsubscribe();
    });
  }

  ngOnInit(): void {
    if (this.type === AUTOCOMPLETE_TYPE.selectListing) {
      this.listings = this.defaultListings ?? [];
    }
  }

  ngOnChanges(): void {
    if (this.input === '' || this.input === null || this.input === undefined) {
      // An emptied box sends nothing: the waiting search and one still being built are dropped.
      clearTimeout(this.timer);
      this.searchSeq += 1;
      return;
    }
    this.listingSearch.q = this.input;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.listingSearch.q = this.input;
      void this.doSearch();
    }, AUTOCOMPLETE_WAIT_MS);
  }

  async doSearch(): Promise<void> {
    const seq = ++this.searchSeq;
    const query = this.listingSearch;
    const dataParams = this.condition?.dataParams ?? {};
    if (this.type === AUTOCOMPLETE_TYPE.map) {
      // The page record keeps its own sort; the map search orders by "featured".
      const condition: PageData = { ...(this.condition ?? {}), dataParams: { ...dataParams, orderBy: SORT_TYPE.featured } };
      const built = await this.queryStringService.createQueryParams(condition);
      const centre = this.curentMenuPageConfig ? this.currentLocation : await this.locationService.getLocation();
      Object.assign(query, built, { lat: centre?.lat ?? null, lng: centre?.lng ?? null });
      const radius = this.curentMenuPageConfig?.dataParams?.['listingsDistance'];
      query.radius = (radius ?? null) as SearchQuery['radius'];
      query.is_map = 1;
    } else {
      query.dir = ids(dataParams.directories, 'dir_id') as SearchQuery['dir'];
      query.cat = ids(dataParams.categories, 'cat_id') as SearchQuery['cat'];
      query.ltype = ids(dataParams.listingType, 'listing_types_id') as SearchQuery['ltype'];
    }
    if (this.type === AUTOCOMPLETE_TYPE.social) {
      query.object = 'review';
      query.excludes = '';
    }
    if (this.type === AUTOCOMPLETE_TYPE.selectListing) {
      const position = await this.locationService.getLocation();
      if (hasPosition(position)) {
        query.sort = SORT_TYPE.distance;
        query.lat = position.lat;
        query.lng = position.lng;
      } else {
        query.sort = SORT_TYPE.featured;
      }
    }
    if (seq !== this.searchSeq || this.gone) {
      return;
    }
    this.request?.unsubscribe();
    this.request = this.apiService.search({ ...query }).subscribe({
      next: (answer: SearchAnswer) => {
        if (seq === this.searchSeq) {
          this.listings = (answer?.reviews ? answer.reviews.items : answer?.listings?.items) ?? [];
        }
      },
      error: () => {
        if (seq === this.searchSeq) {
          this.listings = [];
        }
      },
    });
  }

  onClickListing(item: Suggestion): void {
    switch (this.type) {
      case AUTOCOMPLETE_TYPE.selectListing:
        this.selectListingService.sendData({ listing: item as ListingRecord, listingData: this.listings as ListingRecord[] });
        // One page off the stack: the picker opens without an address of its own, so a history step
        // would leave the post form too.
        void this.navController.pop();
        return;
      case AUTOCOMPLETE_TYPE.social: {
        const data: ReviewDetailData = { review: item as ReviewRecord, goToListing: true, dataParams: { review_id: item.id }, pageParams: {} };
        this.switchPageService.switchPage('post-detail', data);
        return;
      }
      default:
        this.openListing(item);
    }
  }

  protected get shown(): boolean {
    return this.listings.length > 0;
  }

  private openListing(item: Suggestion): void {
    this.apiService.getListing({ listing_id: item.id }).subscribe({
      next: (listing) => {
        if (this.type === AUTOCOMPLETE_TYPE.map) {
          const state: MapNavigationState = { enableSearchBar: true, isRoot: false, listings: [listing], previousPage: 'autoComplete' };
          void this.router.navigate(['map'], { state });
          return;
        }
        const data: ListingDetailData = { listing, dataParams: { listing_id: item.id }, pageParams: {} };
        void this.router.navigate(this.openings.segments('ListingDetailCustomPage'), { state: { data } });
      },
      error: (error: unknown) => this.debug.error(this.nameFile, error, 'autocomplete'),
    });
  }

  /** The centre of a map search: the menu page's own point, else the device position. */
  private async takeCentre(record: PageData | null | undefined): Promise<void> {
    const dataParams = record?.dataParams;
    if (!dataParams) {
      return;
    }
    this.curentMenuPageConfig = record;
    const lat = dataParams['latitude'];
    // spelling kept: the key stored configurations carry.
    const lng = dataParams['longtitude'];
    if (lat !== undefined && lat !== null && lat !== '' && lng !== undefined && lng !== null && lng !== '') {
      this.currentLocation = { lat: Number(lat), lng: Number(lng) };
      return;
    }
    this.currentLocation = await this.locationService.getLocation();
  }
}
