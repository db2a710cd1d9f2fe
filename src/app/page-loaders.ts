import { LoadChildrenCallback, Routes } from '@angular/router';

const mapPage: LoadChildrenCallback = () => import('./pages/map/map.module').then((m) => m.MapPageModule);

/**
 * The lazy loader of every page module, by the page name that is the first segment of its routes.
 * The three route tables (top level, tabs layout, tab-menu page) are built from it.
 */
export const PAGE_LOADERS = {
  LoginPage: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  AccountPage: () => import('./pages/account/account.module').then((m) => m.AccountPageModule),
  WidgetBlankPage: () => import('./pages/widget-blank/widget-blank.module').then((m) => m.WidgetBlankPageModule),
  ListingBookmarkPage: () => import('./pages/listing-bookmark/listing-bookmark.module').then((m) => m.ListingBookmarkPageModule),
  ListingsWidgetsSearchFilterPage: () => import('./pages/listing-widget-search-and-filters/listing-widget-search-and-filters.module').then((m) => m.ListingsWidgetsSearchFilterPageModule),
  LanguagesPage: () => import('./pages/languages/languages.module').then((m) => m.LanguagesPageModule),
  ForgotPasswordPage: () => import('./pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  CurrencyPage: () => import('./pages/currency/currency.module').then((m) => m.CurrencyPageModule),
  RegisterPage: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  ProfilePage: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  VideoByCategoryPage: () => import('./pages/video-by-category/video-by-category.module').then((m) => m.VideoByCategoryPageModule),
  VRImageAndVideoPage: () => import('./pages/vr-image-and-video/vr-image-and-video.module').then((m) => m.VrImageAndVideoPageModule),
  ListingDetailCustomPage: () => import('./pages/listing-detail-custom/listing-detail-custom.module').then((m) => m.ListingDetailCustomPageModule),
  FilterSortPage: () => import('./pages/filter-sort/filter-sort.module').then((m) => m.FilterSortPageModule),
  SearchPage: () => import('./pages/search/search.module').then((m) => m.SearchPageModule),
  ImagePageAllPage: () => import('./pages/image-page-all/image-page-all.module').then((m) => m.ImagePageAllPageModule),
  ProductPageAllPage: () => import('./pages/product-page-all/product-page-all.module').then((m) => m.ProductPageAllPageModule),
  VideoPageAllPage: () => import('./pages/video-page-all/video-page-all.module').then((m) => m.VideoPageAllPageModule),
  VrPageAllPage: () => import('./pages/vr-page-all/vr-page-all.module').then((m) => m.VrPageAllPageModule),
  WriteReviewPage: () => import('./pages/write-review/write-review.module').then((m) => m.WriteReviewPageModule),
  AuthAccountPage: () => import('./pages/auth-account/auth-account.module').then((m) => m.AuthAccountPageModule),
  ReviewDetailPage: () => import('./pages/review-detail/review-detail.module').then((m) => m.ReviewDetailPageModule),
  VideoByCategoryDetailPage: () => import('./pages/video-by-category-detail/video-by-category-detail.module').then((m) => m.VideoByCategoryDetailPageModule),
  SearchForWidgetPage: () => import('./pages/search-for-widget/search-for-widget.module').then((m) => m.SearchForWidgetPageModule),
  TabMenuPage: () => import('./pages/tab-menu/tab-menu.module').then((m) => m.TabMenuPageModule),
  ListingAllPage: () => import('./pages/listing-all/listing-all.module').then((m) => m.ListingAllPageModule),
  map: mapPage,
  MapSuggestionPage: mapPage,
  ExternalIframePage: () => import('./pages/external-iframe/external-iframe.module').then((m) => m.ExternalIframePageModule),
  'reset-password': () => import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  GallerySliderPage: () => import('./pages/gallery-slider/gallery-slider.module').then((m) => m.GallerySliderPageModule),
  'modal-video': () => import('./pages/modal-video/modal-video.module').then((m) => m.ModalVideoPageModule),
  'explore-nearby': () => import('./pages/explore-nearby/explore-nearby.module').then((m) => m.ExploreNearbyPageModule),
  'search-for-map': () => import('./pages/search-for-map/search-for-map.module').then((m) => m.SearchForMapPageModule),
  'search-result-for-map': () => import('./pages/search-result-for-map/search-result-for-map.module').then((m) => m.SearchResultForMapPageModule),
  EasyBlogPage: () => import('./pages/easy-blog-page/easy-blog-page.module').then((m) => m.EasyBlogPagePageModule),
  'blog-detail': () => import('./pages/blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule),
  SocialCommunityPage: () => import('./pages/social-community/social-community.module').then((m) => m.SocialCommunityPageModule),
  'search-for-social': () => import('./pages/search-for-social/search-for-social.module').then((m) => m.SearchForSocialPageModule),
  'weather-detail': () => import('./pages/weather-detail/weather-detail.module').then((m) => m.WeatherDetailPageModule),
  UserInterestsPage: () => import('./pages/user-interest/user-interest.module').then((m) => m.UserInterestPageModule),
  'add-new-post': () => import('./pages/add-new-post/add-new-post.module').then((m) => m.AddNewPostPageModule),
  'select-listing': () => import('./pages/select-listing/select-listing.module').then((m) => m.SelectListingPageModule),
  'select-categories': () => import('./pages/select-categories/select-categories.module').then((m) => m.SelectCategoriesPageModule),
  'post-detail': () => import('./pages/post-detail/post-detail.module').then((m) => m.PostDetailPageModule),
  MenusPage: () => import('./pages/menus/menus.module').then((m) => m.MenusPageModule),
} satisfies Record<string, LoadChildrenCallback>;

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
  return paths.map((path) => ({ path, loadChildren: PAGE_LOADERS[path.split('/')[0] as PageName] }));
}
