// Made-up places of the invented city of Port Velan, the home of the Brelmont
// guide. Everything here is fiction; ids are stable so tests can name them.
import { media, avatar, slugify } from './media.mjs';

/**
 * makeListings does not read these coordinates; it has its own base of 22.172 and 113.522 and adds
 * up to 0.039 to each, so moving the city means changing both places. Listing 101 gets (101 * 37)
 * % 40 = 17 and (101 * 53) % 40 = 33, which puts it at 22.189, 113.555.
 */
export const CITY = { name: 'Port Velan', lat: 22.19, lng: 113.54 };

/**
 * The ids are the second column of categoryRows. makeListings reads the id of the directory it
 * finds without checking, so dropping one that a listed category still uses stops the whole build
 * with a TypeError.
 */
export const directories = [
  { id: 1, title: 'Eat & Drink', image: media('dir', 'eat-drink') },
  { id: 2, title: 'Stay', image: media('dir', 'stay') },
  { id: 3, title: 'See & Do', image: media('dir', 'see-do') },
  { id: 4, title: 'Community', image: media('dir', 'community') },
];

// Flat table; `parent` 0 marks a top-level category of its directory.
const categoryRows = [
  [10, 1, 0, 'Restaurants'],
  [11, 1, 10, 'Noodle Houses'],
  [12, 1, 10, 'Seafood'],
  [13, 1, 0, 'Cafés'],
  [20, 2, 0, 'Hotels'],
  [21, 2, 20, 'Boutique Stays'],
  [22, 2, 20, 'Guesthouses'],
  [30, 3, 0, 'Museums'],
  [31, 3, 0, 'Parks & Trails'],
  [32, 3, 0, 'Temples & Heritage'],
  [40, 4, 0, 'Food Finds'],
  [41, 4, 0, 'Day Trips'],
  [42, 4, 0, 'Local Events'],
];

/**
 * Rows are unpacked by position, so [11, 1, 10, 'Noodle Houses'] becomes id 11 in directory 1
 * under category 10. A child row repeats the directory of its parent because makeListings takes
 * dir_id straight from the category and does not climb to the parent. The title also picks the
 * image, so renaming a category changes it.
 */
export const categories = categoryRows.map(([id, dir, parent, title]) => ({
  id,
  dir_id: dir,
  parent_id: parent,
  title,
  image: media('cat', title),
}));

/**
 * The third column of rows points at these ids. Keep each config flat: makeListings gives every
 * listing a shallow copy, and a nested object inside would be shared between all listings of the
 * type.
 */
export const listingTypes = [
  {
    id: 1,
    title: 'Dining',
    config: {
      allow_ratings: true,
      rating_scale: 5,
      favorites: true,
      editor_rating_style: 1,
      editor_rating_color: 'orange',
      user_rating_style: 2,
      user_rating_color: 'yellow',
    },
  },
  {
    id: 2,
    title: 'Lodging',
    config: {
      allow_ratings: true,
      rating_scale: 5,
      favorites: true,
      editor_rating_style: 3,
      editor_rating_color: 'green',
      user_rating_style: 1,
      user_rating_color: 'blue',
    },
  },
  {
    id: 3,
    title: 'Attractions',
    config: {
      allow_ratings: true,
      rating_scale: 5,
      favorites: false,
      editor_rating_style: 2,
      editor_rating_color: 'red',
      user_rating_style: 3,
      user_rating_color: 'green',
    },
  },
];

// Listing custom fields as the platform defines them (names carry the qx_ prefix);
// listing records name their values without it.
const opt = (value, text, extra = {}) => ({ value, text, control_value: [], ...extra });
/**
 * The map at the end adds the keys common to all fields, with new objects for each one; because
 * they come after the spread, they win over the same key written in a definition. The option
 * values of area, price range and amenities are repeated in AREAS, PRICES and makeListings, and
 * have to change together.
 */
