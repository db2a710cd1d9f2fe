// Builds the server's working data. Called at start and on every reset, so
// whatever a test created or changed disappears again.
import { directories, categories, listingTypes, listingFieldDefinitions, makeListings, resetPhotoSeq } from './catalog.mjs';
import { reviewForms, photoConfig } from './forms.mjs';
import { makeReviews, makePosts, LONG_DISCUSSION_TITLE } from './reviews.mjs';
import { makeUsers, initialFavorites } from './users.mjs';
import { avatar } from './media.mjs';
import { addDetailExtras } from './detail-extras.mjs';

/**
 * The order matters: reviews need listings, posts continue the review numbering, and the extras
 * need the finished reviews. Constant tables are cloned so that edits to one store cannot leak
 * into the next. The last ids used end up in seq.
 */
export function makeStore() {
  resetPhotoSeq();
  const listings = makeListings();
  const { reviews, comments, nextReviewId, nextCommentId } = makeReviews(listings);
  const posts = makePosts(listings, nextReviewId);
  addDetailExtras(listings, reviews);
  let commentId = nextCommentId;
  posts.forEach((post, i) => {
    // Skipped here so that the long discussion holds just the 25 comments added below.
    if (post.title === LONG_DISCUSSION_TITLE) return;
    const who = i % 2 ? ['Demo User', 1] : ['Kei Marrow', 104];
    // Gives one to three comments by position: post 0 gets one, post 1 two, post 2 three, then the
    // cycle restarts. The first comes from who, later ones from user 3.
    for (let c = 0; c <= i % 3; c++) {
      comments.push({
        id: ++commentId,
        review_id: post.id,
        user: { id: c ? 3 : who[1], name: c ? 'Mira Castell' : who[0], avatar: avatar(c ? 'Mira Castell' : who[0]) },
        created: post.created,
        comment: ['Love this!', 'Going there next week.', 'Thanks for the tip.'][c],
      });
    }
  });
  // The long discussion: 25 comments, every fifth one by the demo user.
  const long = posts.find((post) => post.title === LONG_DISCUSSION_TITLE);
  // The demo user writes at c = 0, 5, 10, 15 and 20, which are baskets 1, 6, 11, 16 and 21.
  for (let c = 0; c < 25; c++) {
    const who = c % 5 === 0 ? ['Demo User', 1] : ['Tova Lindqvarn', 102];
    comments.push({
      id: ++commentId,
      review_id: long.id,
      user: { id: who[1], name: who[0], avatar: avatar(who[0]) },
      created: long.created,
      comment: `Basket number ${c + 1} was the best.`,
    });
  }
  // Each user's list becomes a Set, so adding a favourite twice has no effect. The user ids become
  // string keys.
  const favorites = Object.fromEntries(Object.entries(initialFavorites()).map(([k, v]) => [k, new Set(v)]));
  return {
    directories: structuredClone(directories),
    categories: structuredClone(categories),
    listingTypes: structuredClone(listingTypes),
    listingFieldDefinitions: structuredClone(listingFieldDefinitions),
    reviewForms: structuredClone(reviewForms),
    photoConfig: structuredClone(photoConfig),
    listings,
    reviews: [...reviews, ...posts],
    comments,
    users: makeUsers(),
    favorites,
    interests: {},
    uploads: new Map(),
    generatedThumbs: new Set(),
    seq: { review: posts.at(-1).id, comment: commentId, user: 100, upload: 0, photo: 5000 },
  };
}
