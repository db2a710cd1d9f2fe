import { Routes } from '@angular/router';
import { PAGE_PATHS_EVERYWHERE, pageRoutes } from '../../page-loaders';
import { EMPTY_TAB_PATH } from '../../services/menus/menu-rules';

/** Pages that open inside the tab bar; the bare tabs address goes to the login page. */
export const TABS_CHILD_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'LoginPage' },
  // The layout and its tab bar with no page: the other tabs stay reachable.
  { path: EMPTY_TAB_PATH, children: [] },
  ...pageRoutes([
    ...PAGE_PATHS_EVERYWHERE,
    'TabMenuPage/:PageId',
    'ExternalIframePage/:PageId',
    'MenusPage',
    'MapSuggestionPage/:PageId',
    'map',
    'EasyBlogPage/:PageId',
    'SocialCommunityPage/:PageId',
    'weather-detail',
    'UserInterestsPage/:PageId',
    'search-for-social',
    'add-new-post',
    'select-listing',
    'post-detail',
  ]),
];
