import { Routes } from '@angular/router';
import { PAGE_PATHS_EVERYWHERE, pageRoutes, settled } from './page-loaders';

/** The tab bar's layout, loaded ahead with the first page's code when the tab bar hosts it. */
export const TABS_LAYOUT_LOADER = settled(() => import('./layouts/tabs/tabs-layout.module').then((m) => m.TabsLayoutModule));

/**
 * Top-level routes. There is no empty path and no catch-all: the start address matches
 * nothing and the outlet stays empty until the start-up opens the first page.
 */
export const APP_ROUTES: Routes = [
  { path: 'tabs', loadChildren: TABS_LAYOUT_LOADER },
  { path: 'tabs/', loadChildren: TABS_LAYOUT_LOADER },
  ...pageRoutes([
    ...PAGE_PATHS_EVERYWHERE,
    'TabMenuPage',
    'TabMenuPage/:PageId',
    'ListingAllPage',
    'map',
    'MapSuggestionPage/:PageId',
    'ExternalIframePage/:PageId',
    'reset-password',
    // The password-reset e-mail's link carries its token in the route.
    'reset-password/:token',
    'GallerySliderPage',
    'modal-video',
    'explore-nearby',
    'search-for-map',
    'search-result-for-map',
    'EasyBlogPage/:PageId',
    'blog-detail',
    'SocialCommunityPage/:PageId',
    'search-for-social',
    'weather-detail',
    'UserInterestsPage/:PageId',
    'add-new-post',
    'select-listing',
    'select-categories',
    'post-detail',
    // A detail opened while one of its kind lies in the stack gets an address of its own.
    'ListingDetailCustomPage/:opening',
    'ReviewDetailPage/:opening',
  ]),
];

/** Pages a tab-menu tab can show in its own outlet; a tab menu never holds another. */
export const TAB_MENU_ROUTES: Routes = pageRoutes([
  ...PAGE_PATHS_EVERYWHERE,
  'ExternalIframePage/:PageId',
  'MenusPage',
  'MapSuggestionPage/:PageId',
  'SocialCommunityPage/:PageId',
  'EasyBlogPage/:PageId',
  'UserInterestsPage/:PageId',
  'select-categories',
]);