export const listingFieldDefinitions = [
  {
    fieldid: 1, name: 'qx_area', title: 'Area', type: 'select',
    options: [
      opt('old-harbour', 'Old Harbour'), opt('calder-hill', 'Calder Hill'), opt('senna-bay', 'Senna Bay'),
      opt('lotus-quay', 'Lotus Quay'), opt('north-reach', 'North Reach'),
    ],
  },
  {
    fieldid: 2, name: 'qx_price_range', title: 'Price range', type: 'select',
    options: [opt('budget', 'Budget'), opt('moderate', 'Moderate'), opt('upscale', 'Upscale')],
  },
  { fieldid: 3, name: 'qx_opening_hours', title: 'Opening hours', type: 'text', options: [] },
  {
    fieldid: 4, name: 'qx_amenities', title: 'Amenities', type: 'checkboxes',
    options: [
      opt('wifi', 'Free Wi-Fi'), opt('parking', 'Parking'), opt('wheelchair', 'Wheelchair access'),
      opt('pets', 'Pets welcome'), opt('family', 'Family friendly'),
    ],
  },
  { fieldid: 5, name: 'qx_phone', title: 'Phone', type: 'text', options: [] },
  { fieldid: 6, name: 'qx_booking_url', title: 'Booking', type: 'website', options: [] },
  { fieldid: 7, name: 'qx_internal_code', title: 'Internal code', type: 'text', options: [] },
  { fieldid: 8, name: 'qx_map_embed', title: 'Map embed', type: 'code', options: [] },
].map((f) => ({ ...f, permissions: { write: true }, control_by: 0, control_value: [], params: { autocomplete: false } }));

/**
 * Must hold the same values as the qx_area options, or optionText throws. The order counts twice
 * in makeListings: the first area found inside a title's slug wins, and a title without one takes
 * the entry at row position modulo five. Listing 107 is at position 6, so it lands in calder-hill.
 */
const AREAS = ['old-harbour', 'calder-hill', 'senna-bay', 'lotus-quay', 'north-reach'];
/**
 * Values of the qx_price_range options; makeListings picks one by row position, so reordering them
 * reprices the listings.
 */
const PRICES = ['budget', 'moderate', 'upscale'];
/**
 * Takes the field name with its qx_ prefix, unlike the names in listing records: ('qx_area',
 * 'senna-bay') gives 'Senna Bay'. An unknown field or value throws, so a mismatch between the
 * tables shows up while the data is being built.
 */
const optionText = (fieldName, value) =>
  listingFieldDefinitions.find((f) => f.name === fieldName).options.find((o) => o.value === value).text;

