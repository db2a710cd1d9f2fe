import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { CategoryCustomFields, ListingAllData, ListingDetailData, ListingRecord, PageAnswer, PagedList } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { ListPaging } from '../../services/listings/list-paging';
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
  private readonly paging = new ListPaging();

  constructor() {
    const state = inject(Location).getState() as { data?: ListingAllData } | null;
    this.data = state?.data ?? {};
    this.pageTitle = typeof this.data.widgetTitle === 'string' ? this.data.widgetTitle : '';
    const handed = this.data.listings;
    if (handed) {
      this.listings = { ...handed };
    }
  }

  /** A next page is loading (the spinner). */
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  /** Paging has ended for good (after a 429). */
  get stopLoadmore(): boolean {
    return this.paging.stopped;
  }

  async scrollEnd(): Promise<void> {
    if ((await contentAtEnd(this.content)) && this.paging.canLoadMore(this.listings.pagination?.links?.next)) {
      await this.viewMore(true);
    }
  }

  /** The next page of the copy; 429 ends paging, any other failure lets the next scroll end ask again. */
  async viewMore(next: unknown): Promise<void> {
    if (!next || !this.data.listings?.pagination) {
      return;
    }
    await this.paging.next(
      this.listings.pagination?.links?.next,
      (link) => this.apiService.getByUrlWithHeader<PageAnswer>(link),
      (answer) => {
        const page = answer?.listings;
        if (page) {
          this.listings.items = [...(this.listings.items ?? []), ...(page.items ?? [])];
          this.listings.pagination = page.pagination;
        }
      },
    );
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
