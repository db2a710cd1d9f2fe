/*
 * Drives the popup through its host page's life: a record arrives, the page becomes active again,
 * the popup is closed, time passes. `open` hands over the record and waits until the popup is
 * drawn, and `returnToPage` emits on the shared `queryParams` subject, which the component
 * subscribes to in its constructor. Most checks read the title on screen through `shownTitle`,
 * where null means that no popup is drawn. Tests that wait for a frequency install the fake clock
 * before opening, because closing reads the current time and starts a timer.
 */
import { ActivatedRoute, Params } from '@angular/router';
import { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AdItem, PopupAdsRecord } from '../../records';
import { WidgetTestBed, afterTasks, hoursFromNow, setUpWidgetTestBed } from '../testing/widget-testing';
import { PopupAdsComponent } from './popup-ads.component';

/**
 * An entry that passes every check for being shown; `extra` is spread last, so a test overrides
 * just the property it is about.
 */
const ad = (title: string, extra: Partial<AdItem> = {}): AdItem => ({
  image: `/pictures/${title}.svg`,
  title,
  link: { id: title, page: 'WidgetBlankPage' },
  enable: true,
  expired: '',
  ...extra,
});

describe('PopupAdsComponent', () => {
  let bed: WidgetTestBed;
  // A BehaviorSubject replays its current value on subscribing, so each component gets one
  // delivery in its constructor, before its record is set.
  let queryParams: BehaviorSubject<Params>;
  let fixture: ComponentFixture<PopupAdsComponent>;

  const el = () => fixture.nativeElement as HTMLElement;
  /** The title of the entry on screen; the title text itself arrives through an asynchronous pipe. */
  const shownTitle = () => (el().querySelector('.popup-ads-backdrop') ? (fixture.componentInstance.adsShowUp.title ?? '') : null);
  // The first pass lets the asynchronous pipe subscribe, the awaited promise gives its value time
  // to arrive, and the second pass puts it on screen.
  const render = async () => {
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
  };
  const open = async (record: PopupAdsRecord) => {
    fixture = bed.create(PopupAdsComponent, { data: record });
    // Drawn after the page's own first parts.
    await afterTasks(fixture);
    await render();
  };
  /** The host page becomes the active page again. */
  const returnToPage = async () => {
    queryParams.next({});
    await render();
  };

  beforeEach(() => {
    queryParams = new BehaviorSubject<Params>({});
    bed = setUpWidgetTestBed([{ provide: ActivatedRoute, useValue: { queryParams } }]);
  });

  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('keeps only current entries, in order, and puts the shortened list into the record', async () => {
    const record: PopupAdsRecord = {
      ads: [ad('yesterday', { expired: hoursFromNow(-24) }), ad('open'), ad('unreadable', { expired: 'soon' }), ad('tomorrow', { expired: hoursFromNow(24) })],
    };
    await open(record);
    expect(fixture.componentInstance.arrayAds.map((a) => a.title)).toEqual(['open', 'tomorrow']);
    // Identity, not equality: the component writes its own filtered array back into the record, so
    // both share one list.
    expect(record.ads).toBe(fixture.componentInstance.arrayAds);
    expect(shownTitle()).toBe('open');
  });

  it('without a frequency moves on at every return to the page, closed or not, and wraps around', async () => {
    await open({ frequency: 0, ads: [ad('one'), ad('two'), ad('three')] });
    const seen = [shownTitle()];
    for (let i = 0; i < 3; i++) {
      // The second return follows a close, the others do not. With frequency 0 closing starts no
      // timer, so the return alone brings the next entry: the index goes 0, 1, 2 and then (2 + 1)
      // % 3 = 0.
      if (i === 1) {
        fixture.componentInstance.closeAds();
      }
      await returnToPage();
      seen.push(shownTitle());
    }
    expect(seen).toEqual(['one', 'two', 'three', 'one']);
  });

  it('lets a disabled or picture-less entry take its turn and show nothing', async () => {
    // Index 0 fails on `enable` and index 1 on its empty image, yet each uses up one turn, so "on"
    // appears after two returns.
    await open({ ads: [ad('off', { enable: false }), ad('bare', { image: '' }), ad('on')] });
    expect(el().querySelector('.popup-ads-backdrop')).toBeNull();
    await returnToPage();
    expect(el().querySelector('.popup-ads-backdrop')).toBeNull();
    await returnToPage();
    expect(shownTitle()).toBe('on');
  });

  it('shows the close icon once the picture has loaded, and keeps it for later entries', async () => {
    await open({ ads: [ad('one'), ad('two')] });
    expect(el().querySelector('.popup-ads-close')).toBeNull();
    el().querySelector('img.popup-ads-image')?.dispatchEvent(new Event('load'));
    await render();
    expect(el().querySelector('.popup-ads-close')).not.toBeNull();
    // Moving to the next entry does not reset `loaded`, so the icon is there without a second load
    // event.
    await returnToPage();
    expect(shownTitle()).toBe('two');
    expect(el().querySelector('.popup-ads-close')).not.toBeNull();
  });

  it('a tap on the picture or the title pushes the link and the popup stays', async () => {
    await open({ ads: [ad('one')] });
    (el().querySelector('img.popup-ads-image') as HTMLElement).click();
    (el().querySelector('.popup-ads-title') as HTMLElement).click();
    await render();
    await render();
    // One push per tap; opening a link leaves `showAds` alone, so the popup is still up
    // afterwards.
    expect(bed.push).toHaveBeenCalledTimes(2);
    expect(bed.push).toHaveBeenCalledWith({ id: 'one', page: 'WidgetBlankPage' });
    expect(shownTitle()).toBe('one');
  });

  it.each([
    ['2 hours', 2],
    ['numeric text', '2'],
  ])('with a frequency of %s a closed popup returns after that time only, not on returning to the page', async (_case, frequency) => {
    vi.useFakeTimers();
    await open({ frequency, ads: [ad('one'), ad('two')] });
    fixture.componentInstance.closeAds();
    // While a frequency is set, a return to the page is ignored; otherwise "two" would already
    // show here.
    await returnToPage();
    // 2 hours are 7,200,000 ms. The popup must still be hidden at 7,199,999 and be back one
    // millisecond later.
    vi.advanceTimersByTime(2 * 3600 * 1000 - 1);
    await render();
    expect(shownTitle()).toBeNull();
    vi.advanceTimersByTime(1);
    await render();
    expect(shownTitle()).toBe('two');
  });

  it('a frequency beyond what one timer can hold still ends on time', async () => {
    vi.useFakeTimers();
    // 720 hours are 2,592,000,000 ms, above the timer limit of 2,147,483,647. The first timer runs
    // for that limit, and a second covers the remaining 444,516,353 ms.
    const hours = 30 * 24;
    await open({ frequency: hours, ads: [ad('one'), ad('two')] });
    fixture.componentInstance.closeAds();
    vi.advanceTimersByTime(hours * 3600 * 1000 - 1000);
    await render();
    expect(shownTitle()).toBeNull();
    vi.advanceTimersByTime(1000);
    await render();
    expect(shownTitle()).toBe('two');
  });

  it('drops a pending return when it is destroyed', async () => {
    vi.useFakeTimers();
    await open({ frequency: 1, ads: [ad('one')] });
    // Spied on only after opening, since the arrival of the record calls this method itself.
    const showNext = vi.spyOn(fixture.componentInstance, 'getShowUpAds');
    fixture.componentInstance.closeAds();
    fixture.destroy();
    // Twice the frequency of one hour, so a timer that survived the destruction would have fired
    // by now.
    vi.advanceTimersByTime(2 * 3600 * 1000);
    expect(showNext).not.toHaveBeenCalled();
  });

  it('with random display draws any entry, the same one possibly twice', async () => {
    // With two entries 0.9 gives floor(1.8) = 1, "two", and 0.1 gives floor(0.2) = 0, "one". The
    // constructor's route delivery draws no number, as there is no record yet, so the three values
    // match the three showings.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.9).mockReturnValueOnce(0.9).mockReturnValueOnce(0.1);
    await open({ randomDisplay: true, ads: [ad('one'), ad('two')] });
    const seen = [shownTitle()];
    await returnToPage();
    seen.push(shownTitle());
    await returnToPage();
    seen.push(shownTitle());
    expect(seen).toEqual(['two', 'two', 'one']);
    random.mockRestore();
  });

  it('the first delivery of the route, before the record, shows nothing', async () => {
    fixture = bed.create(PopupAdsComponent);
    await render();
    expect(el().querySelector('.popup-ads-backdrop')).toBeNull();
    // Still -1, so the first entry shown in turn will be index 0; a delivery counted here would
    // skip it.
    expect(fixture.componentInstance.currentIndexAds).toBe(-1);
  });
});