// [id, title, listing type, category, featured, summary]
const rows = [
  [101, 'Lotus Quay Noodle House 蓮花碼頭麵館', 1, 11, true, 'Hand-pulled noodles in a clear beef broth, served since the quay was built.'],
  [102, 'Calder Hill Congee Bar', 1, 11, false, 'Silky congee with fried dough sticks, open from dawn.'],
  [103, 'Old Harbour Wonton Works 老港雲吞', 1, 11, false, 'Shrimp wontons folded at the window while you wait.'],
  [104, 'Senna Bay Fish Market Grill', 1, 12, true, 'Pick your catch downstairs, eat it grilled upstairs.'],
  [105, 'Pearl Tide Seafood Hall 珍潮海鮮', 1, 12, false, 'Banquet hall famous for steamed grouper and ginger crab.'],
  [106, 'North Reach Crab Shack', 1, 12, false, 'Paper tablecloths, wooden mallets and chilli crab.'],
  [107, 'Velan Roastery Café', 1, 13, true, 'Small-batch coffee roasted in a former rope store.'],
  [108, 'Morning Fern Tea Room 晨蕨茶室', 1, 13, false, 'Milk tea and pineapple buns under a fern-covered roof.'],
  [109, 'Lantern Lane Bakery', 1, 13, false, 'Almond cookies and walnut rolls from a wood oven.'],
  [110, 'Marrow & Thyme Bistro', 1, 10, false, 'Harbour-side bistro with a slow-cooked menu.'],
  [111, 'Jade Step Dim Sum 玉階點心', 1, 10, true, 'Steamer carts roll between the tables all morning.'],
  [112, 'Saltwind Egg Tart Corner', 1, 13, false, 'Flaky custard tarts, still warm, six at a time.'],
  [113, 'Harbourlight Grand Hotel', 2, 20, true, 'Grand rooms facing the old harbour lights.'],
  [114, 'Calder Hill Boutique Rooms', 2, 21, false, 'Nine rooms in a restored hillside villa.'],
  [115, 'The Quaymaster Inn', 2, 21, false, "A former harbour master's house with a roof garden."],
  [116, 'Senna Bay Guesthouse 仙納灣旅舍', 2, 22, false, 'Family-run rooms a minute from the beach.'],
  [117, 'Lotus Quay Residences', 2, 20, false, 'Serviced apartments above the ferry piers.'],
  [118, 'Old Harbour Hostel Nine', 2, 22, false, 'Bunks, lockers and a shared kitchen in the old town.'],
  [119, 'Velan Heights Suites', 2, 21, true, 'Suites with a view over both bays.'],
  [120, 'North Reach Lodge', 2, 22, false, 'Quiet lodge at the end of the tram line.'],
  [121, 'Port Velan Maritime Museum 港維蘭海事博物館', 3, 30, true, 'Ship models, charts and a walk-through junk.'],
  [122, 'Museum of Lantern Craft', 3, 30, false, 'Paper lanterns through four centuries.'],
  [123, 'Calder Hill Lighthouse Trail', 3, 31, true, 'A shaded climb to the oldest lighthouse of the coast.'],
  [124, 'Senna Bay Coastal Walk', 3, 31, false, 'Boardwalk along the cliffs from bay to bay.'],
  [125, 'Fernwood Botanic Garden', 3, 31, false, 'Glasshouses, lotus ponds and a tea pavilion.'],
  [126, 'Temple of the Quiet Tide 靜潮廟', 3, 32, true, 'Incense coils and carved dragons above the tide line.'],
  [127, 'Old Harbour Ruins Square', 3, 32, false, 'The stone façade of a church that burned long ago.'],
  [128, 'Lotus Quay Night Market', 3, 32, false, 'Food stalls and lantern sellers after dark.'],
  [129, 'North Reach Observatory', 3, 30, false, 'Typhoon records and a rooftop telescope.'],
  [130, 'Velan Fort Ramparts', 3, 32, false, 'Cannons and city views from the old fort walls.'],
  // More places to eat, so a dining list of six a page runs to three pages.
  [131, 'Old Harbour Clay Pot Kitchen', 1, 11, false, 'Rice baked in clay pots over charcoal, crackling at the edges.'],
  [132, 'Tidewater Oyster Bar', 1, 12, false, 'Oysters from Senna Bay, shucked at the counter.'],
  [133, 'Calder Hill Coffee Steps', 1, 13, false, 'Espresso bar on the stairway up the hill.'],
  [134, 'Lotus Quay Rice Noodle Stall 蓮花碼頭米粉', 1, 11, false, 'Rice noodle rolls steamed to order on the quay.'],
  [135, 'Harbour Lantern Brasserie', 1, 10, false, 'Brasserie under strings of paper lanterns.'],
  [136, 'North Reach Bean & Leaf', 1, 13, false, 'Coffee and leaf tea at the end of the tram line.'],
  // Places of the community categories, which a post can be about.
  [137, 'Harbour Ferry Island Hop', 3, 41, false, 'A day on the outer islands by the morning ferry.'],
  [138, 'Lantern Festival Grounds', 3, 42, false, 'Where the autumn lantern parade gathers.'],
  [139, 'Quayside Street Food Crawl', 1, 40, false, 'Six stalls, one evening, a walk along the quay.'],
];

