/** Where a sent review or post leads: its toast, whether its sent-topic is published, and the next page. */
export interface ReviewOutcome {
  message: 'SUCCESS_REVIEW' | 'PENDING_REVIEW_PHOTO' | 'PENDING_VERIFY';
  announce: boolean;
  next: 'review' | 'listing';
}

/** The creation statuses: published at once, or held for moderation. */
export interface CreationStatuses {
  published: number;
  moderated: number;
}

/**
 * The outcome of a creation status and, when photos were sent, the first photo status; any other
 * pair leads nowhere (the form stays). Without `photos` no photo step counts.
 */
export function reviewOutcome(
  created: number,
  photos: { first: number | undefined } | undefined,
  { published: PUBLISHED, moderated: MODERATED }: CreationStatuses,
): ReviewOutcome | null {
  if (!photos) {
    if (created === PUBLISHED) {
      return { message: 'SUCCESS_REVIEW', announce: true, next: 'review' };
    }
    return created === MODERATED ? { message: 'PENDING_VERIFY', announce: false, next: 'listing' } : null;
  }
  const first = photos.first;
  if (created === PUBLISHED && first === PUBLISHED) {
    return { message: 'SUCCESS_REVIEW', announce: true, next: 'review' };
  }
  if (created === PUBLISHED && first === MODERATED) {
    return { message: 'PENDING_REVIEW_PHOTO', announce: true, next: 'review' };
  }
  if (created === MODERATED && (first === MODERATED || first === PUBLISHED)) {
    return { message: 'PENDING_VERIFY', announce: false, next: 'listing' };
  }
  return null;
}
