/**
 * Codes shared by the configuration, the content API and the app's own pages. Components that
 * use a group in their templates hold it in a property of the same name.
 */

/** The picture shown where a listing, photo or video has none, or where one fails to load. */
export const DEFAULT_IMAGE = 'assets/images/default.png';

/** The `type` codes of a configured widget. */
export const WIDGET_TYPE = {
  listingWidget: 'listing',
  videoWidget: 'video',
  searchWidget: 'search',
  imageWidget: 'image',
  adsSliderWidget: 'adsSlider',
  easyBlogWidget: 'easyBlog',
  weatherWidget: 'weather',
  htmlWidget: 'html',
} as const;

/** The `layout` codes of an images widget. */
export const IMAGE_LAYOUT = {
  grid3: '1',
  grid4: '2',
  grid8: '3',
  grid3_col: '4',
  grid3_row: '5',
} as const;

/** Listing layouts of a page's or widget's settings (`layout`, `defaultLayout`). */
export const PAGE_LAYOUT = {
  list: 'list',
  grid: 'grid',
  card: 'card',
  map: 'map',
  photo: 'photo',
  slider: 'slider',
  masonry: 'masonry',
} as const;

/**
 * App-wide event topics published and subscribed through constants. Topics nobody uses any more
 * stay listed so a configuration or page that names them still finds them.
 */
export const EVENT_TOPIC = {
  searchAndFilter: 'searchAndFilter',
  listingFavorite: 'listingFavorite',
  writeReview: 'writeReview',
  afterWriteReview: 'afterWriteReview',
  auth: 'auth',
  selectListing: 'selectListing',
  addNewPost: 'addNewPost',
  addComment: 'addComment',
  afterAddNewPost: 'afterAddNewPost',
  uncheckCategory: 'uncheckCategory',
  leaveListingPage: 'leaveListingPage',
  reloadSocialPage: 'reloadSocialPage',
  updateUserInterest: 'updateUserInterest',
  tabReloadListingPage: 'tabReloadListingPage',
  // spelling kept: the topic publishers, subscribers and the test hooks share.
  reloadLisingPage: 'reloadLisingPage',
  tabReloadSocial: 'tabReloadSocial',
  reloadTab: 'reloadTab',
  backFromPostDetailPage: 'backFromPostDetailPage',
} as const;

/** Activities a guest is stopped at; the sign-in sheet completes them after a sign-in. */
export const EVENT_PUBLISH = {
  favorite: 'favorite',
  writeReview: 'write-review',
  auth: 'auth',
  addNewPost: 'addNewPost',
  addComment: 'addComment',
  afterAddNewPost: 'afterAddNewPost',
} as const;

/** Which menus the configuration switches on. */
export const MENU_SHOW_STATUS = {
  onlyLeft: 1,
  onlyBottom: 2,
  both: 3,
} as const;

export interface WeatherStatusRow {
  weatherStatus: string;
  name: string;
  icon: string;
  color: string;
}