/**
 * These three lookups give undefined for an unknown id. makeListings uses the results at once, so
 * a wrong id in rows fails there and does not yield a half-filled listing.
 */
const typeById = (id) => listingTypes.find((t) => t.id === id);
const categoryById = (id) => categories.find((c) => c.id === id);
const directoryById = (id) => directories.find((d) => d.id === id);

/**
 * Each step of n is three days, counted in UTC so the machine's time zone has no effect: stamp(0)
 * is 2025-01-05 00:00:00 and stamp(1) is 2025-01-08 00:00:00.
 */
const stamp = (n) => {
  // Fixed, well-spread creation dates so "created" sorting is stable.
  const day = new Date(Date.UTC(2025, 0, 5) + n * 86400000 * 3);
  // The first 19 characters leave out the milliseconds and the Z. What remains runs from year to
  // second at fixed width, so sorting the strings also sorts the dates.
  return day.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Shared by all calls of makePhoto, which raises it before use, so the first photo is 1001. One
 * build makes 114 photos; building again without resetPhotoSeq would go on from 1115.
 */
let photoSeq = 1000;
// Called before the data is built again so ids stay the same after a reset.
export const resetPhotoSeq = () => { photoSeq = 1000; };

/**
 * Index counts from 1 within a listing, and index 1 becomes the main photo. A caption left out or
 * null turns into 'Photo 2' for index 2, while an empty one is kept.
 */
export function makePhoto(slugBase, index, user, { missingMedium = false, caption } = {}) {
  const id = ++photoSeq;
  // Built from slug and index, not from the id, so the image names do not depend on the counter.
  const name = `${slugBase}-${index}`;
  // Each size is a list with a single entry. With missingMedium only the medium image is null; its
  // href stays, which gives clients a photo whose thumbnail entry exists without a picture.
  const size = (s) => [{
    image: missingMedium && s === 'medium' ? null : media(s, name),
    href: `/api/photos/${id}/thumbnails/${s}`,
  }];
  // The date follows the position in the listing, not the id, so the first photos of all listings
  // share 2025-01-08 00:00:00.
  return {
    id,
    image: media('photo', name),
    caption: caption ?? `Photo ${index}`,
    created: stamp(index),
    user: { name: user, avatar: avatar(user) },
    thumbnails: { small: size('small'), medium: size('medium'), large: size('large') },
    main_media: index === 1 ? 1 : 0,
  };
}

/**
 * Turns plain values into the selected entries of a listing field. Output falls back to the text
 * when it is not given, so only values that need markup, such as the phone link, have to pass
 * both.
 */
const field = (name, title, type, values, showTitle = true) => ({
  name,
  title,
  type,
  show_title: showTitle,
  permissions: { read: true },
  selected: values.map((v) => ({ text: v.text, output: v.output ?? v.text, value: v.value, image: v.image ?? '' })),
});

const EDITORS = ['Brelmont Editors'];
// The demo server serves this short clip itself.
const HOSTED_CLIP = '/api/media/video/harbour-clip.mp4';
/**
 * Keyed by listing id, each entry being service, address and title in the order makeVideo unpacks.
 * The position in the list sets the video's id and date, so append new ones at the end. Category
 * 32 has 1 + 5 + 1 + 4 = 11 videos, pages of 4, 4 and 3; with fewer than nine the third page
 * disappears.
 */
const VIDEO_SOURCES = {
  101: [['youtube', 'https://www.youtube.com/embed/zvDemoNoodle1', 'Pulling noodles at Lotus Quay']],
  104: [['vimeo', 'https://player.vimeo.com/video/900000104', 'Morning at the fish market']],
  113: [['app', HOSTED_CLIP, 'A tour of the Harbourlight']],
  121: [
    ['youtube', 'https://www.youtube.com/embed/zvDemoMaritime', 'Inside the walk-through junk'],
    ['file', 'https://media.brelmont.test/clips/chart-room.mp4', 'The chart room'],
  ],
  123: [['vimeo', 'https://player.vimeo.com/video/900000123?h=5f1c2a', 'Sunrise at the lighthouse']],
  126: [['youtube', 'https://www.youtube.com/embed/zvDemoTideTemple', 'Incense coils of the Quiet Tide']],
  128: [['app', HOSTED_CLIP, 'Night market lanterns']],
  // With the temple and the market: enough videos of category 32 for three pages of four.
  127: [
    ['app', HOSTED_CLIP, 'Ruins square at noon'],
    ['youtube', 'https://www.youtube.com/embed/zvDemoRuinsWalk', 'Walking the old façade'],
    ['vimeo', 'https://player.vimeo.com/video/900000127', 'Pigeons of the square'],
    ['app', HOSTED_CLIP, 'Stone carvings up close'],
    ['youtube', 'https://www.youtube.com/embed/zvDemoRuinsNight', 'The square by night'],
  ],
  130: [
    ['app', HOSTED_CLIP, 'Cannon drill at the fort'],
    ['youtube', 'https://www.youtube.com/embed/zvDemoRamparts', 'Along the ramparts'],
    ['vimeo', 'https://player.vimeo.com/video/900000130', 'City view from the walls'],
    ['app', HOSTED_CLIP, 'Changing of the flag'],
  ],
};

/**
 * Index starts at 1, so the fifth video of listing 127 has id 1275. Ids stay unique up to ten
 * videos a listing; an eleventh for 127 would be 1281, the first one of listing 128. Photo ids run
 * through the same numbers, so an id alone does not tell a video from a photo.
 */
function makeVideo(listingId, index, [service, url, title]) {
  const name = `video-${listingId}-${index}`;
  // Named after listing and index, because several videos share the hosted clip and its address
  // could not tell them apart.
  const thumb = (s) => [{ image: media(s, name), href: `/api/media/${s}/${name}.svg` }];
  // With ids rising by one from 101, a listing's first video is dated 12 steps, or 36 days, after
  // the listing itself: 2025-02-10 for listing 101. Videos of neighbouring listings can share a
  // date.
  return {
    id: listingId * 10 + index,
    title,
    description: `${title}, filmed in Port Velan.`,
    video: url,
    service,
    image: media('poster', title),
    caption: title,
    created: stamp(listingId - 90 + index),
    user: { name: 'Brelmont Video Desk', avatar: avatar('Brelmont Video Desk') },
    thumbnails: { small: thumb('small'), medium: thumb('medium'), large: thumb('large') },
    main_media: 0,
  };
}

/**
 * Builds new records on each call and draws photo ids from the shared counter, so call
 * resetPhotoSeq first to get the same ids again. Row position decides the creation date, the price
 * and the fallback area, while the id decides coordinates, photo count, amenities and audio. Add
 * new rows at the end, since one in the middle shifts the dates and prices of all rows after it.
 */
export function makeListings() {
  return rows.map(([id, title, typeId, catId, featured, summary], i) => {
    const type = typeById(typeId);
    const cat = categoryById(catId);
    // The directory comes from the category, not from the listing type, and the two can differ:
    // listing 137 is of type Attractions but sits in Community through category 41.
    const dir = directoryById(cat.dir_id);
    // A place named after a district lies in it; the others are spread around.
    const area = AREAS.find((a) => slugify(title).includes(a)) ?? AREAS[i % AREAS.length];
    // As 7 leaves 1 when divided by 3, the prices simply take turns: positions 0, 1 and 2 give
    // budget, moderate and upscale. A price list of seven entries would give every listing the
    // first one.
    const price = PRICES[(i * 7) % PRICES.length];
    const slug = slugify(title);
    // Spread around the city centre; the lantern museum has no coordinates on purpose.
    const geolocation = id === 122
      ? { lat: null, lng: null }
      : { lat: +(22.172 + ((id * 37) % 40) / 1000).toFixed(5), lng: +(113.522 + ((id * 53) % 40) / 1000).toFixed(5) };
    // Two to four photos depending on the id, so 102 has two and 101 has four. Listing 130 has
    // none, to cover the empty gallery.
    const photoCount = id === 130 ? 0 : 2 + (id % 3);
    // Photo ids are handed out here in row order, so changing the count of one listing moves the
    // ids of all later ones. Listing 109 has the one photo without a medium image, its main photo.
    const photos = Array.from({ length: photoCount }, (_, k) =>
      makePhoto(slug, k + 1, k === 0 ? EDITORS[0] : 'Anselm Ruvo', { missingMedium: id === 109 && k === 0 }));
    // The names must match those in field_groups below, which refer to them by name. Amenities
    // take the first one to three of the list: 102 has only wifi, 101 has all three.
    const fields = [
      field('area', 'Area', 'select', [{ value: area, text: optionText('qx_area', area) }]),
      field('price_range', 'Price range', 'select', [{ value: price, text: optionText('qx_price_range', price) }]),
      field('opening_hours', 'Opening hours', 'text', [{ value: '09:00-22:00', text: '09:00 - 22:00' }], true),
      field('amenities', 'Amenities', 'checkboxes',
        ['wifi', 'family', 'wheelchair'].slice(0, 1 + (id % 3)).map((v) => ({ value: v, text: optionText('qx_amenities', v) }))),
      field('phone', 'Phone', 'text', [{ value: `2800 0${id}`, text: `2800 0${id}`, output: `<a href="tel:28000${id}">2800 0${id}</a>` }]),
      field('booking_url', 'Booking', 'website', [{ value: `https://book.brelmont.test/${slug}`, text: 'Book online', output: `<a href="https://book.brelmont.test/${slug}">Book online</a>` }]),
      field('internal_code', 'Internal code', 'text', [{ value: `PV-${id}`, text: `PV-${id}` }]),
      field('map_embed', 'Map embed', 'code', [{ value: '', text: '', output: '' }]),
    ];
    // Type, category and directory are copied into the record, config included, so changing a
    // listing leaves the shared tables as they are. Audio goes to ids that leave 1 when divided by
    // 5, such as 101 and 106. Listings without an entry in VIDEO_SOURCES get an empty list, so
    // readers can loop over videos without a check.
    return {
      id,
      title,
      summary: `<p>${summary}</p><p>Find it in <strong>${optionText('qx_area', area)}</strong>, Port Velan.</p>`,
      description: `${summary} A made-up place of the Brelmont demo guide.`,
      listing_type: { id: type.id, title: type.title, config: { ...type.config } },
      category: { id: cat.id, title: cat.title, image: cat.image },
      directory: { id: dir.id, title: dir.title, image: dir.image },
      geolocation,
      fields,
      field_groups: [
        { title: 'Details', show_title: true, groupid: 11, control_by: 0, control_value: [], fields: ['area', 'price_range', 'opening_hours', 'amenities', 'internal_code'] },
        { title: 'Contact', show_title: true, groupid: 12, control_by: 0, control_value: [], fields: ['phone', 'booking_url', 'map_embed'] },
      ],
      photos,
      videos: (VIDEO_SOURCES[id] ?? []).map((v, k) => makeVideo(id, k + 1, v)),
      audio: id % 5 === 1 ? [{ audio: `/api/media/audio/guide-${id}.wav`, title: `Audio guide: ${title}` }] : [],
      // The festival grounds take posts without photos.
      permissions: { review_submit: true, review_photo_upload: id !== 138, is_editor: false },
      created: stamp(i),
      featured,
      owner_id: id === 110 || id === 119 ? 1 : 0,
    };
  });
}
