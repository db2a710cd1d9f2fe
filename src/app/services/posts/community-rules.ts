import { CategoryRef, PagedList, ReviewRecord } from '../../records';
import type { HandBack, ReviewSearchResult } from '../navigation/select-listing.service';
import { combineCategories } from '../listings/combine-categories';
import { isScrollEnd } from '../listings/scroll-end';

/** The picture a feed card shows: its first photo, else (no photos, no videos) its place's photo. */
export function postPicture(post: ReviewRecord | null | undefined): string | null {
  const photos = Array.isArray(post?.photos) ? post.photos : [];
  if (photos.length) {
    return photos[0]?.image || null;
  }
  const videos = Array.isArray(post?.videos) ? post.videos : [];
  if (videos.length) {
    return null;
  }
  const place = post?.listing?.photos as { image?: string | null } | { image?: string | null }[] | null | undefined;
  const photo = Array.isArray(place) ? place[0] : place;
  return photo?.image || null;
}

/** Whether the place has both coordinates, so its distance can be shown. */
export function hasPosition(place: { lat?: unknown; lng?: unknown } | null | undefined): boolean {
  const set = (value: unknown) => value !== null && value !== undefined && value !== '';
  return set(place?.lat) && set(place?.lng);
}

/** What the feed's paging needs to know at a scroll end. */
export interface FeedScrollState {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  next: string | null | undefined;
  stopLoadMore: boolean;
  loadingMore: boolean;
}

/** A scroll end at the very end (or one pixel past) asks for the next page when there is one and nothing stops it. */
export function feedWantsNextPage(state: FeedScrollState): boolean {
  return isScrollEnd(state.scrollTop, state.scrollHeight, state.clientHeight) && !!state.next && !state.stopLoadMore && !state.loadingMore;
}

/** The search's posts when the hand-back is for this feed and holds a list; otherwise nothing. */
export function acceptedSearchResult(message: HandBack<ReviewSearchResult> | null | undefined, pageId: string): PagedList<ReviewRecord> | null {
  if (!message || typeof message !== 'object' || !('pageId' in message)) {
    return null;
  }
  if (String(message.pageId) !== String(pageId) || !Array.isArray(message.reviews?.items)) {
    return null;
  }
  return message.reviews;
}

/** What decides the categories of a community search. */
export interface SearchCategoryInput {
  matchingUserData: boolean;
  /** The feed's categories (narrowed to the interests when the feed matches them). */
  pageCategories: CategoryRef[];
  /** The user's interest categories, read again for this search. */
  interestCategories: CategoryRef[];
  /** The tapped tile's categories; absent for a keyword search (or a tile without any). */
  tileCategories?: CategoryRef[] | null;
}

/**
 * The `cat` ids of a community search. Matching the interests: the page's interest categories, and
 * of those only the tile's for a tile. Otherwise a tile searches all of its own categories, a
 * keyword the page's.
 */
export function searchCategoryIds(input: SearchCategoryInput): (number | string)[] {
  const ids = (list: CategoryRef[]) => list.map((entry) => entry.cat_id);
  const tile = Array.isArray(input.tileCategories) ? input.tileCategories : null;
  if (input.matchingUserData) {
    const matched = combineCategories(input.pageCategories, input.interestCategories);
    return tile ? ids(combineCategories(matched, tile)) : ids(input.pageCategories);
  }
  return tile ? ids(tile) : ids(input.pageCategories);
}

/** The comment box's height: null returns it to one row; else its content height, or 78 px past 88 px. */
export function commentBoxHeight(text: string, contentHeight: number): string | null {
  if (!text || text.split('\n').length < 2) {
    return null;
  }
  return contentHeight > 88 ? '78px' : `${contentHeight}px`;
}

/** Today as "MM/dd/yyyy" in the device's time zone. */
export function todayStamp(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}

/** A post's text without its tags, entities decoded: shown as text, never as markup. */
export function plainPostText(value: unknown): string {
  if (typeof value !== 'string' || !value) {
    return '';
  }
  if (!value.includes('<') && !value.includes('&')) {
    return value;
  }
  // A parsed document that is never attached runs no script and loads no picture.
  const doc = new DOMParser().parseFromString(value.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return (doc.body.textContent ?? '').trim();
}
