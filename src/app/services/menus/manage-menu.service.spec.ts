import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { MenuGroup, NavItem } from '../../records';
import { SET_GLOBAL_DATA, SET_LEFT_MENU_PAGES, SET_MORE_TABS_PAGES, SET_TAB_PAGES } from '../../store/app.actions';
import { selectTabPages } from '../../store/app.selectors';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { MENU_SHOW_STATUS } from '../config/constants';
import { ManageMenuService } from './manage-menu.service';

const entry = (page: string, published: unknown = true, own: unknown = published): NavItem =>
  ({ id: page, page, published: own, params: { pageParams: { published } } }) as NavItem;

describe('ManageMenuService', () => {
  let service: ManageMenuService;
  let store: Store<AppState>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    service = TestBed.inject(ManageMenuService);
    store = TestBed.inject(Store);
  });

  it.each([
    ['LoginPage', false, true],
    ['LoginPage', true, false],
    ['RegisterPage', false, true],
    ['RegisterPage', true, false],
    ['AccountPage', false, false],
    ['AccountPage', true, true],
  ])('shows a %s entry to a signed-in=%s user: %s', (page, signedIn, shown) => {
    expect(service.setPageState(entry(page), signedIn)).toBe(shown);
  });

  it('keeps the page record flag for every other page', () => {
    expect(service.setPageState(entry('WidgetBlankPage', false), true)).toBe(false);
    expect(service.setPageState(entry('WidgetBlankPage', true, false), false)).toBe(true);
  });

  it('rewrites both flags of every entry in all three menus, in place, and writes the same lists back', () => {
    const groups: MenuGroup[] = [{ title: 'Account', items: [entry('LoginPage'), entry('AccountPage', false), entry('WidgetBlankPage', true, false)] }];
    const tabs = [entry('LoginPage'), entry('AccountPage', false)];
    const more = [entry('RegisterPage'), entry('ListingBookmarkPage', true, false)];
    store.dispatch({ type: SET_LEFT_MENU_PAGES, payload: groups });
    store.dispatch({ type: SET_TAB_PAGES, payload: tabs });
    store.dispatch({ type: SET_MORE_TABS_PAGES, payload: more });
    const deliveries: unknown[] = [];
    store.select(selectTabPages).subscribe((value) => deliveries.push(value));

    service.manageMenuState(true);

    const flags = (item: NavItem) => [item.page, item.published, item.params?.pageParams?.published];
    expect(groups[0].items.map(flags)).toEqual([
      ['LoginPage', false, false],
      ['AccountPage', true, true],
      // An entry the configuration marks unpublished follows its published page record.
      ['WidgetBlankPage', true, true],
    ]);
    expect(tabs.map(flags)).toEqual([['LoginPage', false, false], ['AccountPage', true, true]]);
    expect(more.map(flags)).toEqual([['RegisterPage', false, false], ['ListingBookmarkPage', true, true]]);
    // The same list again notifies nobody; readers see the change at their next drawing.
    expect(deliveries).toEqual([tabs]);

    service.handleAuthorize(false);
    expect(tabs.map(flags)).toEqual([['LoginPage', true, true], ['AccountPage', false, false]]);
  });

  it('leaves empty menus alone', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    service.manageMenuState(true);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, MENU_SHOW_STATUS.onlyLeft],
    [false, true, MENU_SHOW_STATUS.onlyBottom],
    [true, true, MENU_SHOW_STATUS.both],
    [false, false, undefined],
    ['0', 0, MENU_SHOW_STATUS.onlyLeft],
    [null, 1, MENU_SHOW_STATUS.onlyBottom],
  ])('reports the menus in use for showLeftMenu %s and showBottomMenu %s', (showLeftMenu, showBottomMenu, status) => {
    store.dispatch({ type: SET_GLOBAL_DATA, payload: { settings: { showLeftMenu, showBottomMenu } } });
    expect(service.getMenuShowStatus()).toBe(status);
  });
});
