// The sample app configuration of the demo. `makeConfig()` returns a fresh object
// on every call, so tests may change what they get and post it as an override.
import { media } from './media.mjs';

/**
 * Both dates are fixed strings and not computed from the clock, so two runs build the same data.
 * They share one zero-padded year-first layout, in which comparing the strings as text gives the
 * same order as comparing the times; keep that layout when changing them.
 */
const future = '2099-12-31 23:59:59';
const past = '2020-01-01 00:00:00';

/**
 * The default `[]` is evaluated on each call, so two links never share one `position` array. Page,
 * web and listing links carry the same six keys and differ in which ones are filled, so code that
 * reads a link can test `type` and find every key present.
 */
const pageLink = (id, page, title, position = []) => ({ id, page, title, url: '', position, type: 'page' });
const webLink = (url, title) => ({ id: '', page: '', title, url, position: [], type: 'url' });
/**
 * Listing ids are written as numbers in this config, but a link's `id` is a string like a page id,
 * hence the conversion: 121 becomes '121'.
 */
const listingLink = (id, title) => ({ id: String(id), page: '', title, url: '', position: [], type: 'listing' });
/**
 * `index` must be the slot of the page `id` in `pageBuilder.pages` of `baseConfig()`: 0 is
 * 'pb-summer', 2 is 'museums', 5 is 'pb-blog'. So `pbLink(2, 'museums', ...)` gets the position
 * ['pageBuilder', 'pages', 2]. Nothing checks the pair, so inserting or moving a builder page
 * means updating the numbers passed here.
 */
const pbLink = (index, id, page, title) => pageLink(id, page, title, ['pageBuilder', 'pages', index]);

const section = (widget = [], enable = true) => ({ enable, widget });
/**
 * The six areas are built anew per call. Pages spread this first and then name the areas they
 * fill, so the order matters: spread last, it would overwrite the filled areas with empty ones.
 */
const emptySections = () => ({
  headLeft: section(), headCenter: section(), headRight: section(),
  bannerSlider: section(), top: section(), bottom: section(),
});

/**
 * `name` serves both as the title and as the label of the picture. `extra` is spread last so that
 * it can replace a default, as in `{ expired: past }` or `{ enable: false }`.
 */
const ad = (name, link, extra = {}) => ({
  image: media('ad', name), title: name, link, enable: true, expired: '', ...extra,
});
/**
 * This is a function and not a constant because pages are changed in place: `makeQuietConfig()`
 * assigns to `popup.ads`, and a shared record would carry such a change from one page to the
 * others.
 */
const noAds = () => ({
  popup: { enable: false, randomDisplay: false, frequency: 0, ads: [] },
  float: { enable: false, title: '', image: '', link: webLink('', ''), expired: '' },
});

/**
 * Wraps bare ids in the record form the config uses: `cats(10, 11)` gives [{ cat_id: 10 }, {
 * cat_id: 11 }], and no arguments give an empty list. `dirs` and `ltypes` do the same under their
 * own key names, so the three are not interchangeable.
 */
const cats = (...ids) => ids.map((cat_id) => ({ cat_id }));
const dirs = (...ids) => ids.map((dir_id) => ({ dir_id }));
const ltypes = (...ids) => ids.map((listing_types_id) => ({ listing_types_id }));

/**
 * A field is a tuple of id, name and an optional switch. The default `true` applies when the third
 * item is left out, so [1, 'qx_area'] is enabled while [3, 'qx_opening_hours', false] keeps its
 * `false`.
 */
const customFieldsFor = (categoryId, categoryName, names) => ({
  categoryId,
  categoryName,
  fields: names.map(([fieldid, name, enable = true]) => ({ field: { fieldid, name }, enable })),
});
/**
 * Fields are grouped by category, and a field id repeats across groups with the same name: 1 is
 * 'qx_area' in three of them, 2 is 'qx_price_range' in three. Keep id and name paired when editing
 * one group. The listing widget on the home page and several pages call this, so an edit here
 * shows in all of those.
 */
const diningCustomFields = () => [
  customFieldsFor(11, 'Noodle Houses', [[1, 'qx_area'], [2, 'qx_price_range'], [3, 'qx_opening_hours', false]]),
  customFieldsFor(12, 'Seafood', [[1, 'qx_area'], [2, 'qx_price_range']]),
  customFieldsFor(13, 'Cafés', [[1, 'qx_area'], [7, 'qx_internal_code']]),
  customFieldsFor(10, 'Restaurants', [[2, 'qx_price_range']]),
];

/**
 * The result is a list holding a single record, not the record itself. `deepMerge()` replaces
 * lists whole, so an override of one ordering must supply the full list. One option gets `default:
 * true`, the one named by `defaultKey`; a key that matches none of the four leaves no default at
 * all.
 */
const orderingOptions = (defaultKey = 'featured') => [{
  featured: { enable: true, default: defaultKey === 'featured' },
  distance: { enable: true, default: defaultKey === 'distance' },
  'user-rating': { enable: true, default: defaultKey === 'user-rating' },
  newest: { enable: true, default: defaultKey === 'newest' },
}];

// Widgets ---------------------------------------------------------------

const listingWidget = (header, layout, extra = {}) => ({
  type: 'listing',
  published: true,
  widgetHeader: header,
  widgetTitle: header,
  defaultLayout: layout,
  showDistance: true,
  customFields: [],
  categories: [],
  userInterest: false,
  directories: [],
  listingType: [],
  limit: 4,
  order: 'featured',
  customQuery: [],
  listingId: [],
  ...extra,
});

/**
 * Actions are dealt out in a cycle: with four actions, picture 5 (i = 4) gets action 0 again.
 * `actions` must not be empty, since i % 0 is NaN and the action would be undefined. The third
 * picture is unpublished once there are more than four, so a count of 5 leaves 4 published and 11
 * leaves 10, while counts of 3 and 4 stay whole.
 */
