import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { CategoryCustomFields, ListingAllData, ListingDetailData, ListingRecord, PageAnswer, PagedList } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isTooManyRequests } from '../../services/content-api/api-failure';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * The whole list of a listings widget (or of explore-nearby), handed over in the navigation state,
 * paged on through the list's own next links. It pages a copy: the sender's list never grows,
 * while the listing records stay shared, so a heart toggled here shows there too.
 */
@Component({
  selector: 'app-listing-all',
  templateUrl: './listing-all.page.html',
  styleUrls: ['./listing-all.page.scss'],
  standalone: false,
})
export class ListingAllPage {
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly apiService = inject(ApiService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);

  @ViewChild(IonContent) private content?: IonContent;

  readonly nameFile = 'listing-all';

  readonly data: ListingAllData | Record<string, never>;
  listings: PagedList<ListingRecord> = { items: [] };
  pageTitle = '';
  loadingMore = false;
  stopLoadmore = false;

  constructor() {
    const state = inject(Location).getState() as { data?: ListingAllData } | null;
    this.data = state?.data ?? {};
    this.pageTitle = typeof this.data.widgetTitle === 'string' ? this.data.widgetTitle : '';
    const handed = this.data.listings;
    if (handed) {
      this.listings = { ...handed };
    }
  }

  async scrollEnd(): Promise<void> {
    if (!(await contentAtEnd(this.content))) {
      return;
    }
    if (!this.stopLoadmore && !this.loadingMore && this.listings.pagination?.links?.next) {
      await this.viewMore(true);
    }
  }

  /** The next page of the copy; 429 ends paging, any other failure lets the next scroll end ask again. */
  async viewMore(next: unknown): Promise<void> {
    const link = this.listings.pagination?.links?.next;
    if (!next || !this.data.listings?.pagination || !link) {
      return;
    }
    this.loadingMore = true;
    try {
      const answer = await this.apiService.getByUrlWithHeader<PageAnswer>(link);
      const page = answer?.listings;
      if (page) {
        this.listings.items = [...(this.listings.items ?? []), ...(page.items ?? [])];
        this.listings.pagination = page.pagination;
      }
    } catch (error) {
      if (isTooManyRequests(error)) {
        this.stopLoadmore = true;
      }
    } finally {
      this.loadingMore = false;
    }
  }

  goToListingDetail(listing: ListingRecord): void {
    listing.showDistance = this.data.showDistance as boolean | undefined;
    if (listing.id === undefined || listing.id === null) {
      return;
    }
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  toggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  protected get customFields(): CategoryCustomFields[] {
    return Array.isArray(this.data.customFields) ? this.data.customFields : [];
  }

}
