/*
 * Feeds small hand-built configurations to expectedFirstPage and noteFirstPage. The first group
 * checks which page is predicted, whether the tab bar hosts it and whether it needs slides; the
 * second checks the text that prediction leaves in a storage backed by a Map. Both build their
 * menus with the tab, section and group helpers.
 */
import { AppConfig } from './records';
import { expectedFirstPage, noteFirstPage } from './first-page-warmup';

/**
 * The id follows from the page, so tab('SearchPage') gets SearchPage-1. An entry is published
 * unless told otherwise, and widgetParams left out stays undefined, which the slides check reads
 * as a page without sections.
 */
const tab = (page: string, published = true, widgetParams?: object) => ({ id: `${page}-1`, page, params: { pageParams: { published }, widgetParams } });
/**
 * The rest parameter gathers the widgets into the list the slides check walks, so a case can put a
 * null beside a real widget.
 */
const section = (...widget: object[]) => ({ enable: true, widget });
const group = (...items: object[]) => ({ title: 'g', items });

describe('expectedFirstPage', () => {
  // Configurations are typed unknown so that a plain string fits beside the objects. In the grid
  // case the null widget is read as an empty object and the section 'x' has no widget list, so
  // neither throws and slides stays false. Plain objects inherit toString, so it takes the
  // own-property check on PAGE_LOADERS to turn that name away.
  const cases: [string, unknown, ReturnType<typeof expectedFirstPage>][] = [
    ['the first published tab, under the tab bar', { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage', false), tab('ListingAllPage')] }, { page: 'ListingAllPage', underTabs: true, slides: false }],
    ['the first side-menu row when only the side menu is on', { settings: { showLeftMenu: true }, leftMenu: [group(tab('SearchPage'))], bottomMenu: [tab('ListingAllPage')] }, { page: 'SearchPage', underTabs: false, slides: false }],
    ['the first tab when both menus are on', { settings: { showLeftMenu: true, showBottomMenu: true }, leftMenu: [group(tab('SearchPage'))], bottomMenu: [tab('WidgetBlankPage')] }, { page: 'WidgetBlankPage', underTabs: true, slides: false }],
    ['slides for an advertisement slider', { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage', true, { bannerSlider: section({ type: 'adsSlider' }) })] }, { page: 'WidgetBlankPage', underTabs: true, slides: true }],
    ['slides for an images widget in a slider layout only', { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage', true, { top: section({ type: 'image', layout: '1' }), bottom: section({ type: 'image', layout: '4' }) })] }, { page: 'WidgetBlankPage', underTabs: true, slides: true }],
    ['no slides for a grid of images', { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage', true, { top: section({ type: 'image', layout: '1' }, null as unknown as object), head: 'x' })] }, { page: 'WidgetBlankPage', underTabs: true, slides: false }],
    ['nothing for the login/account choice', { settings: { showBottomMenu: true }, bottomMenu: [tab('LoginPage')] }, null],
    ['nothing for a page name no route holds', { settings: { showBottomMenu: true }, bottomMenu: [tab('toString')] }, null],
    ['nothing when no menu is on', { settings: {}, bottomMenu: [tab('WidgetBlankPage')] }, null],
    ['nothing for a configuration that is no record', 'x', null],
  ];
  it.each(cases)('%s', (_name, config, expected) => {
    expect(expectedFirstPage(config as Partial<AppConfig>)).toEqual(expected);
  });
});

describe('noteFirstPage', () => {
  const cases: [string, unknown, string | null][] = [
    ['the tab bar, the page and the slides', { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage', true, { bannerSlider: section({ type: 'adsSlider' }) })] }, '["tabs","WidgetBlankPage","slides"]'],
    ['the page alone when only the side menu is on', { settings: { showLeftMenu: true }, leftMenu: [group(tab('SearchPage'))] }, '["SearchPage"]'],
    ['nothing, and an older note goes, when no page is known', { settings: { showBottomMenu: true }, bottomMenu: [tab('LoginPage')] }, null],
  ];
  it.each(cases)('%s', (_name, config, expected) => {
    // An older note is already stored, so doing nothing would fail every case: the first two must
    // overwrite it, and the LoginPage one must remove it, which the assertion sees as null.
    const stored = new Map([['firstPageParts', '["tabs","ListingAllPage"]']]);
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
      removeItem: (key: string) => stored.delete(key),
    };
    noteFirstPage(config as Partial<AppConfig>, storage);
    expect(stored.get('firstPageParts') ?? null).toBe(expected);
  });
});
