import { CommentRecord } from './comment.records';
import { FieldGroupRecord, FieldValueRecord, ListingRecord } from './listing.records';
import { PhotoRecord, VideoRecord } from './media.records';

export interface ReviewerRecord {
  name?: string;
  avatar?: { image?: string | null };
}

export interface DiscussionRecord {
  total?: number;
  /** URL of the first page of comments ({comments}). */
  href?: string;
  items?: CommentRecord[];
}

/** A review, or a community post (a review sent with `createPost`). */
export interface ReviewRecord {
  id: number;
  title?: string;
  /** HTML: the review's body. */
  comments?: string;
  created?: string;
  rating?: number | null;
  editor?: boolean;
  listing?: ListingRecord;
  listing_type?: { id: number; title?: string };
  /** Null for an anonymous review. */
  reviewer?: ReviewerRecord | null;
  photos?: PhotoRecord[];
  videos?: VideoRecord[];
  fields?: FieldValueRecord[];
  field_groups?: FieldGroupRecord[];
  discussions?: DiscussionRecord;
  // added by the app
  field_groups_filtered?: FieldGroupRecord[];
}

/** Body of `createReview` and `createPost`, sent as JSON text unchanged. */
export interface ReviewSubmission {
  /** Criterion id to value. */
  ratings?: Record<string, number | string>;
  /** Field name to a value or a list of values. */
  fields?: Record<string, unknown>;
  comments?: string;
  title?: string;
  /** A guest's name and e-mail address. */
  name?: string;
  email?: string;
  /** Posts only. */
  cat_id?: number | string | null;
  listing_id?: number | string | null;
}

/** What `createReview` and `createPost` yield: 201 published, 202 held for moderation. */
export interface SubmitResult<T = SubmittedReview> {
  statusCode: number;
  data: T;
}

/** The created review as the creation answer holds it; its `id` drives the photo upload. */
export interface SubmittedReview {
  id?: number;
  [key: string]: unknown;
}