/** Weather codes of the weather report with the icon and its colour; looked up in this order. */
export const WEATHER_STATUS: readonly WeatherStatusRow[] = Object.freeze([
  { weatherStatus: '01', name: 'Fine', icon: 'sun1', color: '#ffc000' },
  { weatherStatus: 'a1', name: 'Fine', icon: 'sun1', color: '#ffc000' },
  { weatherStatus: '02', name: 'Sunny periods', icon: 'sun', color: '#ffc000' },
  { weatherStatus: 'a2', name: 'Sunny periods', icon: 'sun', color: '#ffc000' },
  { weatherStatus: '03', name: 'Cloudy', icon: 'cloudy1', color: '#ffc000' },
  { weatherStatus: '04', name: 'Overcast', icon: 'cloudy', color: '#A9A9A9' },
  { weatherStatus: '05', name: 'Dust', icon: 'cloudy', color: '#A9A9A9' },
  { weatherStatus: '06', name: 'Fog', icon: 'cloudy', color: '#A9A9A9' },
  { weatherStatus: '07', name: 'Haze', icon: 'cloudy', color: '#A9A9A9' },
  { weatherStatus: '08', name: 'Mist', icon: 'cloudy', color: '#A9A9A9' },
  { weatherStatus: '09', name: 'Smoke', icon: 'wind', color: '#A9A9A9' },
  { weatherStatus: '10', name: 'Drizzle', icon: 'windy2', color: '#A9A9A9' },
  { weatherStatus: '11', name: 'Hail', icon: 'weather', color: '#A9A9A9' },
  { weatherStatus: '12', name: 'Rain', icon: 'rainy1', color: '#A9A9A9' },
  { weatherStatus: '13', name: 'Heavy rain', icon: 'rainy', color: '#A9A9A9' },
  { weatherStatus: '14', name: 'Snow', icon: 'snowy3', color: '#A9A9A9' },
  { weatherStatus: '15', name: 'Heavy snow', icon: 'snowy', color: '#A9A9A9' },
  { weatherStatus: '16', name: 'Showers', icon: 'rainy1', color: '#A9A9A9' },
  { weatherStatus: '17', name: 'Heavy showers', icon: 'rainy', color: '#A9A9A9' },
  { weatherStatus: '18', name: 'Thundershowers', icon: 'lightning', color: '#A9A9A9' },
  { weatherStatus: '19', name: 'Duststorm', icon: 'cloud-lightning', color: '#A9A9A9' },
  { weatherStatus: '20', name: 'Severe duststorm', icon: 'cloud-lightning', color: '#A9A9A9' },
  { weatherStatus: '21', name: 'Dry', icon: 'windy3', color: '#A9A9A9' },
  { weatherStatus: '22', name: 'Sandstorm', icon: 'cloud-lightning', color: '#A9A9A9' },
  { weatherStatus: '23', name: 'Severe sandstorm', icon: 'cloud-lightning', color: '#A9A9A9' },
  { weatherStatus: '24', name: 'Squall thunderstorm', icon: 'lightning', color: '#A9A9A9' },
  { weatherStatus: '25', name: 'Thunderstorms', icon: 'lightning', color: '#A9A9A9' },
  { weatherStatus: '26', name: 'Wet', icon: 'cloud', color: '#A9A9A9' },
  { weatherStatus: '27', name: 'Windy', icon: 'windy1', color: '#A9A9A9' },
  { weatherStatus: '28', name: 'Rain', icon: 'rainy2', color: '#A9A9A9' },
  { weatherStatus: 'c8', name: 'Rain', icon: 'rainy', color: '#A9A9A9' },
  { weatherStatus: '29', name: 'Showers', icon: 'rainy2', color: '#A9A9A9' },
  { weatherStatus: 'c9', name: 'Showers', icon: 'rainy', color: '#A9A9A9' },
  { weatherStatus: '30', name: 'Funnel', icon: 'cloud-lightning', color: '#A9A9A9' },
].map((row) => Object.freeze(row)));

/** The two steps of the interest profile component. */
export const interestStep = {
  step1: 'step 1',
  step2: 'step 2',
} as const;

/** Birth years offered: from the current year minus `max` to the current year minus `min`. */
export const AGE_RANGE = {
  min: 10,
  max: 80,
} as const;

/** Results of the location-permission check. */
export const GPS_PERMISSION_STATUS = {
  showTurnOnGPS: 0,
  askForPermission: 1,
  permissionError: 2,
} as const;

/** Results of the location-permission request. */
export const GPS_REQUEST_STATUS = {
  canRequest: 0,
  callMethodToTurnOnGPS: 1,
  showAlert: 2,
} as const;

/** Kinds of the autocomplete. */
export const AUTOCOMPLETE_TYPE = {
  map: 'map',
  selectListing: 'select',
  search: 'search',
  social: 'social',
  searchForWidget: 'searchForWidget',
} as const;

/** Sort values of a search query; "newest" never goes out, the builders send "created". */
export const SORT_TYPE = {
  distance: 'distance',
  featured: 'featured',
  rating: 'user-rating',
  newest: 'newest',
  created: 'created',
} as const;

/**
 * Address fragments of app stores, messengers, social networks and the service's own sites: a link
 * whose URL contains one (plain substring test) opens in the system browser. This list is a setting
 * of the build; change it here when a store or site moves.
 */
export const EXTERNAL_LINK_HOSTS: readonly string[] = Object.freeze([
  'apps.apple.com',
  'play.google.com',
  'sj.qq.com',
  'zhushou.360.cn',
  'shouji.baidu.com',
  'appgallery.huawei.com',
  'oppomobile.com',
  'app.mi.com',
  '25pp.com',
  '//wa.me/',
  'api.whatsapp.com',
  '//line.me/',
  '//m.me/',
  'facebook.com',
  'facebook.com/plugins',
  'brelmont.com',
  'brelmont.travel',
]);
