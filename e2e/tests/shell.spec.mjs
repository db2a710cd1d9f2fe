/*
 * Loads the addresses of three route tables in the browser and checks that the element mapped to
 * each one is attached, showing the id from the address where the route carries one. `TOP` lists
 * the root routes as pairs of path pattern and `PAGE` key; `TABS` and `TAB_MENU` are filtered from
 * it by exact path string. Each table test turns a pattern into an address with `address` and
 * hands it to `expectPage`, then checks the surrounding layout where there is one. The last test
 * covers the opposite case: addresses that must open no page.
 */
import { test, expect } from '../fixtures.mjs';
import { quietConfig, serveConfig } from './shell-support.mjs';

// With neither menu configured the start-up opens no first page, so each address shows only its own.
test.beforeEach(async ({ demo }) => {
  await serveConfig(demo, quietConfig({ left: false, bottom: false }));
});

// Route tables as the app must answer them: [path, page element]. The account page hands a guest
// to the login page at the same address.
const PAGE = {
  login: 'page-login', account: 'page-login', 'widget-blank': 'page-widget-blank',
  'listing-bookmark': 'page-listing-bookmark', 'listing-widget-search-and-filters': 'page-listing-widget-search-and-filters',
  languages: 'page-languages', 'forgot-password': 'page-forgot-password', currency: 'page-currency',
  register: 'page-register', profile: 'page-profile', 'video-by-category': 'page-video-by-category',
  'vr-image-and-video': 'page-vr-image-and-video', 'listing-detail-custom': 'page-listing-detail-custom',
  'filter-sort': 'page-filter-sort', search: 'page-search', 'image-page-all': 'page-image-page-all',
  'product-page-all': 'page-product-page-all', 'video-page-all': 'page-video-page-all', 'vr-page-all': 'page-vr-page-all',
  'write-review': 'page-write-review', 'auth-account': 'page-auth-account', 'review-detail': 'page-review-detail',
  'video-by-category-detail': 'page-video-by-category-detail', 'search-for-widget': 'page-search-for-widget',
  'tab-menu': 'app-tab-menu', 'listing-all': 'app-listing-all', map: 'app-map', 'external-iframe': 'app-external-iframe',
  'reset-password': 'app-reset-password', 'gallery-slider': 'page-gallery-slider', 'modal-video': 'app-modal-video',
  'explore-nearby': 'app-explore-nearby', 'search-for-map': 'app-search-for-map',
  'search-result-for-map': 'app-search-result-for-map', 'easy-blog-page': 'app-easy-blog-page',
  'blog-detail': 'app-blog-detail', 'social-community': 'app-social-community', 'search-for-social': 'app-search-for-social',
  'weather-detail': 'app-weather-detail', 'user-interest': 'app-user-interest-page', 'add-new-post': 'app-add-new-post',
  'select-listing': 'app-select-listing', 'select-categories': 'app-select-categories', 'post-detail': 'app-post-detail',
  menus: 'page-menus',
};

/**
 * The second value is a key of `PAGE`, and several paths may share one: `map` and
 * `MapSuggestionPage/:PageId` both expect `app-map`. The path strings are also what the two
 * filters below compare with. Renaming one only here makes a `TABS` exclusion stop matching, so
 * the route is suddenly expected under `/tabs`, while a `TAB_MENU` name that no longer matches
 * drops its route from the test without any failure.
 */
const TOP = [
  ['LoginPage', 'login'], ['LoginPage/:PageId', 'login'], ['AccountPage', 'account'], ['AccountPage/:PageId', 'account'],
  ['WidgetBlankPage/:PageId', 'widget-blank'], ['ListingBookmarkPage/:PageId', 'listing-bookmark'],
  ['ListingsWidgetsSearchFilterPage/:PageId', 'listing-widget-search-and-filters'], ['LanguagesPage', 'languages'],
  ['ForgotPasswordPage', 'forgot-password'], ['CurrencyPage', 'currency'], ['RegisterPage', 'register'],
  ['RegisterPage/:PageId', 'register'], ['ProfilePage', 'profile'], ['VideoByCategoryPage/:PageId', 'video-by-category'],
  ['VRImageAndVideoPage/:PageId', 'vr-image-and-video'], ['ListingDetailCustomPage', 'listing-detail-custom'],
  ['FilterSortPage', 'filter-sort'], ['SearchPage/:PageId', 'search'], ['ImagePageAllPage', 'image-page-all'],
  ['ProductPageAllPage', 'product-page-all'], ['VideoPageAllPage', 'video-page-all'], ['VrPageAllPage', 'vr-page-all'],
  ['WriteReviewPage', 'write-review'], ['AuthAccountPage', 'auth-account'], ['ReviewDetailPage', 'review-detail'],
  ['VideoByCategoryDetailPage', 'video-by-category-detail'], ['SearchForWidgetPage', 'search-for-widget'],
  ['TabMenuPage', 'tab-menu'], ['TabMenuPage/:PageId', 'tab-menu'], ['ListingAllPage', 'listing-all'], ['map', 'map'],
  ['MapSuggestionPage/:PageId', 'map'], ['ExternalIframePage/:PageId', 'external-iframe'],
  ['reset-password', 'reset-password'], ['reset-password/:token', 'reset-password'], ['GallerySliderPage', 'gallery-slider'], ['modal-video', 'modal-video'],
  ['explore-nearby', 'explore-nearby'], ['search-for-map', 'search-for-map'],
  ['search-result-for-map', 'search-result-for-map'], ['EasyBlogPage/:PageId', 'easy-blog-page'],
  ['blog-detail', 'blog-detail'], ['SocialCommunityPage/:PageId', 'social-community'],
  ['search-for-social', 'search-for-social'], ['weather-detail', 'weather-detail'],
  ['UserInterestsPage/:PageId', 'user-interest'], ['add-new-post', 'add-new-post'], ['select-listing', 'select-listing'],
  ['select-categories', 'select-categories'], ['post-detail', 'post-detail'],
];

