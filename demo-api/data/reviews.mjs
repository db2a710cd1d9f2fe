// Reviews of the demo listings, community posts and their comments.
import { avatar } from './media.mjs';
import { makePhoto } from './catalog.mjs';
import { reviewForms } from './forms.mjs';

/**
 * Must differ from every real listing id, or posts without a place would appear to belong to that
 * listing.
 */
export const FAKE_LISTING_ID = 24994;

const REVIEWERS = ['Anselm Ruvo', 'Tova Lindqvarn', 'Kei Marrow', 'Ilse Parandi', 'Demo User', 'Mira Castell'];
/**
 * Names missing here have no account: their reviews and posts get user id 0, and their comments
 * under reviews get 100 plus the comment's position.
 */
const USER_IDS = { 'Demo User': 1, 'Mira Castell': 3 };
const LINES = [
  'Worth the queue. We came back the next evening.',
  'Friendly staff and a view over the water.',
  'A bit crowded at noon, calm after two.',
  'Our favourite stop of the whole trip.',
  'Good, though the prices went up this year.',
  'Quiet corner of the city, easy to miss.',
  'Came for one dish, stayed for three.',
  'Staff spoke three languages and helped us plan the day.',
  'Lovely at sunset, take a jacket for the wind.',
  'Clean, simple and close to the ferry.',
  'Our guide recommended it and she was right.',
  'Would skip the weekend crowds next time.',
];

/**
 * Turns a sequence number into a UTC time, 17 hours per step from 1 June 2025 (month 5 counts from
 * zero). For example, 0 gives "2025-06-01 00:00:00" and 2 gives "2025-06-02 10:00:00". The slice
 * drops the milliseconds and the Z.
 */
const stamp = (n) => new Date(Date.UTC(2025, 5, 1) + n * 3600000 * 17).toISOString().slice(0, 19).replace('T', ' ');

const valueField = (name, title, type, value, text) => ({
  name, title, type, show_title: true, permissions: { read: true },
  selected: [{ text, output: text, value, image: '' }],
});

/**
 * Keyed by listing type id. The running review number n picks the answers, so they vary but are
 * the same on each build: for type 1, n = 4 gives dinner and a party of 2. Values and labels are
 * picked by the same index from parallel arrays, so both must keep the same order and length.
 */
const REVIEW_FIELDS = {
  1: (n) => [valueField('visit_type', 'Visit type', 'select', ['lunch', 'dinner', 'breakfast'][n % 3], ['Lunch', 'Dinner', 'Breakfast'][n % 3]),
    valueField('party_size', 'Party size', 'integer', String(2 + (n % 4)), String(2 + (n % 4)))],
  2: (n) => [valueField('stay_purpose', 'Purpose of stay', 'radiobuttons', ['leisure', 'business', 'family'][n % 3], ['Leisure', 'Business', 'Family'][n % 3]),
    valueField('nights', 'Nights', 'integer', String(1 + (n % 5)), String(1 + (n % 5)))],
  3: (n) => [valueField('best_time', 'Best time to go', 'select', ['morning', 'evening'][n % 2], ['Morning', 'Evening'][n % 2])],
};

/**
 * Calls the field builder with 0 merely to read the names, which do not depend on n. A field added
 * to REVIEW_FIELDS therefore joins the group by itself.
 */
const reviewGroups = (typeId) => [{
  title: 'Visit', show_title: true, groupid: 90 + typeId, control_by: 0, control_value: [],
  fields: REVIEW_FIELDS[typeId](0).map((fl) => fl.name),
}];

/**
 * Reduces a listing to what a review carries. Here photos is the first photo or null, not an
 * array. Videos, category, directory and geolocation are shared with the listing, so a later
 * change inside them shows in the stub as well.
 */
export const listingStub = (l) => ({
  id: l.id,
  title: l.title,
  photos: l.photos[0] ?? null,
  videos: l.videos,
  category: l.category,
  directory: l.directory,
  geolocation: l.geolocation,
  listing_type: { id: l.listing_type.id, title: l.listing_type.title },
});

