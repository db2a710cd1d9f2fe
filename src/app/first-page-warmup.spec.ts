import { AppConfig } from './records';
import { expectedFirstPage, preloadRemembered, rememberFirstPageCode } from './first-page-warmup';

const tab = (page: string, published = true, widgetParams?: object) => ({ id: `${page}-1`, page, params: { pageParams: { published }, widgetParams } });
const section = (...widget: object[]) => ({ enable: true, widget });
const group = (...items: object[]) => ({ title: 'g', items });

describe('expectedFirstPage', () => {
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

describe('the first page\'s files, noted for the next launch', () => {
  const config = { settings: { showBottomMenu: true }, bottomMenu: [tab('WidgetBlankPage')] };
  const own = (file: string) => new URL(file, document.baseURI).href;
  let stored: Map<string, string>;
  const storage = { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => (stored.set(key, value), true) };
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
  const startScript = (src: string) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = src;
    document.head.appendChild(script);
    return script;
  };

  beforeEach(() => {
    stored = new Map([['cacheConfig', JSON.stringify({ application: { items: [{ config }] } })]]);
    startScript('main-AAAA.js');
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
      [own('chunk-Ab_1.js'), own('chunk-Ab_1.js'), own('chunk-c-2.js'), own('main-AAAA.js'), own('assets/locale/en.json'), 'https://elsewhere.test/chunk-x.js', own('sub/chunk-y.js')].map(
        (name) => ({ name }) as PerformanceEntry,
      ),
    );
  });

  afterEach(() => {
    document.head.querySelectorAll('script, link').forEach((node) => node.remove());
    vi.restoreAllMocks();
  });

  it('keeps the app\'s own chunk files once each and asks for them all at once on the next launch of the same build and page', () => {
    rememberFirstPageCode(storage);
    expect(JSON.parse(stored.get('firstPageCode')!)).toMatchObject({ page: 'WidgetBlankPage', files: ['chunk-Ab_1.js', 'chunk-c-2.js'] });

    preloadRemembered(stored.get('firstPageCode')!, 'WidgetBlankPage');
    expect(preloads()).toEqual(['chunk-Ab_1.js', 'chunk-c-2.js']);
  });

  it.each<[string, (noted: { build: string; page: string; files: unknown[] }) => unknown, string]>([
    ['another build', (noted) => noted, 'other-build'],
    ['another first page', (noted) => ({ ...noted, page: 'ListingAllPage' }), ''],
    ['files that are not chunk files of the app', (noted) => ({ ...noted, files: ['https://elsewhere.test/chunk-x.js', '../chunk-y.js', 'chunk-z.js?x', 3] }), ''],
    ['a list that is no record', () => 'files', ''],
  ])('asks for nothing noted by %s', (_case, change, newBuild) => {
    rememberFirstPageCode(storage);
    if (newBuild) {
      document.head.querySelector('script')!.remove();
      startScript(`main-${newBuild}.js`);
    }
    const text = JSON.stringify(change(JSON.parse(stored.get('firstPageCode')!)));
    preloadRemembered(text, 'WidgetBlankPage');
    preloadRemembered('{broken', 'WidgetBlankPage');
    expect(preloads()).toEqual([]);
  });

  it('notes nothing when the configuration opens no known page first', () => {
    stored.set('cacheConfig', '{}');
    rememberFirstPageCode(storage);
    expect(stored.has('firstPageCode')).toBe(false);
  });
});
