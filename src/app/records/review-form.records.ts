import { DataParams, PageParams } from './config.records';
import { CriterionRecord, FieldDefinitionRecord, FieldOptionRecord, StandardFieldRecord } from './listing-type.records';
import { FieldGroupRecord, ListingRecord } from './listing.records';

/** A field value the form compares: option values and `control_value` entries. */
export type FormValue = string | number;

/** Stands right after an autocomplete field in its group and draws that field's tag chips. */
export interface TagInputEntry {
  type: 'tag-input';
  parent: string;
}

/** One entry of a form group: a field definition (the record's own object) or its tag row. */
export type FormGroupItem = FieldDefinitionRecord | TagInputEntry;

/** One group of the review form as it is drawn. */
export interface FilteredFieldGroup {
  title?: string;
  groupid?: number;
  control_by?: number;
  control_value?: FormValue[];
  fields: FormGroupItem[];
  show: boolean;
}

/** The review configuration of one listing type (GET /listing_types/{id}/reviews). */
export interface ReviewFormRecord {
  title?: string;
  criteria?: CriterionRecord[];
  config?: { rating_scale?: number; allow_ratings?: boolean; allow_comments?: boolean };
  field_groups?: FieldGroupRecord[];
  fields?: FieldDefinitionRecord[];
  standard_fields?: StandardFieldRecord[];
  // added by the app
  field_groups_filtered?: FilteredFieldGroup[];
}

/** A group or field that another field's value reveals. */
export interface ControlledItem {
  id: number | undefined;
  control_by: number | undefined;
  control_value: FormValue[];
  type: 'field_groups' | 'fields';
  /** True when no value is listed: a group shown on any choice, or a field whose options cascade. */
  auto_active: boolean;
}

/** Which options of a dependent choice field the controlling field's values allow. */
export interface OptionRelation {
  id: number | string;
  control_by: number | string;
  relation: { value: FormValue; control_by_value: FormValue[] }[];
}

export interface ChoiceFieldValues {
  id: number | undefined;
  name: string;
  value: FormValue[];
}

/** A chosen suggestion of an autocomplete field; `show` while it is switched on. */
export interface TagEntry {
  text: string;
  value: FormValue;
  fieldId: number | undefined;
  show: boolean;
}

export interface OptionState {
  value: FormValue;
  status: 'enabled' | 'disabled';
}

/** What `updateReviewForm` builds from a form record. */
export interface BuiltReviewForm {
  fieldGroupsFiltered: FilteredFieldGroup[];
  tagsInput: Record<string, TagEntry[]>;
  msgInput: Record<string, string>;
}

/** What `removeOptionToSubmit` hands to `addAutoCompleteFieldToSubmit`. */
export interface SubmissionCut<R> {
  reviewData: R;
  arrHidden: string[];
  arrParent: Record<string, OptionState[]>;
}

/** The suggestions shown under one autocomplete field. */
export interface SuggestionList {
  name: string;
  data: FieldOptionRecord[];
}

/** The client's check of a website field: a locale key and whether it failed. */
export interface CheckResult {
  text: string;
  error: boolean;
}

/** The output of a rating selector. */
export interface RatingChange {
  id: number | string;
  value: number;
}

/** A guest's name and e-mail address, entered on the sign-in sheet. */
export interface GuestRecord {
  name: string;
  email: string;
}

/** The navigation data of the write-review page. */
export interface WriteReviewState {
  dataParams?: DataParams & {
    listing_id?: number | string;
    listing_type_id?: number | string;
    type_id?: number | string;
    review_photo_upload?: unknown;
    review_submit?: unknown;
    is_editor?: unknown;
    from?: string;
  };
  pageParams?: PageParams | Record<string, never>;
  listing?: ListingRecord;
  guest?: GuestRecord;
}

/** The answer of one photo upload; `responseCode` is the HTTP status. */
export interface PhotoUploadAnswer {
  responseCode: number;
  response?: string;
}
