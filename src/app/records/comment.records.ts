/** A comment on a review or post. */
export interface CommentRecord {
  id: number;
  comment?: string;
  created?: string;
  user?: { id?: number; name?: string; avatar?: { image?: string | null } };
}

/** Body of `addNewComment`. */
export interface CommentSubmission {
  /** The post's listing id, or null. */
  listing_id: number | string | null;
  review_id: number | string;
  text: string;
}
