import { PhotoRecord, VideoRecord } from './media.records';

/** A picture reference as the API nests it (avatars, directory and category images). */
export interface ImageRef {
  image?: string | null;
}

export interface GeolocationRecord {
  lat?: number | string | null;
  lng?: number | string | null;
}

/** One value of a custom field. */
export interface FieldSelectedValue {
  text?: string;
  /** The value as HTML; shown through the sanitiser. */
  output?: string;
  value?: string | number;
  image?: string;
}

/** One custom field with its values on a listing or review. */
export interface FieldValueRecord {
  /** The platform's field name, with the `qx_` prefix. */
  name: string;
  title?: string;
  type?: string;
  show_title?: boolean;
  permissions?: { read?: boolean };
  selected?: FieldSelectedValue[];
}

/** A group of fields of a listing, review or review form. */
export interface FieldGroupRecord {
  title?: string;
  show_title?: boolean;
  groupid?: number;
  /** `fieldid` of the field controlling the group's visibility; 0 for none. */
  control_by?: number;
  control_value?: (string | number)[];
  /** Field names. */
  fields?: string[];
  /** Set by the review form's control relations. */
  show?: boolean;
}

/** A rating summary of the editors or the users. */
export interface RatingSummary {
  rating?: number | null;
  rating_count?: number;
}

export interface ListingReviewsSummary {
  /** Absolute URL of the first page of the listing's reviews ({reviews}). */
  href?: string;
  users?: RatingSummary;
  editor?: RatingSummary;
}

export interface ListingPermissions {
  review_submit?: boolean;
  review_photo_upload?: boolean;
  is_editor?: boolean;
}

export interface ListingTypeSummary {
  id: number;
  title?: string;
  config?: ListingTypeConfig;
}

/** Listing-type settings; the per-kind keys are "editor_rating_style", "user_rating_color" and the like. */
export interface ListingTypeConfig {
  allow_ratings?: boolean;
  rating_scale?: number;
  favorites?: boolean;
  [key: string]: unknown;
}

export interface ListingCategoryRef extends ImageRef {
  id: number;
  title?: string;
}

export interface ListingAudio {
  audio: string;
  title?: string;
}

/** One place of the directory. */
export interface ListingRecord {
  id: number;
  title?: string;
  /** HTML. */
  summary?: string;
  description?: string;
  listing_type?: ListingTypeSummary;
  category?: ListingCategoryRef;
  directory?: ListingCategoryRef;
  geolocation?: GeolocationRecord | null;
  distance?: number;
  fields?: FieldValueRecord[];
  /** Present only on a full listing record. */
  field_groups?: FieldGroupRecord[];
  /** A list on a listing; inside a review's `listing` the one main picture. */
  photos?: PhotoRecord[] | PhotoRecord;
  videos?: VideoRecord[];
  audio?: ListingAudio[];
  reviews?: ListingReviewsSummary;
  permissions?: ListingPermissions;
  me?: { favorite?: boolean };
  owner?: { avatar?: { href?: string; image?: string } };
  // added by the app
  thumb?: string;
  showDistance?: boolean;
  field_groups_filtered?: FieldGroupRecord[];
}
