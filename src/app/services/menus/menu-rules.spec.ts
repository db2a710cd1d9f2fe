import { AppConfig, NavItem } from '../../records';
import { MENU_SHOW_STATUS } from '../config/constants';
import {
  bottomEntries,
  configuredEntries,
  findEntryById,
  findEntryByPage,
  isSideRowShown,
  isTabShown,
  loginEntryState,
  menuShowStatus,
  opensUnderTabs,
  splitTabs,
} from './menu-rules';

const entry = (id: string, page = 'WidgetBlankPage', published: unknown = true): NavItem =>
  ({ id, page, title: id, published, params: { pageParams: { published } } }) as NavItem;

const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(`b${i + 1}`));

describe('menu rules', () => {
  describe('lookups', () => {
    const shared = entry('same', 'LoginPage');
    const config: Partial<AppConfig> = {
      leftMenu: [{ title: 'Empty', items: [] }, null as never, { title: 'Main', items: [entry('side'), shared, null as never] }],
      bottomMenu: [entry('same', 'AccountPage'), entry('bottom', 'ListingBookmarkPage')],
      pageBuilder: { pages: [entry('built', 'TabMenuPage')] },
    };

    it('search side-menu items, then bottom items, then page-builder pages, skipping what is not a record', () => {
      expect(configuredEntries(config).map((item) => item.id)).toEqual(['side', 'same', 'same', 'bottom', 'built']);
    });

    it.each([
      ['same', shared],
      ['built', config.pageBuilder?.pages?.[0]],
      ['missing', null],
      [undefined, null],
    ])('find the first entry with id %s, as the configured record itself', (id, expected) => {
      expect(findEntryById(config, id)).toBe(expected);
    });

    it('find by page name in the same order', () => {
      expect(findEntryByPage(config, 'ListingBookmarkPage')?.id).toBe('bottom');
      expect(findEntryByPage(config, 'MenusPage')).toBeNull();
    });

    it.each([
      ['menus as text', { leftMenu: 'x', bottomMenu: 'y', pageBuilder: { pages: 'z' } }],
      ['no configuration', undefined],
      ['an empty configuration', {}],
    ])('count %s as no entries', (_, broken) => {
      expect(configuredEntries(broken as never)).toEqual([]);
      expect(findEntryById(broken as never, 'x')).toBeNull();
    });
  });

  describe('tabs', () => {
    it.each([
      [7, ['b1', 'b2', 'b3', 'b4', 'b5', ''], ['b6', 'b7']],
      [6, ['b1', 'b2', 'b3', 'b4', 'b5', ''], ['b6']],
      [5, ['b1', 'b2', 'b3', 'b4', 'b5'], null],
      [0, [], null],
    ])('%i entries give the tabs %j and the More page %j', (count, tabs, more) => {
      const split = splitTabs(entries(count));
      expect(split.tabs.map((tab) => tab.id)).toEqual(tabs);
      expect(split.more?.map((tab) => tab.id) ?? null).toEqual(more);
    });

    it('make the sixth tab the More tab', () => {
      expect(splitTabs(entries(6)).tabs[5]).toEqual({
        title: 'MENU_TAB_MORE',
        icon: 'ios-more',
        page: 'MenusPage',
        params: { pageParams: { published: true } },
        published: true,
        id: '',
      });
    });

    it('take only bottom items published exactly true, as new records sharing the page record', () => {
      const bottomMenu = [entry('a'), entry('off', 'WidgetBlankPage', false), entry('text', 'WidgetBlankPage', 'yes'), { id: 'bare', page: 'X' }, null as never];
      const tabs = bottomEntries({ bottomMenu });
      expect(tabs.map((tab) => tab.id)).toEqual(['a']);
      expect(tabs[0]).not.toBe(bottomMenu[0]);
      expect(tabs[0].params).toBe(bottomMenu[0].params);
    });

    it.each([
      ['a published page record', entry('a'), true],
      ['an unpublished page record', entry('a', 'WidgetBlankPage', false), false],
      ['no page record', { id: 'a', page: 'X' }, true],
    ])('draw a tab with %s: %s', (_, tab, shown) => {
      expect(isTabShown(tab)).toBe(shown);
    });
  });

  it.each([
    [true, true],
    [false, false],
    ['1', false],
    [1, false],
    [null, false],
  ])('show a side-menu row whose page record says published=%j: %s', (published, shown) => {
    expect(isSideRowShown(entry('a', 'WidgetBlankPage', published))).toBe(shown);
    expect(isSideRowShown({ id: 'a', page: 'X' })).toBe(false);
  });

  it.each([
    [true, true, MENU_SHOW_STATUS.both, true],
    [true, false, MENU_SHOW_STATUS.onlyLeft, false],
    [false, true, MENU_SHOW_STATUS.onlyBottom, true],
    ['0', 0, MENU_SHOW_STATUS.onlyLeft, false],
    [null, '', undefined, false],
  ])('side menu %j and bottom menu %j: status %s, pages under tabs %s', (left, bottom, status, underTabs) => {
    const result = menuShowStatus({ showLeftMenu: left, showBottomMenu: bottom } as never);
    expect(result).toBe(status);
    expect(opensUnderTabs(result)).toBe(underTabs);
  });

  it.each([
    ['LoginPage', false, true],
    ['LoginPage', true, false],
    ['RegisterPage', false, true],
    ['RegisterPage', true, false],
    ['AccountPage', false, false],
    ['AccountPage', true, true],
  ])('shows a %s entry to a signed-in=%s user: %s', (page, signedIn, shown) => {
    expect(loginEntryState(entry('x', page), signedIn)).toBe(shown);
  });

  it('leaves every other entry its page record flag', () => {
    expect(loginEntryState(entry('x', 'WidgetBlankPage', false), true)).toBe(false);
    expect(loginEntryState({ id: 'x', page: 'WidgetBlankPage' }, false)).toBeUndefined();
  });
});