/**
 * Builds everything from ids and counters, without randomness, so equal listings give equal
 * reviews. Outside directory 4, listing 101 gets seven reviews and the others id % 4, so 107 gets
 * three and 104 none. Only listing 101 therefore reaches k = 3, the review with a null reviewer.
 */
export function makeReviews(listings) {
  const reviews = [];
  const comments = [];
  let id = 500;
  let commentId = 9000;
  let n = 0;
  for (const l of listings) {
    // Places of the community directory are written about in posts, not reviews.
    const count = l.directory.id === 4 ? 0 : l.id === 101 ? 7 : l.id % 4;
    const form = reviewForms[l.listing_type.id];
    // k restarts for each listing and selects special cases, while n runs on across listings and
    // moves the text, date and field answers along.
    for (let k = 0; k < count; k++, n++) {
      // The first review of a listing whose id divides by 3 is an editor's review, with user id 0.
      const editor = k === 0 && l.id % 3 === 0;
      const name = editor ? 'Brelmont Editors' : REVIEWERS[(l.id + k) % REVIEWERS.length];
      const ratings = {};
      // The remainder keeps each rating between 2 and 5. For listing 101 with k = 0, criteria 1, 2
      // and 3 give 710, 713 and 716, hence ratings 4, 3 and 2 and an average of 3.
      for (const c of form.criteria) ratings[c.id] = 2 + ((l.id * 7 + k * 5 + c.id * 3) % 4);
      const values = Object.values(ratings);
      // Every third listing's odd reviews carry no overall rating, to show the "null" case.
      const rating = l.id % 7 === 0 && k % 2 === 1 ? null : +(values.reduce((a, b) => a + b, 0) / values.length).toFixed(1);
      const rid = ++id;
      reviews.push({
        id: rid,
        title: LINES[n % LINES.length].split('.')[0],
        comments: `<p>${LINES[n % LINES.length]}</p>`,
        created: stamp(n),
        rating,
        ratings,
        editor,
        published: true,
        kind: 'review',
        listing_id: l.id,
        cat_id: l.category.id,
        listing: listingStub(l),
        listing_type: { id: l.listing_type.id, title: l.listing_type.title },
        reviewer: k === 3 ? null : { name, avatar: avatar(name) },
        user_id: editor ? 0 : USER_IDS[name] ?? 0,
        photos: k === 0 && l.photos.length ? [makePhoto(`review-${rid}`, 1, name)] : [],
        // One review per listing with several videos carries them all.
        videos: k === 1 && l.videos.length > 1 ? l.videos.map((v) => ({ ...v })) : [],
        fields: REVIEW_FIELDS[l.listing_type.id](n),
        field_groups: reviewGroups(l.listing_type.id),
      });
      // Review 501 gets no comments, 502 one and 503 two, so the empty case is covered too.
      for (let c = 0; c < rid % 3; c++) {
        const who = REVIEWERS[(rid + c) % REVIEWERS.length];
        comments.push({
          id: ++commentId,
          review_id: rid,
          user: { id: USER_IDS[who] ?? 100 + c, name: who, avatar: avatar(who) },
          created: stamp(n + c + 1),
          comment: ['Thanks, adding it to my list!', 'Was it busy on weekends?', 'Agreed, lovely place.'][c % 3],
        });
      }
    }
  }
  // Despite their names, both counters hold the last id used. Callers must increment before use,
  // as makePosts and makeStore do.
  return { reviews, comments, nextReviewId: id, nextCommentId: commentId };
}

