import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';
import {
  ListingDetailData,
  ListingRecord,
  PageAnswer,
  PageData,
  PaginationRecord,
  ReviewDetailData,
  ReviewRecord,
  SearchAnswer,
  SearchQuery,
} from '../../records';
import { ApiService } from '../content-api/api.service';
import { ChineseTransService } from '../locale/chinese-trans.service';
import { HelperService } from '../ui/helper.service';
import { ListPaging } from './list-paging';
import { ListingFavoriteService } from './listing-favorite.service';
import { LoadingService } from '../ui/loading.service';
import { DetailOpenings } from '../navigation/detail-openings';
import { SwitchPageService } from '../navigation/switch-page.service';

export type SearchMode = 'listings' | 'reviews';

/** The trigger event of the next-page scroll: its target is completed once the page is in. */
export interface NextPageTrigger {
  target?: { complete?: () => unknown } | null;
}

/** How the two keyword search pages differ. */
export interface KeywordSearchOptions {
  /** The history the keywords go to: the keyword search page's or the widget search page's. */
  historyKind: 'search' | 'widget';
  /** The widget search empties its results as soon as a new search starts. */
  emptyOnSearch: boolean;
  /** The widget search's clear puts a fresh query in place. */
  freshQueryOnClear: boolean;
}

const freshListingSearch = (): SearchQuery => ({ object: 'listing', q: '', limit: 10 });
const freshReviewSearch = (): SearchQuery => ({ object: 'review', q: '', limit: 10 });

/** The ids of a scope list, in configured order; a record lacking the list sends it empty. */
function scopeIds<T>(list: T[] | null | undefined, key: keyof T): (number | string)[] {
  return Array.isArray(list) ? list.map((entry) => entry?.[key] as number | string) : [];
}

/**
 * The state and rules of a keyword search page: the box and its suggestions, the search within
 * the record's scope, the recent keywords (the keyword enters them at once, whatever the answer),
 * next pages by the scroll trigger and the thumbnail links handed on when the page goes. A new
 * search takes over from every request still running: only the latest search's answers apply.
 * Created in a page's injection context; the page calls `destroy` when it goes.
 */
