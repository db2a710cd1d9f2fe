import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { CategoryRecord, ListingRecord, PagedList, ReviewRecord } from '../../records';

/** The listing chosen for a post ({} for "do not show location") and the list the picker offered. */
export interface ListingPick {
  listing: ListingRecord | Record<string, never>;
  listingData: ListingRecord[];
}

/** A category offered by the category picker, marked when chosen. */
export type PickableCategory = CategoryRecord & { active?: boolean };

/** Every category offered, and the one marked active (absent when none is). */
export interface CategoryPick {
  categories: PickableCategory[];
  catSelected?: PickableCategory;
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