const imageItems = (prefix, count, actions) =>
  Array.from({ length: count }, (_, i) => ({
    image: media('tile', `${prefix} ${i + 1}`),
    action: actions[i % actions.length],
    link: { type: 'url', url: 'https://www.brelmont.test/' },
    published: !(i === 2 && count > 4),
  }));

/**
 * One target of each link kind: page, web, listing, page builder. The order matters:
 * `imageItems()` hands them out by index, so a widget of three pictures never reaches the
 * page-builder link, and `blogPage()` swaps out the first with `slice(1)`.
 */
const imageActions = [
  pageLink('eat', 'ListingsWidgetsSearchFilterPage', 'Eat & Drink'),
  webLink('https://www.brelmont.test/port-velan', 'Brelmont'),
  listingLink(121, 'Maritime Museum'),
  pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer in Port Velan'),
];

/**
 * `layout` is a string and also goes into the picture labels, so the third picture of layout '2'
 * is labelled 'grid 2 3' and can be told from those of other grids.
 */
const imageWidget = (layout, header, count) => ({
  type: 'image',
  published: true,
  widgetHeader: header,
  layout,
  listImages: imageItems(`grid ${layout}`, count, imageActions),
});

/**
 * Five slides, of which three are both enabled and not past their date: Lantern Festival, Harbour
 * Regatta and Brelmont Guide. One of the others is switched off by `enable`, the other carries the
 * past date, so the two reasons for leaving a slide out can be checked apart.
 */
