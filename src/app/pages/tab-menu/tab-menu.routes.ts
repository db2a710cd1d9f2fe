import { Routes } from '@angular/router';
import { PAGE_PATHS_EVERYWHERE, pageRoutes } from '../../page-loaders';

/** Pages a tab-menu tab can show in its own outlet; a tab menu never holds another. */
export const TAB_MENU_CHILD_ROUTES: Routes = pageRoutes([
  ...PAGE_PATHS_EVERYWHERE,
  'ExternalIframePage/:PageId',
  'MenusPage',
  'MapSuggestionPage/:PageId',
  'SocialCommunityPage/:PageId',
  'EasyBlogPage/:PageId',
  'UserInterestsPage/:PageId',
  'select-categories',
]);
