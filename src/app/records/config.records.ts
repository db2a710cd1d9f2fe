/**
 * Records of the remote app configuration (composed in the app builder, fetched at start)
 * and the small records the shell hands between pages. Everything here arrives as JSON
 * from outside, so members the app can live without are optional.
 */
import { PagedList } from './api.records';
import { ListingRecord } from './listing.records';
import { WeatherReport } from './weather.records';

/** A configuration flag: set when it holds anything but false, 0, "", null or nothing ("0" is set). */
export type ConfigFlag = boolean | number | string | null;

/** A key path into the `AppConfig` (keys and list indexes). */
export type ConfigKeyPath = (string | number)[];

// ---------------------------------------------------------------------------------------------
// Answers of the configuration endpoints

/** Answer of GET /app-builder/mobile-app/{appId}; only the first item is used. */
export interface AppConfigResponse {
  application: { items: AppConfigItem[] };
}

export interface AppConfigItem {
  config: AppConfig;
}

/** Builder preview: one application entry; `config_info` is the JSON text of an `AppConfig`. */
export interface BuilderApplicationEntry {
  app_hash: string;
  config_info: string;
}

/** The builder's picture of a directory (`storeDirectories`). */
export interface BuilderDirectoryImage {
  dir_id: number | string;
  image: string;
}

/** The builder's picture of a category (`storeCategories`). */
export interface BuilderCategoryImage {
  cat_id: number | string;
  image: string;
}

/** Answer of the builder's /mobile-app/{id}/config?key=… ; only the first application entry is used. */
export interface BuilderConfigResponse {
  application: BuilderApplicationEntry[];
  directories: BuilderDirectoryImage[];
  categories: BuilderCategoryImage[];
}

// ---------------------------------------------------------------------------------------------
// The configuration

export interface AppConfig {
  settings: AppSettings;
  leftMenu?: MenuGroup[];
  bottomMenu?: NavItem[];
  /** Pages reached only through links of widgets and advertisements. */
  pageBuilder?: { pages?: NavItem[] };
  /** Page name to the position of its default record inside the configuration. */
  pagesDefault?: Record<string, PageDefaultEntry>;
}

export interface PageDefaultEntry {
  position: ConfigKeyPath;
}

export interface MenuGroup {
  title: string;
  items: NavItem[];
}

export interface AppInfoSettings {
  /** Toolkit palette colour name of toolbars, the side menu and the active tab icon. */
  headerColor: string;
  /** Toolkit palette colour name of the tab bar. */
  tabsBgColor: string;
}

export interface LanguageSettings {
  en: ConfigFlag;
  cns: ConfigFlag;
  cnt: ConfigFlag;
  autoTranslation: ConfigFlag;
}

export interface IntegrationSettings {
  google: { enable: ConfigFlag; analyticsKey?: string };
  facebook: { enable: ConfigFlag };
  wechat: { enable: ConfigFlag };
  apple: { enable: ConfigFlag };
}

export interface UserDataCollectionSettings {
  userDisplay: UserInterestRecord;
  dataCollectionFirst: ConfigFlag;
}

export type RatingSelectorKind = 'star' | 'slider';

export interface AppSettings {
  appInfo: AppInfoSettings;
  language: LanguageSettings;
  integrations: IntegrationSettings;
  showLeftMenu: ConfigFlag;
  showBottomMenu: ConfigFlag;
  appIntroSlider?: IntroSliderRecord;
  userdataCollection?: UserDataCollectionSettings;
  fullScreenAds?: FullScreenAdsRecord;
  shareLink?: { apiURL: string };
  ratingSelector?: RatingSelectorKind;
  appUpdateReminder?: AppUpdateReminderRecord;
  fieldsListingHidden?: string[];
}

// ---------------------------------------------------------------------------------------------
// Navigation items and page records

/**
 * What `push` opens. Menu form: {id, title, icon, page, published, params}; link form (widgets,
 * advertisements, tab-menu tabs): {id, page, title, url, position, type}. Every member may be missing.
 */
