/*
 * Runs the slider component through the shared widget test bed and checks which slides survive the
 * enable and expiry filter. Creating the component writes the filtered list back into the record
 * passed in, so the tests read the result from that record as well as from the drawn elements.
 */
import { SlideItem, SliderWidgetRecord } from '../../records';
import { WidgetTestBed, hoursFromNow, setUpWidgetTestBed } from '../testing/widget-testing';
import { SliderWidgetComponent } from './slider-widget.component';

/**
 * The link id repeats the name, which lets the tap test tell whose link was pushed; `extra` is
 * spread last and wins.
 */
const slide = (name: string, extra: Partial<SlideItem> = {}): SlideItem => ({ image: `/b/${name}.svg`, link: { id: name, page: 'WidgetBlankPage' }, enable: true, expired: '', ...extra });
const today = new Date();
/**
 * Built from local calendar fields, since toISOString would give the UTC day; getMonth counts from
 * 0, so March becomes "03".
 */
const dateOnly = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('SliderWidgetComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  // The expiry texts are computed while this table is built, so the one-minute case needs to run
  // within 60 seconds of that.
  it.each([
    ['enabled, never expiring', slide('a'), true],
    ['switched off', slide('a', { enable: false }), false],
    ['switched on by "0" text', slide('a', { enable: '0' }), true],
    ['expired a minute ago', slide('a', { expired: hoursFromNow(-1 / 60) }), false],
    ['expiring in a minute', slide('a', { expired: hoursFromNow(1 / 60) }), true],
    ['expiring today, date only', slide('a', { expired: dateOnly(today) }), false],
    ['unreadable expiry', slide('a', { expired: 'next week' }), false],
    ['no expiry member', { image: '/b/x.svg', enable: true }, true],
  ])('a slide %s is shown: %s', (_case, item, shown) => {
    const record: SliderWidgetRecord = { type: 'adsSlider', published: true, listImages: [item] };
    bed.create(SliderWidgetComponent, { data: record });
    expect(record.listImages).toHaveLength(shown ? 1 : 0);
  });

  it('replaces the record list, shows the heading and the slides, and a tap pushes the slide link', () => {
    const record: SliderWidgetRecord = { type: 'adsSlider', widgetHeader: 'Now', listImages: [slide('a'), slide('b', { enable: false }), slide('c')] };
    const fixture = bed.create(SliderWidgetComponent, { data: record });
    const el = fixture.nativeElement as HTMLElement;
    // The disabled b is gone and the order of the others holds.
    expect(record.listImages?.map((s) => s.image)).toEqual(['/b/a.svg', '/b/c.svg']);
    expect(el.querySelector('.widget-header')?.textContent).toBe('Now');
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(el.querySelector('swiper-container')?.getAttribute('pagination')).toBe('true');
    (el.querySelector('img.banner-image') as HTMLElement).click();
    expect(bed.push).toHaveBeenCalledWith({ id: 'a', page: 'WidgetBlankPage' });
  });

  it('one slide has no pager; none left shows nothing, not even the heading', () => {
    const one = bed.create(SliderWidgetComponent, { data: { type: 'adsSlider', widgetHeader: 'One', listImages: [slide('a')] } });
    expect((one.nativeElement as HTMLElement).querySelector('swiper-container')?.hasAttribute('pagination')).toBe(false);
    const none = bed.create(SliderWidgetComponent, { data: { type: 'adsSlider', widgetHeader: 'None', listImages: [slide('a', { enable: false })] } });
    // An emptied list must leave the host element without any child element.
    expect((none.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});
