import { WidgetRecord } from '../../records';
import { bannerWidgets, headColumnWidgets, headOverBanner, shownWidgets } from './page-sections.component';

const widget = (type: string, published: unknown): WidgetRecord => ({ type, published }) as unknown as WidgetRecord;
const types = (widgets: WidgetRecord[]) => widgets.map((w) => w.type);

describe('section rules', () => {
  it('a head column takes its truthy-published kinds whatever enable says; a listing there shows nothing', () => {
    const sections = { headCenter: { enable: false, widget: [widget('weather', 'yes'), widget('listing', true), widget('search', false), widget('html', 1)] } };
    expect(types(headColumnWidgets(sections, 'headCenter'))).toEqual(['weather', 'html']);
    expect(headColumnWidgets({ headLeft: { enable: true, widget: [widget('search', true)] } }, 'headLeft')).toEqual([]);
  });

  it.each([
    ['account', []],
    ['widget', ['adsSlider']],
  ] as const)('a disabled banner with a published widget under the %s rule shows %j, the head row lies over it', (rule, shown) => {
    const sections = { bannerSlider: { enable: false, widget: [widget('adsSlider', true)] } };
    expect(types(bannerWidgets(sections, rule))).toEqual(shown);
    expect(headOverBanner(sections)).toBe(true);
  });

  it.each([
    ['account', ['image']],
    ['widget', ['image', 'video']],
  ] as const)('an enabled section under the %s rule takes %j', (rule, shown) => {
    const section = { enable: true, widget: [widget('image', true), widget('video', 'yes'), widget('easyBlog', false)] };
    expect(types(shownWidgets(section, rule))).toEqual(shown);
  });

  it('a disabled section shows nothing', () => {
    expect(shownWidgets({ enable: false, widget: [widget('image', true)] }, 'account')).toEqual([]);
  });
});
