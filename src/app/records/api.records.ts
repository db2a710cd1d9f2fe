/**
 * Envelopes, queries and failures of the content API. Answers arrive as JSON and may lack any
 * key, so readers test before they descend.
 */

/** Links of one page of a list; `next` is absent on the last page. */
export interface PaginationLinks {
  /** Absolute URL of the following page. */
  next?: string;
}

export interface PaginationRecord {
  total: number;
  count: number;
  per_page: number;
  current_page: number;
  total_pages: number;
  /** The empty fallback list carries `[]` here, which reads as "no next page" too. */
  links: PaginationLinks;
}

/** One page of a list. The neutral answer of the never-failing reads has no `pagination`. */
export interface PagedList<T> {
  items: T[];
  pagination?: PaginationRecord;
}

/** What a failed content-API request hands its caller: HTTP status (0 without an answer) and body text. */
export interface ApiFailure {
  status: number;
  /** The answer's body text; callers that need the server's reasons parse it as an `ApiErrorBody`. */
  body: string;
}

/** The parsed body of a failed request. */
export interface ApiErrorBody {
  error?: {
    /** 403 at sign-in: account not activated; 500 at the profile update: e-mail taken. */
    http_code?: number;
    message?: string;
  };
  /** Field name (possibly a dotted path) to its error codes; texts or numbers as the server sends them. */
  fields?: Record<string, (string | number)[]>;
}

/** One server field error of a failed submission. */
export interface FieldErrorRecord {
  name: string;
  /** The field's first error code as the server sent it. */
  status: string | number;
}

/** Object kinds of GET /search. */
export type SearchObjectKind = 'listing' | 'review';

/** A list of ids as the query builders write it (comma-joined on the wire). */
export type IdList = (number | string)[];

/**
 * The keys of GET /search, sent in the order they were first set; null or absent keys are left out.
 */
export interface SearchQuery {
  object?: SearchObjectKind;
  q?: string;
  limit?: number;
  /** A `SORT_TYPE` value; "newest" is never sent. */
  sort?: string | null;
  dir?: IdList;
  cat?: IdList;
  ltype?: IdList;
  /** Terms of a field key, ":" and a value, joined by "+". */
  filter?: string;
  listingId?: IdList;
  rating?: unknown;
  showImg?: unknown;
  lat?: number | null;
  lng?: number | null;
  radius?: number | string;
  is_map?: number;
  /** South-west lat, south-west lng, north-east lat, north-east lng. */
  bbox?: string | number[];
  /** Comma-separated listing keys the answer may leave out. */
  excludes?: string;
}
