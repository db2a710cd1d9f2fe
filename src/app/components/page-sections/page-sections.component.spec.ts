/*
 * Checks which widgets the page sections draw under each rule, and when. The cases build plain
 * widget records, create the component through a shared test bed and read tags and texts from the
 * DOM. Drawing comes in stages, so the order of the helpers matters: `started` gets past the first
 * task, then `drawnAll` waits for the widgets that follow the first frame.
 */
import { ComponentFixture } from '@angular/core/testing';
import { WidgetParams, WidgetRecord } from '../../records';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { HeadRule, PageSectionsComponent, PageSectionsPart, SectionRule } from './page-sections.component';
import { PageSectionsModule } from './page-sections.module';
import { nextTask } from '../../services/startup/idle-tasks';

/**
 * `published` takes any value because the component reads loose flags: cases pass 0, '0' and 'yes'
 * besides booleans. The text tells the widgets apart and shows their order.
 */
const html = (text: string, published: unknown = true): WidgetRecord => ({ type: 'html', published: published as boolean, html: `<p>${text}</p>` });
const weather: WidgetRecord = { type: 'weather', published: true };
const blog: WidgetRecord = { type: 'easyBlog', published: true };
const slider = (published = true): WidgetRecord => ({ type: 'adsSlider', published, listImages: [] });

