// Extra content the listing and review detail pages show: action fields, virtual-reality
// entries, audio guides, links in descriptions and a review with many photos and linked fields.
import { makePhoto } from './catalog.mjs';
import { media } from './media.mjs';

/**
 * Text, output and value all carry the same string, so whichever of the three a reader picks gives
 * the same result. Entries whose value must differ from the shown text are written out by hand, as
 * in addDetailExtras.
 */
const textField = (name, title, text, showTitle = true) => ({
  name, title, type: 'text', show_title: showTitle, permissions: { read: true },
  selected: [{ text, output: text, value: text, image: '' }],
});

/** Field values that stand for a listing's actions, its address and its virtual-reality tours. */
const LISTING_FIELDS = {
  101: [
    textField('address', 'Address', '3 Lotus Quay, Port Velan'),
    textField('tel', 'Telephone', '+853 2800-0101'),
    textField('inquiryemail', 'Enquiries', 'hello@lotus-quay.velan.test'),
    textField('formurl', 'Book a table', 'https://book.velan.test/lotus-quay'),
    textField('buyurl', 'Gift cards', 'https://shop.velan.test/lotus-quay'),
    textField('vrtitle1', 'Tour 1', 'Kitchen in 360°'),
    textField('vrurl1', 'Tour 1 address', 'https://vr.velan.test/lotus-quay/kitchen'),
    textField('vrimageurl1', 'Tour 1 picture', media('photo', 'vr-kitchen')),
    textField('vrurl2', 'Tour 2 address', 'https://vr.velan.test/lotus-quay/untitled'),
    textField('vrtitle3', 'Tour 3', 'Dining room at night'),
    textField('vrurl3', 'Tour 3 address', 'https://vr.velan.test/lotus-quay/dining'),
    textField('vrimageurl3', 'Tour 3 picture', media('photo', 'vr-dining')),
  ],
  104: [textField('tel', 'Telephone', '2800 0104'), textField('address', 'Address', 'Senna Bay Pier 2')],
};

/**
 * HTML keyed by listing id and appended to the end of that listing's summary. It covers both a
 * plain text link and a link that wraps an image.
 */
const SUMMARY_LINKS = {
  101: '<p>Order ahead on <a href="https://apps.apple.com/app/lotus-quay">the app</a> or read <a href="https://blog.velan.test/noodles"><img src="/api/media/photo/noodle-blog.svg" alt="Noodle blog">the noodle blog</a>.</p>',
};

const SECOND_TRACK = { 101: { audio: '/api/media/audio/guide-101-b.wav', title: 'Audio guide: the noodle masters' } };

// Embeddable player addresses, as the content API hands them over.
const EMBEDDED = {
  'https://youtu.be/zvDemoNoodle1': 'https://www.youtube.com/embed/zvDemoNoodle1',
  'https://youtu.be/zvDemoMaritime': 'https://www.youtube.com/embed/zvDemoMaritime',
  'https://youtu.be/zvDemoTideTemple': 'https://www.youtube.com/embed/zvDemoTideTemple',
  'https://vimeo.com/900000104': 'https://player.vimeo.com/video/900000104',
  'https://vimeo.com/900000123': 'https://player.vimeo.com/video/900000123',
};

/** Review 501 (of listing 101): seven photos, a link in a field and a related listing. */
const RICH_REVIEW_ID = 501;

/**
 * Changes both arrays in place and returns nothing. It must run after makeReviews, because it
 * looks up a finished review, and only once per set of data: a second run would append the same
 * fields, summary links and tracks again.
 */
export function addDetailExtras(listings, reviews) {
  for (const listing of listings) {
    // Cloning keeps LISTING_FIELDS untouched when a store's fields are edited, so the next reset
    // starts from the same values. Listings without an entry get nothing added.
    listing.fields.push(...(LISTING_FIELDS[listing.id] ?? []).map((f) => structuredClone(f)));
    if (SUMMARY_LINKS[listing.id]) listing.summary += SUMMARY_LINKS[listing.id];
    if (SECOND_TRACK[listing.id]) listing.audio.push({ ...SECOND_TRACK[listing.id] });
    // Rewrites the video objects themselves, so listing stubs that share them change too. Reviews
    // and posts took shallow copies earlier and keep the address they were copied with. An address
    // absent from EMBEDDED stays as it is.
    for (const video of listing.videos) video.video = EMBEDDED[video.video] ?? video.video;
  }
  // Ids start at 501 in makeReviews, so this is the first review made. It belongs to listing 101
  // only while no earlier listing in the array yields a review.
  const review = reviews.find((r) => r.id === RICH_REVIEW_ID);
  if (review) {
    const name = review.reviewer?.name ?? 'Anselm Ruvo';
    // Replaces the photos set by makeReviews instead of adding to them; k + 1 numbers the new ones
    // 1 to 7.
    review.photos = Array.from({ length: 7 }, (_, k) => makePhoto(`review-${review.id}`, k + 1, name));
    review.fields.push(
      {
        name: 'tip_link', title: 'Tip', type: 'text', show_title: true, permissions: { read: true },
        selected: [{ text: 'Menu', output: 'See <a href="https://menu.velan.test/lotus-quay">the menu</a> first.', value: 'menu', image: '' }],
      },
      {
        name: 'also_visited', title: 'Also visited', type: 'relatedlisting', show_title: true, permissions: { read: true },
        selected: [{ text: 'Velan Roastery Café', output: 'Velan Roastery Café', value: 107, image: '' }],
      },
    );
    // The names here must match the two fields pushed above. Group 99 stays clear of the ids from
    // reviewGroups, which are 90 plus the listing type, so 91 to 93.
    review.field_groups.push({ title: 'More', show_title: true, groupid: 99, control_by: 0, control_value: [], fields: ['tip_link', 'also_visited'] });
  }
}