export class KeywordSearch {
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);
  private readonly chineseTrans = inject(ChineseTransService);
  private readonly loadingService = inject(LoadingService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly router = inject(Router);
  private readonly openings = inject(DetailOpenings);

  pageData: PageData | null = null;
  autoTranslation = false;
  searchMode: SearchMode = 'listings';
  listingSearch: SearchQuery = freshListingSearch();
  readonly reviewSearch: SearchQuery = freshReviewSearch();
  listings: ListingRecord[] = [];
  listingsPagination: PaginationRecord | { total: number } | null = { total: 0 };
  reviews: ReviewRecord[] = [];
  reviewsPagination: PaginationRecord | { total: number } | null = { total: 0 };
  listingsMessage = false;
  reviewsMessage = false;
  loading = false;
  showSuggestion = true;
  fromSearchButton = false;
  hotSearchKey = '';
  href: string[] = [];
  hotSearchKeyWord: string[] = [];
  historySearchKeyWord: string[] = [];

  /** A new search drops the answers of older ones and of a next page still running; 429 ends paging. */
  private readonly paging = new ListPaging();
  /** Cancels the requests of the searches a newer one replaced. */
  private cancel = new Subject<void>();

  constructor(private readonly options: KeywordSearchOptions) {}

  /** Takes a record (and its hot keywords) and the current history. */
  setRecord(pageData: PageData | null, hotKeywords: unknown): void {
    this.pageData = pageData;
    this.hotSearchKeyWord = Array.isArray(hotKeywords) ? hotKeywords.filter((word): word is string => typeof word === 'string') : [];
    this.readHistory();
  }

  setAutoTranslation(on: boolean): void {
    this.autoTranslation = on;
    if (on) {
      this.chineseTrans.load().catch(() => undefined);
    }
  }

  /** The box changed: the text is converted when asked, then the suggestions' rule applies. */
  onChangeInput(kind: 'listing' | 'review' = 'listing'): void {
    const query = kind === 'review' ? this.reviewSearch : this.listingSearch;
    if (this.autoTranslation) {
      query.q = this.chineseTrans.s2t(query.q ?? '');
    }
    this.showSuggestion = !this.fromSearchButton;
    this.fromSearchButton = false;
  }

  /** A key press that carries a key lets the next change show the suggestions again. */
  keypress(event: { key?: string } | null | undefined): void {
    if (event?.key) {
      this.fromSearchButton = false;
    }
  }

  /** A new listing search, or with a trigger the next page. */
  findListings(trigger?: NextPageTrigger): void {
    this.showSuggestion = false;
    this.fromSearchButton = true;
    if (trigger) {
      this.loadNextListings(trigger);
      return;
    }
    this.startSearch();
    this.loading = true;
    if (this.options.emptyOnSearch) {
      this.listings = [];
    }
    const dataParams = this.pageData?.dataParams ?? {};
    const query = this.listingSearch;
    query.dir = scopeIds(dataParams.directories, 'dir_id');
    query.cat = scopeIds(dataParams.categories, 'cat_id');
    query.ltype = scopeIds(dataParams.listingType, 'listing_types_id');
    const sent = { ...query };
    void this.paging.first(
      () => this.request(this.apiService.search(sent)),
      (answer: SearchAnswer) => {
        this.listingsMessage = false;
        this.listingsPagination = answer?.listings?.pagination ?? null;
        this.listings = this.prepare(answer?.listings?.items ?? []);
        this.loading = false;
      },
      () => {
        this.listingsMessage = true;
        this.listings = [];
        this.listingsPagination = null;
        this.loading = false;
      },
    );
    this.remember(query.q ?? '');
  }

  /** A new review search (the review mode), or with a trigger the next page. */
  async findReviews(trigger?: NextPageTrigger): Promise<void> {
    if (trigger) {
      this.loadNextReviews(trigger);
      return;
    }
    this.startSearch();
    this.remember(this.reviewSearch.q ?? '');
    const sent = { ...this.reviewSearch };
    await this.paging.first(
      async () => {
        await this.loadingService.showLoading();
        return this.request(this.apiService.search(sent));
      },
      (answer: SearchAnswer) => {
        this.reviewsMessage = false;
        this.reviews = answer?.reviews?.items ?? [];
        this.reviewsPagination = answer?.reviews?.pagination ?? null;
      },
      () => {
        this.reviewsMessage = true;
      },
    );
    this.loadingService.hideLoading();
  }

  /** The search form: a new search of the mode, unless its box is empty. */
  submit(): void {
    if (this.searchMode === 'reviews') {
      if (this.reviewSearch.q !== '') {
        void this.findReviews();
      }
    } else if (this.listingSearch.q !== '') {
      this.findListings();
    }
  }

  findResults(trigger: NextPageTrigger): void {
    if (this.searchMode === 'listings') {
      this.findListings(trigger);
    } else {
      void this.findReviews(trigger);
    }
  }

  /** A chip: its keyword goes into the box and is searched. */
  hotSearch(word: string): void {
    if (this.searchMode === 'reviews') {
      this.reviewSearch.q = word;
      void this.findReviews();
    } else {
      this.listingSearch.q = word;
      this.findListings();
    }
    this.hotSearchKey = word;
  }

  /** Empties the box and the results; a search still running no longer fills them. */
  clear(): void {
    this.startSearch();
    this.paging.drop();
    if (this.options.freshQueryOnClear) {
      this.listingSearch = freshListingSearch();
    } else {
      this.listingSearch.q = '';
    }
    this.listings = [];
    this.listingsPagination = null;
    this.loading = false;
    this.hotSearchKey = '';
  }

  deleteSearchHistory(): void {
    this.helperService.removeHistorySearchKeyWord(this.options.historyKind);
    this.historySearchKeyWord = [];
  }

  goToListingDetail(listing: ListingRecord): void {
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  onToggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
  }

  goToReviewDetail(review: ReviewRecord): void {
    const data: ReviewDetailData = { review, goToListing: true, dataParams: { review_id: review.id }, pageParams: {} };
    void this.router.navigate(this.openings.segments('ReviewDetailPage'), { state: { data } });
  }

  /** Whether the next-page trigger stands: the last answer links a next page and no 429 ended paging. */
  get morePages(): boolean {
    return !!this.nextLink && !this.paging.stopped;
  }

  /** The next page's link of the mode's last answer, if any. */
  get nextLink(): string | undefined {
    const pagination = this.searchMode === 'listings' ? this.listingsPagination : this.reviewsPagination;
    return (pagination as Partial<PaginationRecord> | null)?.links?.next;
  }

  /** The page goes: the thumbnail links are asked for once, and running requests stop. */
  destroy(gatheredLinks = true): void {
    if (gatheredLinks && this.href.length) {
      this.helperService.queueRequest(this.href);
    }
    this.startSearch();
    this.paging.drop();
  }

  // ------------------------------------------------------------------------------------------

  private readHistory(): void {
    this.historySearchKeyWord =
      this.options.historyKind === 'widget' ? this.helperService.getHistorySearchKeyWordForWidget() : this.helperService.getHistorySearchKeyWord();
  }

  private remember(keyword: string): void {
    this.helperService.setHistorySearchKeyWord(keyword, this.options.historyKind);
    this.readHistory();
  }

  /** A new search (or clear, or the page going) cancels the requests still running; their triggers are released. */
  private startSearch(): void {
    this.cancel.next();
    this.cancel = new Subject<void>();
  }

  /** One request's answer; cancelled by the next search. */
  private request<T>(source: Observable<T>): Promise<T> {
    return firstValueFrom(source.pipe(takeUntil(this.cancel)));
  }

  private loadNextListings(trigger: NextPageTrigger): void {
    this.loadNext(trigger, (answer) => {
      this.listingsPagination = answer?.listings?.pagination ?? null;
      this.listings = [...this.listings, ...this.prepare(answer?.listings?.items ?? [])];
    });
  }

  private loadNextReviews(trigger: NextPageTrigger): void {
    this.loadNext(trigger, (answer) => {
      this.reviewsPagination = answer?.reviews?.pagination ?? null;
      this.reviews = [...this.reviews, ...(answer?.reviews?.items ?? [])];
    });
  }

  /** The next page of the running search; its trigger is released on every outcome, so a later scroll may ask again. */
  private loadNext(trigger: NextPageTrigger, apply: (answer: PageAnswer) => void): void {
    void this.paging.next(this.nextLink, (link) => this.request(this.apiService.getByUrlWithHeaders<PageAnswer>(link)), apply, {
      done: () => trigger.target?.complete?.(),
    });
  }

  /** Small thumbnails on each listing; their generation links and the owners' avatars are gathered once each. */
  private prepare(items: ListingRecord[]): ListingRecord[] {
    const { listingsData, hrefData } = this.helperService.prepareListingsThumbs(items, 'small');
    const avatars = this.helperService.prepareAvatar(listingsData as unknown as Record<string, unknown>[], 'owner');
    for (const link of [...hrefData, ...avatars]) {
      if (!this.href.includes(link)) {
        this.href.push(link);
      }
    }
    return listingsData;
  }
}
