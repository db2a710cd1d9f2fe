/*
 * Maps page names to the functions that import their modules, and turns lists of paths into lazy
 * routes. A path's first segment picks the loader from PAGE_LOADERS, and the types derived from
 * that object let the compiler reject a path whose page has no loader. Route tables such as
 * TABS_CHILD_ROUTES call pageRoutes with PAGE_PATHS_EVERYWHERE plus their own paths. The
 * first-page warm-up calls the same loaders directly, ahead of the router, so both ask for the
 * same modules.
 */
import { Type } from '@angular/core';
import { LoadChildrenCallback, Routes } from '@angular/router';
import { settledLoad } from './services/ui/lazily';

/** Once a page's module is in, the router takes it in the same task as the navigation. */
export const settled = (load: () => Promise<Type<unknown>>) => settledLoad(load);

/**
 * Two page names, map and MapSuggestionPage, open the same module, so they share this one loader
 * instead of each wrapping its own import. It has to stand above PAGE_LOADERS, and settled above
 * both: these constants are evaluated from top to bottom when the file loads, and reading one
 * before its declaration has run throws. The then step picks the module class out of the imported
 * file, because the loader must resolve to the class itself and not to the file's exports.
 */
const mapPage: LoadChildrenCallback = settled(() => import('./pages/map/map.module').then((m) => m.MapPageModule));

/**
 * The lazy loader of every page module, by the page name that is the first segment of its routes.
 * The three route tables (top level, tabs layout, tab-menu page) are built from it.
 */
