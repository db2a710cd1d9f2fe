/*
 * Walks through listing, review, category and form records and replaces their texts with the
 * result of ChineseTransService.t2s. A store subscription keeps the latest configuration in
 * `config`, and the transforms consult it when they are called, so a later change does not touch
 * records already handed back. The public methods decide which members of a record shape are
 * visited. The private helpers accept missing levels and lead to `text`, the one place where a
 * member is written.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  AppConfig,
  CategoryRecord,
  DirectoryRecord,
  FieldGroupRecord,
  FieldValueRecord,
  ListingRecord,
  ListingTypeRecord,
  PagedList,
  ReviewFormRecord,
  ReviewRecord,
} from '../../records';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ChineseTransService } from './chinese-trans.service';

/**
 * Loose shape that lets one helper take a directory, a category, a field or a group, present or
 * not.
 */
type Titled = { title?: string } | null | undefined;
type Criteria = { criteria?: { title?: string; description?: string }[] } | null | undefined;

/**
 * Converts the texts of content-API records to simplified Chinese in place, when the configuration
 * offers simplified Chinese; otherwise every record comes back untouched. Each transform returns
 * the record it was given.
 */
@Injectable({ providedIn: 'root' })
export class ContentTransformService {
  private readonly chineseTransService = inject(ChineseTransService);
  /**
   * The last configuration the store emitted; while it is undefined, nothing is converted.
   */
  config?: Partial<AppConfig>;

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .subscribe((config) => {
        this.config = config;
        // The character tables load apart from the start-up; fetch them as soon as conversion may be asked.
        if (this.active) {
          // The load is not awaited, and its failure is swallowed so that it does not become an
          // unhandled rejection.
          this.chineseTransService.load().catch(() => undefined);
        }
      });
  }

  /** Only an answer whose first key is `listings` is converted. */
  transform<T>(answer: T): T {
    // Key order decides: { listings, reviews } is converted, while { reviews, listings } comes
    // back as it was. Null and arrays fail the test too.
    if (answer && typeof answer === 'object' && Object.keys(answer)[0] === 'listings') {
      this.transformListings(answer as unknown as { listings: PagedList<ListingRecord> });
    }
    return answer;
  }

  /**
   * Converts just the titles of the listings; transformListing goes deeper into each item.
   */
  transformListings<T extends { listings?: PagedList<ListingRecord> }>(answer: T): T {
    if (this.active) {
      for (const item of answer?.listings?.items ?? []) {
        this.title(item);
      }
    }
    return answer;
  }

  /**
   * Converts one full listing. Unlike transformListing it covers the summary, the selected field
   * values and the photo captions, but not the videos.
   */
  transformListingDetail(listing: ListingRecord): ListingRecord {
    if (!this.active || !listing) {
      return listing;
    }
    this.text(listing, 'title');
    this.text(listing, 'summary');
    this.text(listing, 'description');
    this.title(listing.directory);
    this.title(listing.category);
    this.title(listing.listing_type);
    // The criteria lists are expected at reviews.users.criteria and reviews.editors.criteria;
    // where a level is missing, the helper has nothing to loop over.
    const reviews = listing.reviews as { users?: Criteria; editors?: Criteria } | undefined;
    this.criteriaTitles(reviews?.users);
    this.criteriaTitles(reviews?.editors);
    this.fields(listing.fields, true);
    for (const group of listing.field_groups ?? []) {
      this.title(group);
    }
    // `list` lets a single photo object and an array of photos go through the same loop.
    for (const photo of this.list(listing.photos)) {
      this.text(photo, 'caption');
    }
    return listing;
  }

  transformDirectories<T extends { directories?: PagedList<DirectoryRecord> }>(answer: T): T {
    if (this.active) {
      for (const item of answer?.directories?.items ?? []) {
        this.title(item);
      }
    }
    return answer;
  }

  transformCategoriesByDir<T extends { categories?: PagedList<CategoryRecord> }>(answer: T): T {
    if (this.active) {
      for (const item of answer?.categories?.items ?? []) {
        this.title(item);
        this.title(item.listing_type);
      }
    }
    return answer;
  }

  /**
   * Goes one level down: the category and its direct children are converted, but not the children
   * of those.
   */
  transformCategories(category: CategoryRecord): CategoryRecord {
    if (this.active && category) {
      this.title(category);
      for (const child of category.children ?? []) {
        this.title(child);
        this.title(child.listing_type);
      }
    }
    return category;
  }

  transformListingType<T extends { listing_types?: PagedList<ListingTypeRecord> }>(answer: T): T {
    if (this.active) {
      for (const item of answer?.listing_types?.items ?? []) {
        this.title(item);
      }
    }
    return answer;
  }

  transformListingTypeReviewData(form: ReviewFormRecord): ReviewFormRecord {
    if (!this.active || !form) {
      return form;
    }
    this.text(form, 'title');
    for (const criterion of form.criteria ?? []) {
      this.text(criterion, 'title');
      this.text(criterion, 'description');
    }
    // The spread builds a temporary array, but its entries are the form's own objects, so the new
    // titles land in the form.
    for (const entry of [...(form.standard_fields ?? []), ...(form.fields ?? []), ...(form.field_groups ?? [])]) {
      this.title(entry);
    }
    return form;
  }

  transformListing<T extends { listings?: PagedList<ListingRecord> }>(answer: T): T {
    if (!this.active) {
      return answer;
    }
    for (const item of answer?.listings?.items ?? []) {
      this.text(item, 'title');
      this.text(item, 'description');
      this.title(item.directory);
      this.title(item.category);
      this.title(item.listing_type);
      // Here one criteria list sits directly on `reviews`, not under `reviews.users` as in the
      // detail record, so the two shapes need different casts.
      const reviews = item.reviews as (Criteria & { editors?: Criteria }) | undefined;
      this.criteriaTitles(reviews);
      this.criteriaTitles(reviews?.editors);
      // With `false` the field titles change and the selected values stay as they came.
      this.fields(item.fields, false);
      this.groups(item.field_groups);
      for (const video of item.videos ?? []) {
        this.title(video);
      }
    }
    return answer;
  }

  transformReviewDetail(review: ReviewRecord): ReviewRecord {
    if (!this.active || !review) {
      return review;
    }
    this.text(review, 'title');
    this.text(review, 'comments');
    // Only the title of the reviewed listing is converted; its other texts stay as they are.
    this.title(review.listing);
    this.title(review.listing_type);
    this.fields(review.fields, false);
    this.groups(review.field_groups);
    return review;
  }

  /** Simplified Chinese is offered by the configuration. */
  private get active(): boolean {
    // A missing level anywhere on the path counts as not offered.
    return !!this.config?.settings?.language?.cns;
  }

  /** Converts one text member where it is; a record without that text is left as it is. */
  private text<T extends object>(record: T | null | undefined, key: keyof T & string): void {
    const value = record?.[key];
    // The type check keeps null and numbers away from t2s, and prevents a missing key from being
    // created with an undefined value.
    if (record && typeof value === 'string') {
      record[key] = this.chineseTransService.t2s(value) as T[keyof T & string];
    }
  }

  private title(record: Titled): void {
    if (record && typeof record === 'object') {
      this.text(record, 'title');
    }
  }

  /**
   * Leaves the description of a criterion alone; transformListingTypeReviewData converts that
   * itself.
   */
  private criteriaTitles(holder: Criteria): void {
    for (const criterion of holder?.criteria ?? []) {
      this.title(criterion);
    }
  }

  /**
   * For a field titled 萬 with selected [{ text: '與' }], the title becomes 万 either way, and the
   * text becomes 与 only when `withValues` is true.
   */
  private fields(fields: FieldValueRecord[] | undefined, withValues: boolean): void {
    for (const field of fields ?? []) {
      this.title(field);
      if (withValues) {
        for (const selected of field.selected ?? []) {
          this.text(selected, 'text');
        }
      }
    }
  }

  private groups(groups: FieldGroupRecord[] | undefined): void {
    for (const group of groups ?? []) {
      this.title(group);
    }
  }

  /**
   * A single value becomes a one-entry array; null, undefined and other falsy values become an
   * empty one. An array is returned as it is, so writes to its entries reach the record.
   */
  private list<T>(value: T | T[] | null | undefined): T[] {
    if (Array.isArray(value)) {
      return value;
    }
    return value ? [value] : [];
  }
}
