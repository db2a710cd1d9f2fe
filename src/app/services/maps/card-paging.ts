import { ListingRecord, MapListingData, PageAnswer, PaginationRecord } from '../../records';
import { ListPaging, PageOutcome } from '../listings/list-paging';
import { InFlight } from '../ui/in-flight';

/** The map's cards and the answer they came from. */
export interface CardsState {
  listings: ListingRecord[];
  listingData: MapListingData | undefined;
  pagination: PaginationRecord | null | undefined;
}

/**
 * The cards after a next page: its items appended as they came, its pagination in force. The
 * answer the cards came from gains the same items after all of its own, so the results list keeps
 * the listings the map has no card for.
 */
export function withNextCards(state: CardsState, answer: PageAnswer): CardsState {
  const page = answer.listings;
  const items = page?.items ?? [];
  const pagination = page?.pagination ?? null;
  const listed = state.listingData?.listings;
  const listingData = listed ? { ...state.listingData, listings: { ...listed, items: [...(listed.items ?? state.listings), ...items], pagination } } : state.listingData;
  return { listings: [...state.listings, ...items], listingData, pagination };
}

/** A next page's answer without its listings (such as `null`) counts as a failed page. */
export async function listingsPage(answer: Promise<PageAnswer | null | undefined>): Promise<PageAnswer> {
  const page = await answer;
  if (!page?.listings) {
    throw new Error('The next page came without listings');
  }
  return page;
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

  /** Whether the arrow offers a next page: there is one and no 429 has stopped paging. */
  hasNext(pagination: PaginationRecord | null | undefined): boolean {
    return !!pagination?.links?.next && !this.paging.stopped;
  }

  /** A new search's first page; a stop from an earlier search no longer holds. */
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