export interface NavItem {
  /** The page's `PageId` and the `activeMenu` value; in a link without page and url, a listing id. */
  id?: string;
  title?: string;
  icon?: string;
  /** Route page name, e.g. "WidgetBlankPage"; "" for a web link or a listing. */
  page?: string;
  published?: ConfigFlag;
  params?: PageData;
  url?: string;
  /** Where the linked entry sits in the configuration; containing "pageBuilder" marks a page-builder page. */
  position?: ConfigKeyPath;
  /** Kind of link; "url" for a web link. */
  type?: string;
}

/** The link form of a `NavItem`. */
export type NavLink = Pick<NavItem, 'id' | 'page' | 'title' | 'url' | 'position' | 'type'>;

/** The configuration of one page (a `NavItem`'s `params`). */
export interface PageData {
  pageParams?: PageParams;
  dataParams?: DataParams;
  widgetParams?: WidgetParams;
  adsParams?: AdsParams;
  filterOrderParams?: FilterOrderParams;
  tab1?: TabMenuEntry;
  tab2?: TabMenuEntry;
  tab3?: TabMenuEntry;
  tab4?: TabMenuEntry;
}

/** Display settings of a page; members used by single pages only are read through the index. */
export interface PageParams {
  pageTitle?: string;
  headerTitle?: string;
  headerImg?: string;
  menuTitle?: string;
  published?: ConfigFlag;
  /** Set on every page-builder page when the configuration is taken up. */
  isPageBuilder?: boolean;
  historySearchKeyWord?: ConfigFlag | string[];
  hotSearchKeyWord?: ConfigFlag | string[];
  groupAccess?: unknown[];
  ratingSelector?: RatingSelectorKind;
  [member: string]: unknown;
}

export interface CategoryRef {
  cat_id: number | string;
}

export interface DirectoryRef {
  dir_id: number | string;
}

export interface ListingTypeRef {
  listing_types_id: number | string;
}

/** One custom-field filter entry; `value` may hold alternatives joined by "_". */
export interface CustomQueryEntry {
  key: string;
  value: string;
}

/** Per category, which custom fields show as rows on a listing card. */
export interface CategoryCustomFields {
  categoryId: number | string;
  categoryName?: string;
  fields: { field?: { fieldid?: number | string; name: string }; enable: ConfigFlag }[];
}

export type BrowserOpenIn = 'inapp' | 'system' | 'iframe' | '';

/** An enabled link of the account and login pages. */
export interface EnabledLink {
  enable: ConfigFlag;
  url: string;
}

/**
 * A page's content query and behaviour. Each page reads its own members; the shared ones are
 * named here, the rest go through the index. List pages also write their results into it.
 */
export interface DataParams {
  categories?: CategoryRef[];
  directories?: DirectoryRef[];
  listingType?: ListingTypeRef[];
  listingId?: (number | string)[];
  limit?: number;
  orderBy?: string;
  order?: string;
  customQuery?: CustomQueryEntry[];
  /** A `PAGE_LAYOUT` value. */
  layout?: string;
  showDistance?: ConfigFlag;
  customFields?: CategoryCustomFields[];
  hotSearchKeyWord?: ConfigFlag | string[];
  matchUserInterests?: ConfigFlag;
  /** Pages that open in a browser instead. */
  openIn?: BrowserOpenIn;
  iframeUrl?: string;
  /** External pages: the footer row with the history arrows, and the open-externally icon in it. */
  showNavigation?: ConfigFlag;
  // spelling kept: the key stored configurations carry.
  externalBroswer?: ConfigFlag;
  /** Detail pages get a small record of their own. */
  listing_id?: number | string;
  // account and login pages
  language?: ConfigFlag;
  currency?: ConfigFlag;
  pushNotification?: ConfigFlag;
  contactUs?: EnabledLink;
  socialFollow?: EnabledLink;
  rateApp?: { enable: ConfigFlag; ios: string; android: string };
  [member: string]: unknown;
}