describe('PageSectionsComponent', () => {
  let bed: WidgetTestBed;
  // The helpers read whichever component was created last, so a case must assign this, itself or
  // through `draw`, before it uses them.
  let fixture: ComponentFixture<PageSectionsComponent>;

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((node) => node.textContent?.trim());
  /** The sections draw in the task after the one that creates them. */
  const started = async () => {
    fixture.detectChanges();
    await nextTask();
    fixture.detectChanges();
  };
  const draw = async (part: PageSectionsPart, sections: WidgetParams, overBanner?: boolean) => {
    // Without a value `overBanner` is not passed at all, and the component decides from the
    // published banners.
    fixture = bed.create(PageSectionsComponent, { part, sections, ...(overBanner === undefined ? {} : { overBanner }) });
    await started();
  };
  /** Waits until the widgets below the first screen have been drawn too. */
  const drawnAll = async (selector: string, count: number) => {
    // The frame and the 30 ms matter most when `count` is 0: the wait below then passes at once,
    // and a widget drawn wrongly but late would go unnoticed.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
    await vi.waitFor(() => {
      fixture.detectChanges();
      // A lower bound only; callers compare the whole list of texts afterwards, which catches a
      // widget too many.
      expect(el().querySelectorAll(selector).length).toBeGreaterThanOrEqual(count);
    });
  };

  beforeEach(() => {
    bed = setUpWidgetTestBed([], {}, [PageSectionsModule]);
  });

  it('draws the head columns that list widgets, each with only its own published kinds', async () => {
    // Left and centre draw although `enable` is false, while the enabled right column lists
    // nothing and is absent. Weather is dropped on the left because only the centre shows that
    // kind, and no column shows the blog kind.
    await draw('head', {
      headLeft: { enable: false, widget: [html('left'), weather, html('hidden', false)] },
      headCenter: { enable: false, widget: [html('centre'), blog] },
      headRight: { enable: true, widget: [] },
    });
    expect(texts('.head-left app-custom-html-widget')).toEqual(['left']);
    expect(el().querySelector('.head-left app-weather-widget')).toBeNull();
    expect(texts('.head-center app-custom-html-widget')).toEqual(['centre']);
    expect(el().querySelector('app-easy-blog-widget')).toBeNull();
    expect(el().querySelector('.head-right')).toBeNull();
  });

  it.each<[HeadRule, string[]]>([
    ['widget', ['SEARCH-WIDGET', 'APP-WEATHER-WIDGET', 'APP-CUSTOM-HTML-WIDGET']],
    ['blog', ['APP-WEATHER-WIDGET', 'APP-CUSTOM-HTML-WIDGET']],
  ])('under the %s head rule the centre column shows %j', async (headRule, shown) => {
    // Only the search widget separates the two head rules. The expected tags follow the order of
    // the widget list, not that of the allowed kinds: weather stands before html here.
    const search: WidgetRecord = { type: 'search', published: true };
    fixture = bed.create(PageSectionsComponent, { part: 'head', headRule, sections: { headCenter: { enable: true, widget: [search, weather, html('centre')] } } });
    await started();
    expect(Array.from(el().querySelectorAll('.head-center > *')).map((node) => node.tagName)).toEqual(shown);
  });

  // With undefined the sections decide, and one published banner is enough. The last two cases
  // contradict the banners on purpose: the host's value wins, and false counts as a value because
  // `??` passes over only null and undefined.
  it.each([
    ['a published banner', [slider(false), slider()], undefined, true],
    ['only unpublished banners', [slider(false)], undefined, false],
    ['the host saying so', [slider(false)], true, true],
    ['the host saying not (yet)', [slider()], false, false],
  ])('lays the head row over the banner for %s', async (_case, banners, overBanner, expected) => {
    await draw('head', { headCenter: { enable: true, widget: [html('centre')] }, bannerSlider: { enable: false, widget: banners } }, overBanner);
    expect(el().querySelector('.head-row')?.classList.contains('over-banner')).toBe(expected);
  });

  it('draws every published banner widget whatever the section says, and no head row without head widgets', async () => {
    // The default "widget" rule ignores the banner's `enable`, but the unpublished widget still
    // stays out.
    await draw('head', { bannerSlider: { enable: false, widget: [html('banner'), html('off', false)] } });
    expect(el().querySelector('.head-row')).toBeNull();
    expect(texts('.banner-section app-custom-html-widget')).toEqual(['banner']);
  });

  it.each<[PageSectionsPart, string]>([
    ['top', '.top-section'],
    ['bottom', '.bottom-section .full-width'],
  ])('draws the %s section only while it is enabled, each published widget by its kind', async (part, selector) => {
    // The number 0 means unpublished, yet the string '0' counts as published. The unknown kind
    // holds a place in the list without drawing anything, so four records give two texts.
    const widget = [html('one'), { type: 'unknown', published: true }, html('two', 0), html('three', '0')];
    await draw(part, { [part]: { enable: true, widget } });
    await drawnAll(`${selector} app-custom-html-widget`, 2);
    expect(texts(`${selector} app-custom-html-widget`)).toEqual(['one', 'three']);
    await draw(part, { [part]: { enable: false, widget } });
    expect(el().querySelectorAll('app-custom-html-widget')).toHaveLength(0);
  });

  // "listing" ignores `enable`, and 'yes' passes as published there. "account" needs `enable` and
  // a `published` of exactly true, so it keeps 'one' alone.
  it.each<[SectionRule, boolean, string[]]>([
    ['widget', false, []],
    ['listing', false, ['one', 'yes']],
    ['account', false, []],
    ['account', true, ['one']],
  ])('under the %s rule a section with enable %s shows %j', async (sectionRule, enable, shown) => {
    const widget = [html('one'), html('yes', 'yes'), html('off', false)];
    fixture = bed.create(PageSectionsComponent, { part: 'bottom', sectionRule, sections: { bottom: { enable, widget } } });
    await started();
    await drawnAll('.bottom-section app-custom-html-widget', shown.length);
    expect(texts('.bottom-section app-custom-html-widget')).toEqual(shown);
  });

  it('an account page draws only the published-true widgets of an enabled banner, and the head row still lies over a disabled one', async () => {
    // Two separate questions about one disabled banner: the account rule refuses to draw its
    // widgets, while the head row's position looks at `published` alone.
    const sections = { headCenter: { enable: false, widget: [html('centre')] }, bannerSlider: { enable: false, widget: [html('banner')] } };
    fixture = bed.create(PageSectionsComponent, { part: 'head', sectionRule: 'account', sections });
    await started();
    expect(el().querySelectorAll('.banner-section app-custom-html-widget')).toHaveLength(0);
    expect(el().querySelector('.head-row')?.classList.contains('over-banner')).toBe(true);
    fixture = bed.create(PageSectionsComponent, { part: 'head', sectionRule: 'account', sections: { bannerSlider: { enable: true, widget: [html('kept'), html('loose', 'yes')] } } });
    await started();
    expect(texts('.banner-section app-custom-html-widget')).toEqual(['kept']);
  });

  it('draws nothing in the task that creates it, the first widget of "top" in the next one and the others, and all of "bottom", after the first frame, in order', async () => {
    const widget = [html('one'), html('two'), html('three')];
    fixture = bed.create(PageSectionsComponent, { part: 'top', sections: { top: { enable: true, widget } } });
    fixture.detectChanges();
    // Still in the creating task, so even the section's container is absent.
    expect(el().querySelector('.top-section')).toBeNull();
    await started();
    expect(texts('.top-section app-custom-html-widget')).toEqual(['one']);
    await drawnAll('.top-section app-custom-html-widget', 3);
    expect(texts('.top-section app-custom-html-widget')).toEqual(['one', 'two', 'three']);

    // "bottom" starts with a drawn count of 0 where "top" starts with 1, so the same wait leaves
    // it empty.
    await draw('bottom', { bottom: { enable: true, widget } });
    expect(el().querySelectorAll('.bottom-section app-custom-html-widget')).toHaveLength(0);
    await drawnAll('.bottom-section app-custom-html-widget', 3);
    expect(texts('.bottom-section app-custom-html-widget')).toEqual(['one', 'two', 'three']);
  });

  it('builds each later widget in the idle moment that draws it, not in a later check of the app', async () => {
    // Idle callbacks are collected instead of run, so the test decides when each later widget is
    // built. `push` returns the new length, which serves as the numeric handle.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Runs even when an expectation fails, so later cases get the real globals back.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const widget = [html('one'), html('two'), html('three')];
    await draw('top', { top: { enable: true, widget } });
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    const deadline = { didTimeout: false, timeRemaining: () => 10 } as IdleDeadline;
    idle.shift()!(deadline);
    // No fixture check in between: the idle callback itself built the widget.
    expect(texts('.top-section app-custom-html-widget')).toEqual(['one', 'two']);
    // The first callback raised the drawn count from 1 to 2 and queued another. This one would
    // reach 3, the length of the list, so it lifts the limit instead and queues nothing more.
    idle.shift()!(deadline);
    expect(texts('.top-section app-custom-html-widget')).toEqual(['one', 'two', 'three']);
    expect(idle).toHaveLength(0);
  });

  it('draws nothing for a page without sections', async () => {
    await draw('head', {});
    expect(el().querySelector('.head-row')).toBeNull();
    // Null sections fall back to an empty widget list, so the container of "top" is there but has
    // no children.
    await draw('top', null as unknown as WidgetParams);
    expect(el().querySelector('.top-section')?.children.length).toBe(0);
  });
});
