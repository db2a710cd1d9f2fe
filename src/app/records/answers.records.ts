import { PagedList } from './api.records';
import { CommentRecord } from './comment.records';
import { CategoryRecord, DirectoryRecord } from './directory.records';
import { FieldDefinitionRecord, FieldOptionRecord, ListingTypeRecord } from './listing-type.records';
import { ListingRecord } from './listing.records';
import { PhotoRecord, VideoRecord } from './media.records';
import { ReviewRecord } from './review.records';

/** List answers hold their page under a key named by the kind. */
export interface ListingsAnswer {
  listings: PagedList<ListingRecord>;
}

export interface ReviewsAnswer {
  reviews: PagedList<ReviewRecord>;
}

export interface CommentsAnswer {
  comments: PagedList<CommentRecord>;
}

export interface PhotosAnswer {
  photos: PagedList<PhotoRecord>;
}

export interface VideosAnswer {
  videos: PagedList<VideoRecord>;
}

export interface DirectoriesAnswer {
  directories: PagedList<DirectoryRecord>;
}

export interface CategoriesAnswer {
  categories: PagedList<CategoryRecord>;
}

export interface ListingTypesAnswer {
  listing_types: PagedList<ListingTypeRecord>;
}

export interface FieldsListingsAnswer {
  'fields-listings': { items: FieldDefinitionRecord[] };
}

export interface FieldOptionsAnswer {
  field_options: { items: FieldOptionRecord[] };
}

/** GET /search: {listings} for `object` "listing", {reviews} for "review". */
export interface SearchAnswer {
  listings?: PagedList<ListingRecord>;
  reviews?: PagedList<ReviewRecord>;
}

/** A next page fetched by its link has the shape of the first page. */
export interface PageAnswer extends SearchAnswer {
  comments?: PagedList<CommentRecord>;
  photos?: PagedList<PhotoRecord>;
  videos?: PagedList<VideoRecord>;
}
