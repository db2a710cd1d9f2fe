import { FieldGroupRecord, ListingTypeConfig } from './listing.records';

/** A listing type with its settings (GET /listing_types?includes=config). */
export interface ListingTypeRecord {
  id: number;
  title?: string;
  config?: ListingTypeConfig;
}

/** One rating criterion; its `id` keys the `ratings` of a submission. */
export interface CriterionRecord {
  id: number;
  title?: string;
  description?: string;
  required?: boolean;
}

/** One option of a select-like field, and one suggestion of `searchOption`. */
export interface FieldOptionRecord {
  value: string;
  text: string;
  /** Values of the controlling field under which the option is offered. */
  control_value?: (string | number)[];
  /** Added by the app. */
  show?: boolean;
}

/** One form field; also the items of {"fields-listings"}. */
export interface FieldDefinitionRecord {
  /** With the `qx_` prefix. */
  name: string;
  fieldid?: number;
  title?: string;
  type?: string;
  permissions?: { write?: boolean };
  /** A controlling field's `fieldid`; 0 for none. */
  control_by?: number;
  control_value?: (string | number)[];
  options?: FieldOptionRecord[];
  params?: { autocomplete?: boolean } | null;
  /** Added by the app. */
  show?: boolean;
}

export interface StandardFieldRecord {
  name: string;
  title?: string;
  required?: boolean;
}