const sliderWidget = (header) => ({
  type: 'adsSlider',
  published: true,
  widgetHeader: header,
  listImages: [
    { image: media('banner', 'Lantern Festival'), link: pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer in Port Velan'), enable: true, expired: future },
    { image: media('banner', 'Harbour Regatta'), link: listingLink(128, 'Night Market'), enable: true, expired: '' },
    { image: media('banner', 'Switched Off Slide'), link: webLink('https://www.brelmont.test/', 'Off'), enable: false, expired: '' },
    { image: media('banner', 'Expired Slide'), link: webLink('https://www.brelmont.test/', 'Old'), enable: true, expired: past },
    { image: media('banner', 'Brelmont Guide'), link: webLink('https://www.brelmont.test/guide', 'Guide'), enable: true, expired: '' },
  ],
});

/**
 * The sort key is called `orderBy` here but `order` in `listingWidget()`, so an `extra` written
 * for one does not work for the other. There is no default `limit`; a caller that wants one passes
 * it, as the blog page does with 2.
 */
const videoWidget = (header, extra = {}) => ({
  type: 'video',
  published: true,
  widgetHeader: header,
  widgetTitle: 'Videos of Port Velan',
  userInterest: false,
  categories: [],
  directories: [],
  listingId: [],
  customQuery: [],
  orderBy: 'newest',
  ...extra,
});

/**
 * `layout` is 'input' for the home and blog pages and 'icon' for the dining page. The empty filter
 * lists set no restriction of their own on the search.
 */
const searchWidget = (layout) => ({
  type: 'search',
  published: true,
  layout,
  directories: [],
  categories: [],
  listingType: [],
  hotSearchKeyWord: ['dim sum', 'museum', 'harbour', '麵'],
});

// The member `html` carries the markup of a custom-HTML widget.
const htmlWidget = (html) => ({ type: 'html', published: true, widgetHeader: '', html });
const weatherWidget = () => ({ type: 'weather', published: true, widgetTitle: 'Port Velan weather' });
const blogWidget = () => ({ type: 'easyBlog', published: true, widgetHeader: 'From the blog' });

// Pages -----------------------------------------------------------------

const pageParams = (headerTitle, extra = {}) => ({
  headerTitle,
  pageTitle: '',
  headerImg: '',
  published: true,
  menuTitle: headerTitle,
  historySearchKeyWord: true,
  hotSearchKeyWord: true,
  ...extra,
});

/**
 * `published` on the entry is separate from `pageParams.published` inside `params`, and neither
 * sets the other. The two hidden entries in `baseConfig()` therefore turn off both.
 */
const entry = (id, page, title, icon, params, published = true) => ({ id, page, title, icon, published, params });

// Twelve videos of the temples and markets, four a page.
function videoCategoryPage() {
  return {
    pageParams: pageParams('Temple videos', { pageTitle: 'Filmed around the old harbour' }),
    dataParams: { categories: cats(32), directories: [], listingId: [], customQuery: [], orderBy: 'newest', showUserName: true, limit: 4 },
    adsParams: noAds(),
  };
}

function vrToursPage() {
  return { pageParams: pageParams('Virtual tours', { headerImg: media('header', 'Virtual tours') }), dataParams: {}, adsParams: noAds() };
}

/**
 * The home page gathers the widget kinds in one place. The image grids of 5 and 11 each contain
 * one unpublished picture, the last widget of the bottom area is unpublished as a whole, and the
 * popup has one expired ad among three. The visitor-desk markup ends in a script that sets
 * `window.__injected`, so that global tells whether the script in the markup has run.
 */
function homePage() {
  return {
    pageParams: pageParams('Zarvik', { pageTitle: 'Welcome to Port Velan' }),
    dataParams: {},
    widgetParams: {
      headLeft: section([htmlWidget('<a href="https://www.brelmont.test/">Brelmont</a>')]),
      headCenter: section([searchWidget('input'), weatherWidget(), htmlWidget('<em>Hello</em>')]),
      headRight: section([htmlWidget('<a href="https://social.brelmont.test/zarvik"><img src="/api/media/icon/social.svg" alt="social" width="24"></a>')]),
      bannerSlider: section([sliderWidget('')]),
      top: section([
        listingWidget('Popular places to eat', 'list', { categories: cats(10, 11, 12, 13), directories: dirs(1), listingType: ltypes(1), customFields: diningCustomFields(), limit: 3 }),
        imageWidget('1', 'Explore the city', 4),
        videoWidget('Watch Port Velan'),
        listingWidget('Things to see', 'slider', { categories: cats(30, 31, 32), listingType: ltypes(3), order: 'user-rating', limit: 6 }),
        imageWidget('2', 'Neighbourhoods', 5),
        listingWidget('For you', 'list', { categories: cats(10, 13, 30, 31), userInterest: true, limit: 3 }),
      ]),
      bottom: section([
        listingWidget('Places to stay', 'photo', { categories: cats(20, 21, 22), listingType: ltypes(2), order: 'newest', limit: 2 }),
        imageWidget('3', 'Snapshots', 11),
        imageWidget('4', 'Around town', 4),
        imageWidget('5', 'Tonight', 3),
        blogWidget(),
        htmlWidget('<h3>Visitor desk</h3><p>Open daily 09:00 - 18:00 at the ferry terminal. <a href="https://www.brelmont.test/visit">Plan your visit</a></p><script>window.__injected = true</script>'),
        { ...listingWidget('Unpublished widget', 'list'), published: false },
      ]),
    },
    adsParams: {
      popup: {
        enable: true,
        randomDisplay: false,
        frequency: 0,
        ads: [
          ad('Harbour Cruise Offer', pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer')),
          ad('Museum Night', listingLink(121, 'Maritime Museum')),
          ad('Expired Offer', webLink('https://www.brelmont.test/', 'Old'), { expired: past }),
        ],
      },
      float: { enable: true, title: 'Tram pass', image: media('float', 'Tram Pass'), link: webLink('https://www.brelmont.test/tram', 'Tram pass'), expired: future },
    },
  };
}

/**
 * This page has two lists called `customFields` with different shapes. The one in `dataParams` is
 * grouped by category and names its fields; the one in `filterOrderParams` is a flat list of field
 * ids with a switch, where 1 and 2 are on and 4 is off. `pagesDefault` in `baseConfig()` points at
 * the menu entry of this page.
 */
function eatPage() {
  return {
    pageParams: pageParams('Eat & Drink', { pageTitle: 'Where to eat' }),
    dataParams: {
      categories: cats(10, 11, 12, 13),
      directories: dirs(1),
      listingType: ltypes(1),
      listingId: [],
      limit: 6,
      customQuery: [],
      layout: 'list',
      customFields: diningCustomFields(),
      staticMap: { enable: true },
    },
    filterOrderParams: {
      orderingOptions: orderingOptions('featured'),
      showReview: '',
      showContent: '',
      showFilterOrder: true,
      showTopSearch: true,
      filterButton: true,
      hotSearchKeyWord: ['noodles', 'seafood', 'coffee', '麵'],
      customFields: [{ fieldid: 1, enable: true }, { fieldid: 2, enable: true }, { fieldid: 4, enable: false }],
    },
    widgetParams: {
      ...emptySections(),
      headCenter: section([searchWidget('icon')]),
      top: section([listingWidget('Editors’ picks', 'slider', { categories: cats(10, 11, 12, 13), listingType: ltypes(1), limit: 5 })]),
      bottom: section([htmlWidget('<p>Prices are indicative. <a href="https://www.brelmont.test/dining">Dining guide</a></p>')]),
    },
    adsParams: {
      popup: { enable: true, randomDisplay: true, frequency: 2, ads: [ad('Tea Tasting', listingLink(108, 'Tea Room')), ad('Crab Season', listingLink(106, 'Crab Shack'))] },
      float: { enable: true, title: '', image: media('float', 'Food Map'), link: pageLink('map', 'MapSuggestionPage', 'Map'), expired: '' },
    },
  };
}

/**
 * Selects by directory, listing type and a custom query, with no category given. The default in
 * `orderingOptions` and `orderBy` both say 'newest'; they are set separately, so change them
 * together.
 */
function stayPage() {
  return {
    pageParams: pageParams('Stay'),
    dataParams: {
      categories: [],
      directories: dirs(2),
      listingType: ltypes(2),
      listingId: [],
      limit: 10,
      orderBy: 'newest',
      customQuery: [{ key: 'qx_price_range', value: 'moderate_upscale' }],
      layout: 'grid',
      customFields: [],
      staticMap: { enable: false },
    },
    filterOrderParams: { orderingOptions: orderingOptions('newest'), showFilterOrder: false, hotSearchKeyWord: [], customFields: [] },
    widgetParams: emptySections(),
    adsParams: noAds(),
  };
}

/**
 * Carries fewer keys than the dining page: `dataParams` has no `listingId`, `customQuery` or
 * `staticMap`, and `filterOrderParams` has nothing but the ordering. Code that reads a listing
 * page has to cope with those keys being undefined.
 */
function heritageMapPage() {
  return {
    pageParams: pageParams('Heritage map'),
    dataParams: { categories: cats(30, 32), directories: [], listingType: ltypes(3), limit: 20, layout: 'map', customFields: [] },
    filterOrderParams: { orderingOptions: orderingOptions('distance') },
    widgetParams: emptySections(),
    adsParams: noAds(),
  };
}

/**
 * Has no entry in either menu. It sits in slot 2 of the builder pages, and the second tab of
 * `tabMenuPage()` links to it by that number.
 */
function museumsPage() {
  return {
    pageParams: pageParams('Museums'),
    dataParams: { categories: cats(30), directories: dirs(3), listingType: [], limit: 10, layout: 'card', customFields: [] },
    filterOrderParams: { orderingOptions: orderingOptions('user-rating'), showFilterOrder: false },
    widgetParams: emptySections(),
    adsParams: noAds(),
  };
}

// Two more listing pages, so every grid layout has one: photo (with the filter button, filterable
// fields and a configured custom query) and slider.
function teaPage() {
  // Field 4 is switched on here but off on the dining page, so the two pages give different sets
  // of filterable fields: 1 and 4 here, 1 and 2 there.
  return {
    pageParams: pageParams('Tea & coffee', { pageTitle: 'Cups around town' }),
    dataParams: {
      categories: cats(13),
      directories: dirs(1),
      listingType: ltypes(1),
      listingId: [],
      limit: 4,
      customQuery: [{ key: 'qx_price_range', value: 'budget_moderate' }],
      layout: 'photo',
      customFields: diningCustomFields(),
      staticMap: { enable: false },
    },
    filterOrderParams: {
      orderingOptions: orderingOptions('newest'),
      showReview: '',
      showContent: '',
      showFilterOrder: true,
      showTopSearch: true,
      filterButton: true,
      hotSearchKeyWord: ['coffee', 'tea'],
      customFields: [{ fieldid: 1, enable: true }, { fieldid: 4, enable: true }],
    },
    widgetParams: emptySections(),
    adsParams: noAds(),
  };
}

/**
 * The slider layout, narrowed to category 32 and listing type 3. The key 'featured' appears twice,
 * as the stored sort and as the default option, and the two must be kept in step by hand.
 */
function stallsPage() {
  return {
    pageParams: pageParams('Night stalls'),
    dataParams: { categories: cats(32), directories: [], listingType: ltypes(3), limit: 6, orderBy: 'featured', layout: 'slider', customFields: [] },
    filterOrderParams: { orderingOptions: orderingOptions('featured'), showFilterOrder: false },
    widgetParams: emptySections(),
    adsParams: noAds(),
  };
}

/**
 * Starts with empty filters and lets `extra`, spread last, fill the ones a tile needs. The title
 * is also the picture label, so renaming a tile changes its picture as well.
 */
const exploreTile = (title, extra) => ({
  img: media('tile', title), title, url: '', customQuery: [], published: true,
  categories: [], directories: [], listingType: [], listingId: [], ...extra,
});

/**
 * The key `longtitude` is spelled this way on purpose of matching: `pageBuilderMapPage()` takes it
 * out by the same name, so renaming it here alone would leave the coordinate in that page. The
 * page sets `listingsDistance` to 3, and the parks tile carries its own value of 2. Of the six
 * tiles five are published. `noAds()` is spread before `float`, so the popup stays off and the
 * float ad is the one given here.
 */
function mapPage() {
  return {
    pageParams: pageParams('Nearby'),
    dataParams: {
      latitude: 22.1935,
      longtitude: 113.5415,
      zoom: 14,
      minZoom: 10,
      limit: 20,
      listingsDistance: 3,
      suggestion: true,
      tourGuide: true,
      categories: cats(10, 13, 30, 31, 32),
      directories: [],
      listingType: [],
      matchUserInterests: false,
      layout: 'slider',
      customFields: diningCustomFields(),
    },
    filterOrderParams: {
      orderingOptions: orderingOptions('distance'),
      listImage: [
        exploreTile('Food nearby', { categories: cats(10, 11, 12, 13) }),
        exploreTile('Museums nearby', { categories: cats(30), orderBy: 'user-rating' }),
        exploreTile('Budget eats', { categories: cats(10, 11, 12, 13), customQuery: [{ key: 'qx_price_range', value: 'budget' }] }),
        { ...exploreTile('Hidden tile', {}), published: false },
        exploreTile('Walking tours', { url: 'https://www.brelmont.test/tours' }),
        exploreTile('Parks nearby', { categories: cats(31), listingsDistance: 2 }),
      ],
    },
    widgetParams: emptySections(),
    adsParams: { ...noAds(), float: { enable: true, title: 'Walking tours', image: media('float', 'Walking Tours'), link: webLink('https://www.brelmont.test/tours', 'Tours'), expired: '' } },
  };
}

// A page-builder feed of the posts in the categories of the interests chosen on the device.
function communityForYouPage() {
  // Builds its own community page, so nothing is shared with the one in the menus. Spreading
  // `page.dataParams` first keeps the categories and limit, and the later `matchingUserData: true`
  // replaces the `false` it brings.
  const page = communityPage();
  return {
    ...page,
    pageParams: pageParams('Community for you', { isPageBuilder: true }),
    dataParams: { ...page.dataParams, matchingUserData: true },
    widgetParams: emptySections(),
  };
}

// A page-builder map without a configured centre: it centres on the device.
function pageBuilderMapPage() {
  const page = mapPage();
  // Takes the two coordinates out by name and keeps the rest, such as `zoom` and
  // `listingsDistance`. The keys end up absent and not zero, which matters because 0, 0 is a valid
  // point on the map.
  const { latitude, longtitude, ...dataParams } = page.dataParams;
  return { ...page, pageParams: pageParams('Map around you', { isPageBuilder: true }), dataParams, adsParams: noAds() };
}

/**
 * The categories are written out because they need a title and an `id` of their own, which
 * `cats()` does not give: `id` runs 1 to 3 while `cat_id` runs 40 to 42. The same three category
 * ids belong to the 'Community' interest in `userDisplay()`.
 */
function communityPage() {
  return {
    pageParams: pageParams('Community', { headerImg: media('header', 'Community') }),
    dataParams: {
      categories: [{ id: 1, cat_id: 40, title: 'Food Finds' }, { id: 2, cat_id: 41, title: 'Day Trips' }, { id: 3, cat_id: 42, title: 'Local Events' }],
      directories: [],
      listingType: [],
      matchingUserData: false,
      limit: 10,
      orderBy: 'newest',
      listing_type_id: 3,
      create_review: true,
    },
    filterOrderParams: { headSearchBar: true, orderingOptions: orderingOptions('newest'), hotSearchKeyWord: ['lanterns', 'ferry'] },
    widgetParams: { ...emptySections(), top: section([sliderWidget('Happening now')]) },
    adsParams: noAds(),
  };
}

/**
 * The tabs are keys of the page itself, `tab1` to `tab4`, beside `dataParams` and not inside it.
 * The links must keep matching their targets: tabs 1 and 2 go by builder slot, and tab 4 names the
 * 'news' entry of the side menu by id, with an empty position.
 */
function tabMenuPage() {
  return {
    pageParams: pageParams('City guide'),
    dataParams: {},
    tab1: { published: true, menuTitle: 'Highlights', link: pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer in Port Velan') },
    tab2: { published: true, menuTitle: 'Museums', link: pbLink(2, 'museums', 'ListingsWidgetsSearchFilterPage', 'Museums') },
    tab3: { published: true, menuTitle: 'On the web', link: webLink('https://guide.brelmont.test/port-velan', 'Guide site') },
    tab4: { published: true, menuTitle: 'News', link: pageLink('news', 'ExternalIframePage', 'News') },
    adsParams: noAds(),
  };
}

/**
 * `showNavigation: true` is what sets this apart from `plainExternalPage()`, which leaves the key
 * out. `openIn` is passed through unchecked; the callers use 'iframe', 'inapp' and 'system'.
 */
const externalPage = (url, openIn) => ({
  pageParams: pageParams('About Brelmont'),
  // spelling kept: `externalBroswer` is the key stored configurations carry.
  dataParams: { iframeUrl: url, openIn, showNavigation: true, externalBroswer: true },
  adsParams: noAds(),
});

// An external page that keeps no footer row (its open-externally icon has nowhere to show).
const plainExternalPage = (title, url, openIn) => ({
  pageParams: pageParams(title),
  dataParams: { iframeUrl: url, openIn, externalBroswer: true },
  adsParams: noAds(),
});

// Listings a blog page's listing widget carries with it: the blog page runs no search.
const carriedListings = () => {
  // Written as tuples so that the parts common to both listings are stated once. The id and title
  // pairs repeat those of the listing links elsewhere in this config, so 121 stays the Maritime
  // Museum wherever it appears.
  const items = [
    [121, 'Maritime Museum', 'Ships, charts and lanterns of the old harbour.'],
    [128, 'Night Market', 'Street food stalls by the ferry pier.'],
  ].map(([id, title, summary]) => ({
    id, title, summary, thumb: media('listing', title), photos: [], videos: [], fields: [],
    geolocation: { lat: 22.19, lng: 113.54 }, listing_type: { id: 3, config: {} }, me: { favorite: false },
  }));
  // The paging numbers are typed by hand and must agree with `items`: two listings at two per page
  // make one page. A third listing here would need `total`, `count` and either `per_page` or
  // `total_pages` changed too.
  return { items, pagination: { total: 2, count: 2, per_page: 2, current_page: 1, total_pages: 1, links: {} } };
};

// A blog page: its widget areas hold a widget of each kind; the page builder's one also has an
// "easyBlog" record (shows nothing there), a search widget in the head centre (not shown) and a
// switched-off top section (still shown).
function blogPage(title, layout, { pageBuilder = false } = {}) {
  // The builder version names all six areas itself, while the plain one starts from
  // `emptySections()` and fills two. In the plain one, `slice(1)` drops the first action to make
  // room for the blog link, so its three pictures lead to the builder blog, the web page and
  // listing 121. With a count of 3, all of them are published.
  const areas = pageBuilder
    ? {
        headLeft: section([htmlWidget('<a href="https://www.brelmont.test/blog">Blog</a>')]),
        headCenter: section([searchWidget('input'), weatherWidget()]),
        headRight: section([htmlWidget('<a href="https://social.brelmont.test/zarvik">Follow</a>')]),
        bannerSlider: section([sliderWidget('')]),
        top: section([searchWidget('input'), { ...listingWidget('Featured places', 'list'), listings: carriedListings() }, blogWidget()], false),
        bottom: section([videoWidget('Blog videos', { limit: 2 }), imageWidget('1', 'Around the blog', 3), htmlWidget('<p>Stories from Port Velan.</p>')]),
      }
    : {
        ...emptySections(),
        headCenter: section([weatherWidget()]),
        // Its first picture leads to the page builder's blog.
        top: section([{ ...imageWidget('1', 'Blog picks', 3), listImages: imageItems('blog picks', 3, [pbLink(5, 'pb-blog', 'EasyBlogPage', 'Travel stories'), ...imageActions.slice(1)]) }]),
        bottom: section([htmlWidget('<p>More stories every week.</p>')]),
      };
  // `layout` is the one data parameter of the page; everything else it shows comes from the widget
  // areas.
  return {
    pageParams: pageParams(title, { pageTitle: pageBuilder ? 'Stories picked for you' : 'Stories from Port Velan' }),
    dataParams: { layout },
    widgetParams: areas,
    adsParams: noAds(),
  };
}

/**
 * Returns the rows as a flat record so that `loginPage()` can spread them beside `create_review`,
 * while `accountPage()` uses the record as its whole `dataParams`.
 */
const settingsRows = () => ({
  language: true,
  currency: true,
  pushNotification: true,
  socialFollow: { enable: true, url: 'https://social.brelmont.test/zarvik' },
  contactUs: { enable: true, url: 'https://www.brelmont.test/contact' },
  rateApp: { enable: true, ios: 'zarvik-ios', android: 'test.brelmont.zarvik' },
});

/**
 * `widgetParams` is an empty record here, not a set of empty areas, so reading `widgetParams.top`
 * gives undefined on this page.
 */
function loginPage() {
  return {
    pageParams: pageParams('Sign in', { groupAccess: [] }),
    // The sign-in sheet offers the guest form.
    dataParams: { ...settingsRows(), create_review: true },
    widgetParams: {},
    adsParams: noAds(),
  };
}

/**
 * Adds an area called `contents`, which `emptySections()` does not have, so this page ends up with
 * seven areas. Code that walks a fixed list of the usual six would pass over the listing widget.
 */
function accountPage() {
  return {
    pageParams: pageParams('My account', { groupAccess: [] }),
    dataParams: settingsRows(),
    widgetParams: {
      ...emptySections(),
      headCenter: section([weatherWidget()]),
      contents: section([listingWidget('Picked for your interests', 'slider', { categories: cats(10, 13, 30, 31, 32), userInterest: true, limit: 5 })]),
      bottom: section([htmlWidget('<p>Need help? <a href="https://www.brelmont.test/help">Help centre</a></p>')]),
    },
    adsParams: noAds(),
  };
}

/**
 * The sort key is `order` here, as in `listingWidget()`, where the stay and community pages use
 * `orderBy`.
 */
function bookmarkPage() {
  return {
    pageParams: pageParams('Bookmarks'),
    // A limit of 3 puts the demo user's four favourites on two pages; the map icon is on.
    dataParams: { categories: [], directories: [], listingType: [], limit: 3, order: 'newest', layout: 'list', showDistance: true, customFields: diningCustomFields(), mapView: true },
    widgetParams: { ...emptySections(), top: section([htmlWidget('<p>Your saved places, also without a network.</p>')]) },
    adsParams: noAds(),
  };
}

/**
 * The suggested words are in `dataParams`, whereas the listing pages that have them keep them in
 * `filterOrderParams`. There is no `widgetParams` on this page.
 */
function searchPage() {
  return {
    pageParams: pageParams('Search'),
    dataParams: {
      categories: cats(10, 11, 12, 13),
      directories: dirs(1),
      listingType: ltypes(1),
      hotSearchKeyWord: ['noodle', 'coffee', 'harbour', '麵'],
      showDistance: true,
      customFields: diningCustomFields(),
    },
    adsParams: noAds(),
  };
}

/**
 * Called three times by `baseConfig()`, and two of the callers replace `pageParams` in the result,
 * which works because each call builds a separate page. The slider area and the popup are switched
 * off but not empty, so a reader that ignores `enable` would reveal them.
 */
function summerPage() {
  return {
    pageParams: pageParams('Summer in Port Velan', { pageTitle: 'Summer highlights' }),
    dataParams: {},
    widgetParams: {
      ...emptySections(),
      bannerSlider: section([sliderWidget('')], false),
      top: section([listingWidget('Cool places', 'list', { categories: cats(30, 31), limit: 3 }), imageWidget('5', 'Beaches', 3)]),
    },
    adsParams: {
      popup: { enable: false, randomDisplay: false, frequency: 0, ads: [ad('Ice Cream Trail', webLink('https://www.brelmont.test/ice-cream', 'Ice cream'))] },
      float: noAds().float,
    },
  };
}

/**
 * The arguments come as English, Traditional, Simplified, while the record lists Simplified before
 * Traditional. Keep to the argument order: for 'History' it is 歷史, then 历史. Swapped texts would go
 * unnoticed in entries such as 'Local food', where both are the same.
 */
const interestEntry = (id, titleEng, titleTraditionalChi, titleSimplifiedChi, extra = {}) => ({
  id, enable: true, checked: false, image: media('interest', titleEng), titleEng, titleSimplifiedChi, titleTraditionalChi, ...extra,
});

/**
 * Ids are strings for genders and guides but numbers for interests. An interest takes effect
 * through its category ids, so these must match the ones used by the widgets and pages: 'Coffee &
 * tea' holds 13, which the 'For you' widget on the home page lists too. One guide and one interest
 * are switched off by spreading the entry and then setting `enable`.
 */
function userDisplay() {
  return {
    gender: {
      enable: true,
      listGender: [
        interestEntry('m', 'Male', '男', '男'),
        interestEntry('f', 'Female', '女', '女'),
        interestEntry('x', 'Prefer not to say', '不透露', '不透露'),
      ],
    },
    tourGuide: {
      enable: true,
      listTourGuide: [
        interestEntry('guide-lio', 'Lio the lighthouse keeper', '燈塔守護者里奧', '灯塔守护者里奥', { image: media('guide', 'Lio') }),
        interestEntry('guide-pip', 'Pip the tram driver', '電車司機皮普', '电车司机皮普', { image: media('guide', 'Pip') }),
        { ...interestEntry('guide-off', 'Retired guide', '退休導遊', '退休导游'), enable: false },
      ],
    },
    yearBirth: { enable: true, value: '' },
    interests: {
      enable: true,
      listInterests: [
        interestEntry(1, 'Local food', '地道美食', '地道美食', { categories: cats(10, 11, 12) }),
        interestEntry(2, 'Coffee & tea', '咖啡與茶', '咖啡与茶', { categories: cats(13) }),
        interestEntry(3, 'History', '歷史', '历史', { categories: cats(30, 32) }),
        interestEntry(4, 'Outdoors', '戶外', '户外', { categories: cats(31) }),
        interestEntry(5, 'Community', '社區', '社区', { categories: cats(40, 41, 42) }),
        { ...interestEntry(6, 'Nightlife', '夜生活', '夜生活', { categories: cats(32) }), enable: false },
      ],
    },
  };
}

/**
 * Of the three full-screen ads, the first has the past date and the second is switched off, which
 * leaves the welcome ad in last place; taking the first item of the list unchecked would pick the
 * wrong one. The update messages use the language keys of `language`. The English text breaks its
 * line with \r\n and the Chinese ones with \n, so splitting has to handle both.
 */
function settings() {
  return {
    appInfo: { headerColor: 'brown', tabsBgColor: 'white' },
    language: { en: true, cns: true, cnt: true, autoTranslation: true },
    integrations: {
      google: { enable: true, analyticsKey: 'G-ZARVIKDEMO' },
      facebook: { enable: true },
      wechat: { enable: true },
      apple: { enable: true },
    },
    // Both on: the side menu and the bottom tabs are used together.
    showLeftMenu: true,
    showBottomMenu: true,
    appIntroSlider: {
      enable: true,
      introImage: [{ image: media('intro', 'Welcome to Zarvik') }, { image: media('intro', 'Find places') }, { image: media('intro', 'Share your trips') }],
      bgImage: { image: media('bg', 'Intro background') },
    },
    userdataCollection: { userDisplay: userDisplay(), dataCollectionFirst: true },
    fullScreenAds: {
      enable: true,
      randomDisplay: false,
      autoClose: 5,
      ads: [
        ad('Old Offer', webLink('https://www.brelmont.test/', 'Old'), { expired: past }),
        ad('Switched Off', webLink('https://www.brelmont.test/', 'Off'), { enable: false }),
        ad('Welcome to Port Velan', pbLink(0, 'pb-summer', 'WidgetBlankPage', 'Summer in Port Velan'), { expired: future }),
      ],
    },
    shareLink: { apiURL: 'https://share.brelmont.test/listing/' },
    ratingSelector: 'star',
    appUpdateReminder: {
      ios: { version: '2.1.4', appStoreUrl: 'https://apps.brelmont.test/ios/zarvik' },
      android: { version: '2.1.4', googlePlayUrl: 'https://apps.brelmont.test/android/zarvik' },
      mesUpdate: {
        en: 'A new version of Zarvik is ready.\r\nUpdate to get the latest guide.',
        cnt: 'Zarvik 新版本已推出。\n請更新以取得最新指南。',
        cns: 'Zarvik 新版本已推出。\n请更新以获取最新指南。',
      },
      update_app: 'later',
      numRedisplayUpdate: 3,
    },
    fieldsListingHidden: ['internal_code'],
  };
}

function baseConfig() {
  // Pages that appear in both menus are built once here and held in a variable, so the two menus
  // start with equal content. Pages used in one place are built inline below.
  const home = homePage();
  const eat = eatPage();
  const map = mapPage();
  const community = communityPage();
  const bookmarks = bookmarkPage();
  const tabs = tabMenuPage();
  const login = loginPage();
  const account = accountPage();
  const register = { pageParams: pageParams('Register'), dataParams: {}, adsParams: noAds() };
  const interests = { pageParams: pageParams('My interests'), dataParams: {}, adsParams: noAds() };
  // The side menu takes the page itself and the bottom menu takes a deep copy. Without the copy
  // both entries would point at one object, and changing the home page in one menu would change it
  // in the other. `structuredClone` throws on functions, so page data has to stay plain data.
  const clone = (x) => structuredClone(x);
  // Entries in both menus reuse the same ids, such as 'home' and 'eat', so an id alone does not
  // tell which menu it came from. The `position` under `pagesDefault` is a path from the root:
  // side menu, group 0, `items`, entry 1, which is 'eat'. Reordering the first group, or replacing
  // `leftMenu` by an override, changes what that path finds.
  return {
    settings: settings(),
    leftMenu: [
      {
        title: 'Explore',
        items: [
          entry('home', 'WidgetBlankPage', 'Home', 'home', home),
          entry('eat', 'ListingsWidgetsSearchFilterPage', 'Eat & Drink', 'restaurant', eat),
          entry('stay', 'ListingsWidgetsSearchFilterPage', 'Stay', 'bed', stayPage()),
          entry('heritage-map', 'ListingsWidgetsSearchFilterPage', 'Heritage map', 'map', heritageMapPage()),
          entry('map', 'MapSuggestionPage', 'Nearby', 'navigate', map),
          entry('community', 'SocialCommunityPage', 'Community', 'people', community),
        ],
      },
      {
        title: 'Guide',
        items: [
          entry('guide-tabs', 'TabMenuPage', 'City guide', 'albums', tabs),
          entry('about', 'ExternalIframePage', 'About Brelmont', 'information-circle', externalPage('https://about.brelmont.test/zarvik', 'iframe')),
          entry('news', 'ExternalIframePage', 'News', 'newspaper', externalPage('https://news.brelmont.test/port-velan', 'inapp')),
          entry('visit', 'ExternalIframePage', 'Plan a visit', 'globe', plainExternalPage('Plan a visit', 'https://visit.brelmont.test/port-velan', 'system')),
          entry('terms', 'ExternalIframePage', 'Terms of use', 'document-text', plainExternalPage('Terms of use', 'https://about.brelmont.test/terms', 'iframe')),
          entry('blog', 'EasyBlogPage', 'Blog', 'book', blogPage('Blog', 'masonry')),
          entry('bookmarks', 'ListingBookmarkPage', 'Bookmarks', 'bookmark', bookmarks),
          entry('interests', 'UserInterestsPage', 'My interests', 'heart', interests),
          entry('videos', 'VideoByCategoryPage', 'Temple videos', 'videocam', videoCategoryPage()),
          entry('vr-tours', 'VRImageAndVideoPage', 'Virtual tours', 'glasses', vrToursPage()),
          entry('search', 'SearchPage', 'Search', 'search', searchPage()),
        ],
      },
      {
        title: 'Account',
        items: [
          entry('login', 'LoginPage', 'Sign in', 'log-in', login),
          entry('register', 'RegisterPage', 'Register', 'person-add', register),
          entry('account', 'AccountPage', 'My account', 'person', account),
        ],
      },
    ],
    // Eight published entries (five tabs and three on the More page) and one unpublished.
    bottomMenu: [
      entry('home', 'WidgetBlankPage', 'Home', 'home', clone(home)),
      entry('eat', 'ListingsWidgetsSearchFilterPage', 'Eat', 'restaurant', clone(eat)),
      entry('map', 'MapSuggestionPage', 'Nearby', 'navigate', clone(map)),
      entry('community', 'SocialCommunityPage', 'Community', 'people', clone(community)),
      entry('bookmarks', 'ListingBookmarkPage', 'Saved', 'bookmark', clone(bookmarks)),
      entry('promo', 'WidgetBlankPage', 'Promotions', 'pricetag', { ...summerPage(), pageParams: pageParams('Promotions', { published: false }) }, false),
      entry('guide-tabs', 'TabMenuPage', 'City guide', 'albums', clone(tabs)),
      entry('login', 'LoginPage', 'Sign in', 'log-in', clone(login)),
      entry('account', 'AccountPage', 'Account', 'person', clone(account)),
    ],
    pageBuilder: {
      pages: [
        entry('pb-summer', 'WidgetBlankPage', 'Summer in Port Velan', 'sunny', summerPage()),
        entry('pb-hidden', 'WidgetBlankPage', 'Hidden page', 'eye-off', { ...summerPage(), pageParams: pageParams('Hidden page', { published: false }) }, false),
        entry('museums', 'ListingsWidgetsSearchFilterPage', 'Museums', 'business', museumsPage()),
        entry('tea', 'ListingsWidgetsSearchFilterPage', 'Tea & coffee', 'cafe', teaPage()),
        entry('stalls', 'ListingsWidgetsSearchFilterPage', 'Night stalls', 'moon', stallsPage()),
        entry('pb-blog', 'EasyBlogPage', 'Travel stories', 'book', blogPage('Travel stories', 'list', { pageBuilder: true })),
        entry('community-for-you', 'SocialCommunityPage', 'Community for you', 'people', communityForYouPage()),
        entry('pb-map', 'MapSuggestionPage', 'Map around you', 'map', pageBuilderMapPage()),
      ],
    },
    pagesDefault: { ListingsWidgetsSearchFilterPage: { position: ['leftMenu', 0, 'items', 1] } },
  };
}

/**
 * The null test is needed because `typeof null` is 'object'. Dates and maps also pass, so patches
 * should hold nothing but JSON-like values.
 */
const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

// Records merge key by key; lists and plain values replace what was there.
export function deepMerge(target, patch) {
  // A patch that is null, undefined, a list or a plain value changes nothing, so a caller may pass
  // on a null override.
  if (!isPlainObject(patch)) return target;
  for (const [k, v] of Object.entries(patch)) {
    // Both sides must be records to merge; otherwise the patch value wins. With { settings: {
    // showLeftMenu: false } } the other settings survive, while { leftMenu: [] } empties the menu.
    // An empty record merges to no change and so cannot clear one, and an explicit undefined does
    // overwrite. The value is copied on assignment, so later edits of the config do not reach back
    // into the caller's patch.
    if (isPlainObject(v) && isPlainObject(target[k])) deepMerge(target[k], v);
    else target[k] = structuredClone(v);
  }
  // `target` is changed in place and returned for convenience. The callers here pass an object
  // they have just built, never one that belongs to someone else.
  return target;
}

/**
 * The base is built on each call and the overrides are merged in last, so they win over the
 * defaults.
 */
export function makeConfig(overrides = {}) {
  return deepMerge(baseConfig(), overrides);
}

// Only the side menu: the bottom tabs are off.
export const makeSideMenuOnlyConfig = (overrides = {}) =>
  makeConfig(deepMerge({ settings: { showLeftMenu: true, showBottomMenu: false } }, overrides));

// Only the bottom tabs: the side menu is off.
export const makeBottomMenuOnlyConfig = (overrides = {}) =>
  makeConfig(deepMerge({ settings: { showLeftMenu: false, showBottomMenu: true } }, overrides));

// No start-up layers and no popups, for tests that want the first page alone.
export function makeQuietConfig(overrides = {}) {
  // These presets go through the normal merge: the empty lists replace the pictures and ads, while
  // `userDisplay` and the other settings keep their values because records are merged key by key.
  const config = makeConfig({
    settings: {
      appIntroSlider: { enable: null, introImage: [] },
      fullScreenAds: { enable: false, ads: [] },
      userdataCollection: { dataCollectionFirst: false },
    },
  });
  // Popups sit inside lists, which an override could only replace whole, so the pages are visited
  // one by one. The bottom tabs have to be included because their pages are copies: emptying the
  // popup of the side menu's home page leaves the copy untouched.
  const pages = [...config.leftMenu.flatMap((g) => g.items), ...config.bottomMenu, ...config.pageBuilder.pages];
  for (const p of pages) {
    // Empties the list and leaves `popup.enable` as it was, so on the home page it is still true
    // with nothing to show. Float ads are not touched.
    if (p.params?.adsParams?.popup) p.params.adsParams.popup.ads = [];
  }
  // The caller's overrides come after the clearing and not through `makeConfig()` above. Passed
  // there, popup ads that a test puts in would be emptied by the loop.
  return deepMerge(config, overrides);
}

/**
 * The values are functions, not finished configs: `configVariants.quiet()` builds a new one, and
 * each accepts overrides. In the two single-menu variants the overrides are merged over the menu
 * switches, so an override can turn a menu back on.
 */
export const configVariants = {
  full: makeConfig,
  sideMenuOnly: makeSideMenuOnlyConfig,
  bottomMenuOnly: makeBottomMenuOnlyConfig,
  quiet: makeQuietConfig,
};

export const DEMO_APP_ID = 'demo-app';
/**
 * The default `app_hash` in `builderAnswer()`; a test that asks with another key passes it as the
 * second argument.
 */
export const DEMO_BUILDER_KEY = 'demo-key';

// Answer bodies of the two configuration endpoints, for overrides.
export const configAnswer = (config = makeConfig()) => ({ application: { items: [{ config }] } });

/**
 * The config travels as a JSON string in `config_info`, whereas `configAnswer()` holds it as an
 * object, so a reader of this answer has to parse it first. Keys set to undefined are dropped on
 * the way. `application` is a list here but a record with `items` there. Directory 3 and category
 * 13 have an empty image, so a reader meets entries with and without a picture.
 */
export const builderAnswer = (config = makeConfig(), key = DEMO_BUILDER_KEY) => ({
  application: [{ app_hash: key, config_info: JSON.stringify(config) }],
  directories: [
    { dir_id: 1, image: media('builder', 'Eat and Drink') },
    { dir_id: 2, image: media('builder', 'Stay') },
    { dir_id: 3, image: '' },
  ],
  categories: [
    { cat_id: 10, image: media('builder', 'Restaurants') },
    { cat_id: 13, image: '' },
    { cat_id: 30, image: media('builder', 'Museums') },
  ],
});
