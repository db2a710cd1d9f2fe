// Builds the server's working data. Called at start and on every reset, so
// whatever a test created or changed disappears again.
import { directories, categories, listingTypes, listingFieldDefinitions, makeListings, resetPhotoSeq } from './catalog.mjs';
import { reviewForms, photoConfig } from './forms.mjs';
import { makeReviews, makePosts } from './reviews.mjs';
import { makeUsers, initialFavorites } from './users.mjs';
import { avatar } from './media.mjs';
import { addDetailExtras } from './detail-extras.mjs';

export function makeStore() {
  resetPhotoSeq();
  const listings = makeListings();
  const { reviews, comments, nextReviewId, nextCommentId } = makeReviews(listings);
  const posts = makePosts(listings, nextReviewId);
  addDetailExtras(listings, reviews);
  let commentId = nextCommentId;
  posts.forEach((post, i) => {
    const who = i % 2 ? ['Demo User', 1] : ['Kei Marrow', 104];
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
