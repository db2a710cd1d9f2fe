import { ListingRecord, MapListingData, PageAnswer, PaginationRecord } from '../../records';
import { ListPaging, PageOutcome } from '../listings/list-paging';
import { InFlight } from '../ui/in-flight';

/** The map's cards and the answer they came from. */
export interface CardsState {
  listings: ListingRecord[];
  listingData: MapListingData | undefined;
  pagination: PaginationRecord | null | undefined;
}

/** The cards after a next page: its items appended as they came, its pagination in force. */
export function withNextCards(state: CardsState, answer: PageAnswer | null | undefined): CardsState {
  const page = answer?.listings;
  const listings = [...state.listings, ...(page?.items ?? [])];
  const pagination = page?.pagination ?? null;
  if (state.listingData?.listings) {
    state.listingData.listings.pagination = page?.pagination;
    state.listingData.listings.items = listings;
  }
  return { listings, listingData: state.listingData, pagination };
}

/** Shows and hides the shared loading overlay. */
export interface PagingOverlay {
  showLoading(): Promise<void>;
  hideLoading(): void;
}

/**
 * The carousel's paging: one page at a time under the shared loading overlay, a newer search
 * drops a page still loading.
 */
export class CardPaging {
  private readonly paging = new ListPaging();
  private readonly inFlight = new InFlight();

  constructor(private readonly overlay: PagingOverlay) {}

  /** A new search's first page. */
  first<T>(load: () => Promise<T>, apply: (answer: T) => void, fail: (error: unknown) => void): Promise<PageOutcome> {
    this.paging.stopped = false;
    return this.paging.first(load, apply, fail);
  }

  /** The page behind `link`; a second call while one loads does nothing. */
  async next(link: string | null | undefined, load: (link: string) => Promise<PageAnswer>, apply: (answer: PageAnswer) => void): Promise<PageOutcome> {
    const outcome = await this.inFlight.run(async () => {
      if (!link || !this.paging.canLoadMore(link)) {
        return 'skipped' as const;
      }
      await this.overlay.showLoading();
      try {
        return await this.paging.next(link, load, apply);
      } finally {
        this.overlay.hideLoading();
      }
    });
    return outcome ?? 'skipped';
  }

  drop(): void {
    this.paging.drop();
  }
}