export const PAGE_LOADERS = {
  LoginPage: settled(() => import('./pages/login/login.module').then((m) => m.LoginPageModule)),
  AccountPage: settled(() => import('./pages/account/account.module').then((m) => m.AccountPageModule)),
  WidgetBlankPage: settled(() => import('./pages/widget-blank/widget-blank.module').then((m) => m.WidgetBlankPageModule)),
  ListingBookmarkPage: settled(() => import('./pages/listing-bookmark/listing-bookmark.module').then((m) => m.ListingBookmarkPageModule)),
  ListingsWidgetsSearchFilterPage: settled(() => import('./pages/listing-widget-search-and-filters/listing-widget-search-and-filters.module').then((m) => m.ListingsWidgetsSearchFilterPageModule)),
  LanguagesPage: settled(() => import('./pages/languages/languages.module').then((m) => m.LanguagesPageModule)),
  ForgotPasswordPage: settled(() => import('./pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule)),
  CurrencyPage: settled(() => import('./pages/currency/currency.module').then((m) => m.CurrencyPageModule)),
  RegisterPage: settled(() => import('./pages/register/register.module').then((m) => m.RegisterPageModule)),
  ProfilePage: settled(() => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule)),
  VideoByCategoryPage: settled(() => import('./pages/video-by-category/video-by-category.module').then((m) => m.VideoByCategoryPageModule)),
  VRImageAndVideoPage: settled(() => import('./pages/vr-image-and-video/vr-image-and-video.module').then((m) => m.VrImageAndVideoPageModule)),
  ListingDetailCustomPage: settled(() => import('./pages/listing-detail-custom/listing-detail-custom.module').then((m) => m.ListingDetailCustomPageModule)),
  FilterSortPage: settled(() => import('./pages/filter-sort/filter-sort.module').then((m) => m.FilterSortPageModule)),
  SearchPage: settled(() => import('./pages/search/search.module').then((m) => m.SearchPageModule)),
  ImagePageAllPage: settled(() => import('./pages/image-page-all/image-page-all.module').then((m) => m.ImagePageAllPageModule)),
  ProductPageAllPage: settled(() => import('./pages/product-page-all/product-page-all.module').then((m) => m.ProductPageAllPageModule)),
  VideoPageAllPage: settled(() => import('./pages/video-page-all/video-page-all.module').then((m) => m.VideoPageAllPageModule)),
  VrPageAllPage: settled(() => import('./pages/vr-page-all/vr-page-all.module').then((m) => m.VrPageAllPageModule)),
  WriteReviewPage: settled(() => import('./pages/write-review/write-review.module').then((m) => m.WriteReviewPageModule)),
  AuthAccountPage: settled(() => import('./pages/auth-account/auth-account.module').then((m) => m.AuthAccountPageModule)),
  ReviewDetailPage: settled(() => import('./pages/review-detail/review-detail.module').then((m) => m.ReviewDetailPageModule)),
  VideoByCategoryDetailPage: settled(() => import('./pages/video-by-category-detail/video-by-category-detail.module').then((m) => m.VideoByCategoryDetailPageModule)),
  SearchForWidgetPage: settled(() => import('./pages/search-for-widget/search-for-widget.module').then((m) => m.SearchForWidgetPageModule)),
  TabMenuPage: settled(() => import('./pages/tab-menu/tab-menu.module').then((m) => m.TabMenuPageModule)),
  ListingAllPage: settled(() => import('./pages/listing-all/listing-all.module').then((m) => m.ListingAllPageModule)),
  map: mapPage,
  MapSuggestionPage: mapPage,
  ExternalIframePage: settled(() => import('./pages/external-iframe/external-iframe.module').then((m) => m.ExternalIframePageModule)),
  'reset-password': settled(() => import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule)),
  GallerySliderPage: settled(() => import('./pages/gallery-slider/gallery-slider.module').then((m) => m.GallerySliderPageModule)),
  'modal-video': settled(() => import('./pages/modal-video/modal-video.module').then((m) => m.ModalVideoPageModule)),
  'explore-nearby': settled(() => import('./pages/explore-nearby/explore-nearby.module').then((m) => m.ExploreNearbyPageModule)),
  'search-for-map': settled(() => import('./pages/search-for-map/search-for-map.module').then((m) => m.SearchForMapPageModule)),
  'search-result-for-map': settled(() => import('./pages/search-result-for-map/search-result-for-map.module').then((m) => m.SearchResultForMapPageModule)),
  EasyBlogPage: settled(() => import('./pages/easy-blog-page/easy-blog-page.module').then((m) => m.EasyBlogPagePageModule)),
  'blog-detail': settled(() => import('./pages/blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule)),
  SocialCommunityPage: settled(() => import('./pages/social-community/social-community.module').then((m) => m.SocialCommunityPageModule)),
  'search-for-social': settled(() => import('./pages/search-for-social/search-for-social.module').then((m) => m.SearchForSocialPageModule)),
  'weather-detail': settled(() => import('./pages/weather-detail/weather-detail.module').then((m) => m.WeatherDetailPageModule)),
  UserInterestsPage: settled(() => import('./pages/user-interest/user-interest.module').then((m) => m.UserInterestPageModule)),
  'add-new-post': settled(() => import('./pages/add-new-post/add-new-post.module').then((m) => m.AddNewPostPageModule)),
  'select-listing': settled(() => import('./pages/select-listing/select-listing.module').then((m) => m.SelectListingPageModule)),
  'select-categories': settled(() => import('./pages/select-categories/select-categories.module').then((m) => m.SelectCategoriesPageModule)),
  'post-detail': settled(() => import('./pages/post-detail/post-detail.module').then((m) => m.PostDetailPageModule)),
  MenusPage: settled(() => import('./pages/menus/menus.module').then((m) => m.MenusPageModule)),
} satisfies Record<string, LoadChildrenCallback>;

/**
 * The union of the literal keys above. It stays that narrow because PAGE_LOADERS uses satisfies,
 * which checks the values but keeps the keys; annotated as a Record with string keys, the object
 * would make this plain string, and a misspelt path such as 'LoginPag' would compile. A new entry
 * above therefore becomes a valid name and path at once. The check ends at compile time: a page
 * name read from a configuration is just a string, so expectedFirstPage tests that it is an own
 * key before casting it to this type.
 */
export type PageName = keyof typeof PAGE_LOADERS;

/** A route of a page: its name alone or with one parameter segment. */
export type PagePath = PageName | `${PageName}/:PageId` | `${PageName}/:token` | `${PageName}/:opening`;

/** Paths every outlet holds: the top level, the tab bar and a tab-menu tab. */
export const PAGE_PATHS_EVERYWHERE: readonly PagePath[] = [
  'LoginPage',
  'LoginPage/:PageId',
  'AccountPage',
  'AccountPage/:PageId',
  'WidgetBlankPage/:PageId',
  'ListingBookmarkPage/:PageId',
  'ListingsWidgetsSearchFilterPage/:PageId',
  'LanguagesPage',
  'ForgotPasswordPage',
  'CurrencyPage',
  'RegisterPage',
  // Menu entries of the register page carry an id; the page ignores it.
  'RegisterPage/:PageId',
  'ProfilePage',
  'VideoByCategoryPage/:PageId',
  'VRImageAndVideoPage/:PageId',
  'ListingDetailCustomPage',
  'FilterSortPage',
  'SearchPage/:PageId',
  'ImagePageAllPage',
  'ProductPageAllPage',
  'VideoPageAllPage',
  'VrPageAllPage',
  'WriteReviewPage',
  'AuthAccountPage',
  'ReviewDetailPage',
  'VideoByCategoryDetailPage',
  'SearchForWidgetPage',
];

/** One lazily loaded route per path, its loader picked by the path's page name. */
export function pageRoutes(paths: readonly PagePath[]): Routes {
  // 'RegisterPage/:PageId' splits into 'RegisterPage' and ':PageId', and the first part finds the
  // loader; 'RegisterPage' has no slash and comes back whole, so both paths get the same loader.
  // The cast is needed because split returns plain strings, and it holds because a PagePath starts
  // with a page name and no key of PAGE_LOADERS contains a slash. A key with a slash would break
  // this: the lookup would give undefined and the route would have no loader. Order and duplicates
  // are kept as given, and each call builds new route objects, so the tables share loaders but not
  // routes.
  return paths.map((path) => ({ path, loadChildren: PAGE_LOADERS[path.split('/')[0] as PageName] }));
}
