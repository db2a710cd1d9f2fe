import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ListingRecord, PagedList, ReviewRecord } from '../../records';

/** The listing chosen for a post ({} for "do not show location") and the list the picker offered. */
export interface ListingPick {
  listing: ListingRecord | Record<string, never>;
  listingData: ListingRecord[];
}

/** A category of a community page's configuration, as the post form and the category picker offer it. */
export interface CategoryEntry {
  /** Tells the entries apart; the picker finds the earlier choice by it. */
  id?: number | string;
  /** The category's id in the content API. */
  cat_id: number | string;
  title?: string;
  active?: boolean;
}

/** Every category offered, and the one marked active (absent when none is). */
export interface CategoryPick {
  categories: CategoryEntry[];
  catSelected?: CategoryEntry;
}

/** The posts a community search found for the community page it was made for. */
export interface ReviewSearchResult {
  pageId: string;
  reviews: PagedList<ReviewRecord>;
}

/** A hand-back message; {} means nothing was chosen, or let go of an earlier choice. */
export type HandBack<T> = T | Record<string, never>;

/**
 * Hands a choice back from a picker page to the page underneath. Plain subjects on purpose:
 * a subscriber gets only what is sent after it subscribed, so a new post form never receives
 * the {} that an earlier, closed one sent.
 */
@Injectable({ providedIn: 'root' })
export class SelectListingService {
  readonly listingSubject$ = new Subject<HandBack<ListingPick>>();
  readonly categoriesSubject$ = new Subject<HandBack<CategoryPick>>();
  readonly reviewSubject$ = new Subject<HandBack<ReviewSearchResult>>();

  sendData(message: HandBack<ListingPick>): void {
    this.listingSubject$.next(message);
  }

  sendCategories(message: HandBack<CategoryPick>): void {
    this.categoriesSubject$.next(message);
  }

  sendReviewResult(message: HandBack<ReviewSearchResult>): void {
    this.reviewSubject$.next(message);
  }
}