/** A picture tile of explore nearby: a link to open, or a nearby search in its own scope. */
export interface ExploreTile {
  img?: string;
  title?: string;
  /** "" for a tile without a link. */
  url?: string;
  customQuery?: CustomQueryEntry[];
  listingId?: (number | string)[];
  directories?: DirectoryRef[];
  categories?: CategoryRef[];
  listingsDistance?: number | string | null;
  matchUserInterests?: ConfigFlag;
  published?: ConfigFlag;
  [member: string]: unknown;
}

/** One ordering option entry: sort key to its option. */
export type OrderingOptionEntry = Record<string, { default?: ConfigFlag; [member: string]: unknown }>;

/** Ordering, filtering and hot keywords of listing, community and nearby pages. */
export interface FilterOrderParams {
  orderingOptions?: OrderingOptionEntry[];
  showReview?: ConfigFlag;
  showContent?: ConfigFlag;
  showFilterOrder?: ConfigFlag;
  showTopSearch?: ConfigFlag;
  filterButton?: ConfigFlag;
  customFields?: unknown[];
  hotSearchKeyWord?: string[];
  headSearchBar?: ConfigFlag;
  listImage?: unknown;
  [member: string]: unknown;
}

/** Section name (headLeft, headCenter, headRight, bannerSlider, top, bottom, contents) to section. */
export interface WidgetParams {
  headLeft?: WidgetSection;
  headCenter?: WidgetSection;
  headRight?: WidgetSection;
  bannerSlider?: WidgetSection;
  top?: WidgetSection;
  bottom?: WidgetSection;
  /** Account page only. */
  contents?: WidgetSection;
  [section: string]: WidgetSection | undefined;
}

export type WidgetSectionName = 'headLeft' | 'headCenter' | 'headRight' | 'bannerSlider' | 'top' | 'bottom' | 'contents';

export interface WidgetSection {
  enable: ConfigFlag;
  widget?: WidgetRecord[];
}

export interface AdsParams {
  popup?: PopupAdsRecord;
  float?: AdItem;
}

// ---------------------------------------------------------------------------------------------
// Widgets

/** The `type` codes of a widget (the values of `WIDGET_TYPE`). */
export type WidgetKind = 'listing' | 'video' | 'search' | 'image' | 'adsSlider' | 'easyBlog' | 'weather' | 'html';

/** The envelope of every widget; each kind adds its own members. */
export interface WidgetRecord {
  type: WidgetKind | string;
  published?: ConfigFlag;
  widgetHeader?: string;
  [member: string]: unknown;
}

export interface ListingWidgetRecord extends WidgetRecord {
  type: 'listing';
  /** "list", "slider" or "photo". */
  defaultLayout?: string;
  showDistance?: ConfigFlag;
  customFields?: CategoryCustomFields[];
  widgetTitle?: string;
  categories?: CategoryRef[];
  userInterest?: ConfigFlag;
  directories?: DirectoryRef[];
  listingType?: ListingTypeRef[];
  limit?: number;
  order?: string;
  customQuery?: CustomQueryEntry[];
  listingId?: (number | string)[];
  /** Written by the widget-section loader. */
  listings?: PagedList<ListingRecord>;
  /** Written by the widget-section loader while a fetch runs. */
  loading?: boolean;
}

export interface SearchWidgetRecord extends WidgetRecord {
  type: 'search';
  /** "input" or "icon". */
  layout?: string;
  directories: DirectoryRef[];
  categories: CategoryRef[];
  listingType: ListingTypeRef[];
  hotSearchKeyWord?: string[];
}

export interface SlideItem {
  image: string;
  link?: NavItem;
  enable?: ConfigFlag;
  /** Date or date-time text; empty never expires. */
  expired?: string;
}

export interface SliderWidgetRecord extends WidgetRecord {
  type: 'adsSlider';
  listImages?: SlideItem[];
}

export interface ImageItem {
  image: string;
  action?: NavItem;
  link?: { type?: string; url?: string };
  published?: ConfigFlag;
}

export interface ImageWidgetRecord extends WidgetRecord {
  type: 'image';
  /** An `IMAGE_LAYOUT` code "1" to "5". */
  layout?: string;
  listImages?: ImageItem[];
}

