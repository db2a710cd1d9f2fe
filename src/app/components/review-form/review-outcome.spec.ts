/*
 * Runs reviewOutcome over a table of creation status, photo status and expected outcome, with 201
 * passed in as published and 202 as moderated.
 */
import { reviewOutcome } from './review-outcome';

const STATUSES = { published: 201, moderated: 202 };
const toReview = (message: string) => ({ message, announce: true, next: 'review' });
const toListing = { message: 'PENDING_VERIFY', announce: false, next: 'listing' };

describe('review outcome', () => {
  // An undefined second column means no photo step, so 201 alone succeeds; { first: undefined } is
  // a photo step without a status and gives null.
  it.each([
    [201, { first: 201 }, toReview('SUCCESS_REVIEW')],
    [201, { first: 202 }, toReview('PENDING_REVIEW_PHOTO')],
    [202, { first: 202 }, toListing],
    [202, { first: 201 }, toListing],
    [201, { first: 200 }, null],
    [201, { first: undefined }, null],
    [200, { first: 201 }, null],
    [201, undefined, toReview('SUCCESS_REVIEW')],
    [202, undefined, toListing],
    [200, undefined, null],
  ])('created %s, photos %j: %j', (created, photos, expected) => {
    expect(reviewOutcome(created, photos, STATUSES)).toEqual(expected);
  });
});