/**
 * This is an exclusion list, so a new `TOP` entry is expected under `/tabs` unless it is named
 * here. Whole strings are compared: the bare `TabMenuPage` is left out, but `TabMenuPage/:PageId`
 * stays in and is loaded as `/tabs/TabMenuPage/42`.
 */
const TABS = [
  ...TOP.filter(([p]) =>
    !['TabMenuPage', 'ListingAllPage', 'reset-password', 'reset-password/:token', 'GallerySliderPage', 'modal-video', 'explore-nearby',
      'search-for-map', 'search-result-for-map', 'blog-detail', 'select-categories'].includes(p)),
  ['MenusPage', 'menus'],
];

/**
 * An inclusion list, the reverse of `TABS`: a new `TOP` entry is not checked inside the tab-menu
 * page until its exact path is added here.
 */
const TAB_MENU = [
  ...TOP.filter(([p]) =>
    ['LoginPage', 'LoginPage/:PageId', 'AccountPage', 'AccountPage/:PageId', 'WidgetBlankPage/:PageId',
      'ListingBookmarkPage/:PageId', 'ListingsWidgetsSearchFilterPage/:PageId', 'LanguagesPage', 'ForgotPasswordPage',
      'CurrencyPage', 'RegisterPage', 'RegisterPage/:PageId', 'ProfilePage', 'VideoByCategoryPage/:PageId', 'VRImageAndVideoPage/:PageId',
      'ListingDetailCustomPage', 'FilterSortPage', 'SearchPage/:PageId', 'ImagePageAllPage', 'ProductPageAllPage',
      'VideoPageAllPage', 'VrPageAllPage', 'WriteReviewPage', 'AuthAccountPage', 'ReviewDetailPage',
      'VideoByCategoryDetailPage', 'SearchForWidgetPage', 'ExternalIframePage/:PageId', 'MapSuggestionPage/:PageId',
      'SocialCommunityPage/:PageId', 'EasyBlogPage/:PageId', 'UserInterestsPage/:PageId', 'select-categories'].includes(p)),
  ['MenusPage', 'menus'],
];

/**
 * A pattern without a placeholder comes back unchanged, so an empty id does no harm.
 * `RegisterPage/:PageId` with 41 gives `RegisterPage/41`, and `reset-password/:token` gives
 * `reset-password/abc`.
 */
function address(path, id) {
  return path.replace(':PageId', id).replace(':token', 'abc');
}

/**
 * Taking the last match keeps the locator down to one element when the document holds several of
 * the same kind. The url is passed as the assertion message because the callers loop over whole
 * tables, and the message then names the address that failed.
 */
async function expectPage(page, url, folder, id) {
  await page.goto(url);
  const host = page.locator(PAGE[folder]).last();
  await expect(host, url).toBeAttached();
  if (id) {
    await expect(host.locator('.page-id').first(), url).toHaveText(id);
  }
}

test.describe('route tables', () => {
  test('every top-level route opens its own page with its id', async ({ page, demo }) => {
    // One test makes a full page load for each row of the table, hence the long limit.
    test.setTimeout(120_000);
    void demo;
    for (const [path, folder] of TOP) {
      // Only a `:PageId` route has an id to show; for the others the empty string turns off the
      // text check. `AccountPage/:PageId` must show 41 inside `page-login`, so the id has to
      // survive the hand-over to the login page.
      const id = path.includes(':PageId') ? '41' : '';
      await expectPage(page, '/' + address(path, id), folder, id);
    }
  });

  test('every route of the tabs layout opens inside it', async ({ page, demo }) => {
    test.setTimeout(120_000);
    void demo;
    for (const [path, folder] of TABS) {
      const id = path.includes(':PageId') ? '42' : '';
      await expectPage(page, '/tabs/' + address(path, id), folder, id);
      // `expectPage` searches the whole document, so without this a page opened outside the tabs
      // layout would pass too.
      await expect(page.locator('layout-tabs')).toBeAttached();
    }
    // The bare layout address must move on to its `LoginPage` child, still drawn within the
    // layout.
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/LoginPage$/);
    await expect(page.locator('layout-tabs page-login')).toBeAttached();
  });

  test('every route of the tab-menu page opens in its outlet', async ({ page, demo }) => {
    test.setTimeout(120_000);
    void demo;
    for (const [path, folder] of TAB_MENU) {
      const id = path.includes(':PageId') ? '43' : '';
      // Two ids are in play: 7 belongs to the outer tab-menu page, 43 to the page in its outlet.
      await expectPage(page, '/TabMenuPage/7/' + address(path, id), folder, id);
      await expect(page.locator(`app-tab-menu ${PAGE[folder]}`).first()).toBeAttached();
    }
  });

  test('unknown addresses open nothing', async ({ page, demo }) => {
    void demo;
    // These are a name in no table, two known routes with one segment too many, a page that exists
    // only inside the two layouts, and a tab-menu page nested in itself, which `TAB_MENU` does not
    // list.
    for (const url of ['/foo', '/RegisterPage/5/6', '/reset-password/a/b', '/MenusPage', '/TabMenuPage/7/TabMenuPage/8']) {
      await page.goto(url);
      // A count of zero would also hold on a blank document, so the app's root element is required
      // first.
      await expect(page.locator('ion-app')).toBeAttached();
      await expect(page.locator('ion-app .ion-page .page-id')).toHaveCount(0);
    }
  });
});