/** The whole record becomes the video list's query, so unknown members travel too. */
export interface VideoWidgetRecord extends WidgetRecord {
  type: 'video';
  widgetTitle?: string;
  userInterest?: ConfigFlag;
  categories?: CategoryRef[];
  directories?: DirectoryRef[];
  listingId?: (number | string)[];
  customQuery?: CustomQueryEntry[];
  orderBy?: string;
}

export interface WeatherWidgetRecord extends WidgetRecord {
  type: 'weather';
  widgetTitle?: string;
  /** Added by the widget for the detail page: the report in the user's language. */
  weatherData?: WeatherReport;
}

export interface HtmlWidgetRecord extends WidgetRecord {
  type: 'html';
  /** The markup composed in the builder; always shown through the sanitiser. */
  html?: string;
}

export interface EasyBlogWidgetRecord extends WidgetRecord {
  type: 'easyBlog';
}

// ---------------------------------------------------------------------------------------------
// Advertisements, intro slider, update reminder, tab-menu tabs

/** One advertisement; also the whole floating-advertisement record. */
export interface AdItem {
  image?: string;
  title?: string;
  link?: NavItem;
  enable?: ConfigFlag;
  /** Date-time text; empty or absent never expires. */
  expired?: string;
}

export interface PopupAdsRecord {
  /** Carried, not consulted: each advertisement's own `enable` counts. */
  enable?: ConfigFlag;
  randomDisplay?: ConfigFlag;
  /** Hours until a closed popup returns. */
  frequency?: number | string;
  ads?: AdItem[];
}

export interface FullScreenAdsRecord {
  enable: ConfigFlag;
  ads: AdItem[];
  randomDisplay?: ConfigFlag;
  /** Seconds of countdown before the close icon shows; numeric text counts. */
  autoClose?: number | string;
}

export interface IntroSliderRecord {
  enable: ConfigFlag;
  introImage: { image: string }[];
  bgImage?: { image: string };
}

export interface AppUpdateReminderRecord {
  ios?: { version: string; appStoreUrl: string };
  android?: { version: string; googlePlayUrl: string };
  /** Language code to message; line breaks as line feeds. */
  mesUpdate?: Record<string, string>;
  /** "must" for a compulsory update. */
  update_app?: string;
  /** Days a "later" puts the reminder off; numeric text counts. */
  numRedisplayUpdate?: number | string;
}

export interface TabMenuEntry {
  published?: ConfigFlag;
  menuTitle?: string;
  link?: NavItem;
}

// ---------------------------------------------------------------------------------------------
// Interest profile (configured choices, device copy under `userInterest`, server copy)

export interface InterestEntry {
  id: number | string;
  enable?: ConfigFlag;
  checked?: boolean;
  image?: string;
  titleEng?: string;
  titleSimplifiedChi?: string;
  titleTraditionalChi?: string;
  /** Interests only. */
  categories?: CategoryRef[];
}

export interface UserInterestRecord {
  gender?: { enable?: ConfigFlag; listGender?: InterestEntry[] };
  tourGuide?: { enable?: ConfigFlag; listTourGuide?: InterestEntry[] };
  yearBirth?: { enable?: ConfigFlag; value?: string | number | null };
  interests?: { enable?: ConfigFlag; listInterests?: InterestEntry[] };
}

// ---------------------------------------------------------------------------------------------
// Sign-in sheet

/** The activities a guest is stopped at (the values of `EVENT_PUBLISH`). */
export type AuthGateActivity = 'favorite' | 'write-review' | 'auth' | 'addNewPost' | 'addComment' | 'afterAddNewPost';

/** Navigation data of the sign-in sheet; the sheet reads only `activity`. */
export interface AuthGateState {
  activity: AuthGateActivity;
  /** Write-review gate: the listing detail's review-form settings and page settings. */
  dataParams?: DataParams;
  pageParams?: PageParams;
  /** Add-post gate: the community page's record. */
  socialData?: PageData;
}