// Community posts: reviews sent with a category and an optional place.
const POSTS = [
  [40, 101, 'Demo User', 'Best noodles this side of the quay', 'Tried the beef broth twice in one week. No regrets.'],
  [40, 112, 'Tova Lindqvarn', 'Egg tarts still warm at 4 pm', 'The corner shop bakes a fresh tray every hour.'],
  [40, null, 'Kei Marrow', 'Street snack crawl', 'Five stalls, one evening, all within ten minutes of each other.'],
  [41, 123, 'Ilse Parandi', 'Lighthouse at sunrise', 'Start at 5:30 to reach the top before the light turns gold.'],
  [41, 124, 'Anselm Ruvo', 'Coastal walk with kids', 'Flat boardwalk most of the way, two ice-cream stops.'],
  [41, null, 'Mira Castell', 'Ferry to the outer islands', 'Take the 9:10 boat and come back on the last one.'],
  [42, 128, 'Demo User', 'Lantern festival this Friday', 'The night market stays open until midnight for the festival.'],
  [42, 126, 'Tova Lindqvarn', 'Incense ceremony at the Quiet Tide', 'Held every first day of the lunar month.'],
  [42, null, 'Kei Marrow', 'Harbour regatta', 'Dragon boats race past the old harbour on Sunday.'],
  [40, 107, 'Ilse Parandi', 'New roast at Velan Roastery', 'A fruity single origin, only this month.'],
  [41, 125, 'Anselm Ruvo', 'Rainy day at the glasshouses', 'The botanic garden is the driest day trip in town.'],
  [42, 121, 'Mira Castell', 'Museum late opening', 'The maritime museum opens until 21:00 on Thursdays.'],
];

// Posts without a real place are filed under this placeholder listing.
export const placeholderListing = () => ({
  id: FAKE_LISTING_ID,
  title: 'Port Velan community',
  photos: null,
  videos: [],
  category: null,
  directory: null,
  geolocation: { lat: null, lng: null },
  listing_type: { id: 3, title: 'Attractions' },
});

// Posts made for the feed's own cases, newest of all: a rated one, one with a video only, and one
// with a long discussion (its comments are added with the others).
const EXTRA_POSTS = [
  { cat: 42, listingId: 128, name: 'Ilse Parandi', title: 'Night market lantern walk', text: 'Lanterns all along the old quay, <b>free</b> to join.', rating: 4.5 },
  { cat: 41, listingId: 123, name: 'Kei Marrow', title: 'Lighthouse clip', text: 'Filmed from the top, no photos this time.', videoOnly: true },
  { cat: 40, listingId: 101, name: 'Mira Castell', title: 'Dim sum morning', text: 'Everyone had an opinion about the best basket.' },
];

/**
 * Must equal the title of one post. makeStore finds the discussion by this text and reads its id
 * without a check, so a mismatch would throw.
 */
export const LONG_DISCUSSION_TITLE = 'Dim sum morning';

/**
 * Ids continue after startId because posts and reviews end up in one list. Extra posts are turned
 * into the same row shape, with the original object as sixth element; for ordinary rows that
 * element is undefined, which is why it is read with optional chaining.
 */
export function makePosts(listings, startId) {
  let id = startId;
  const rows = [
    ...POSTS,
    ...EXTRA_POSTS.map((post) => [post.cat, post.listingId, post.name, post.title, post.text, post]),
  ];
  // Position i decides date, photos and video, so reordering rows changes them. Photos follow i: 0
  // gives one, 1 gives two, 2 none, 3 two. Row 3 and video-only posts read l.videos, so they need
  // a real listing.
  return rows.map(([cat, listingId, name, title, text, extra], i) => {
    // A null listingId matches nothing, so l is undefined and the post falls back to the
    // placeholder listing and its id.
    const l = listings.find((x) => x.id === listingId);
    const rid = ++id;
    return {
      id: rid,
      title,
      comments: `<p>${text}</p>`,
      created: stamp(200 + i * 5),
      rating: extra?.rating ?? null,
      ratings: {},
      editor: false,
      published: true,
      kind: 'post',
      listing_id: l ? l.id : FAKE_LISTING_ID,
      cat_id: cat,
      listing: l ? listingStub(l) : placeholderListing(),
      listing_type: { id: 3, title: 'Attractions' },
      reviewer: { name, avatar: avatar(name) },
      user_id: USER_IDS[name] ?? 0,
      photos: extra?.videoOnly ? [] : Array.from({ length: i % 3 === 2 ? 0 : 1 + (i % 2) }, (_, k) => makePhoto(`post-${rid}`, k + 1, name)),
      videos: i === 3 || extra?.videoOnly ? [{ ...l.videos[0] }] : [],
      fields: [],
      field_groups: [],
    };
  });
}
