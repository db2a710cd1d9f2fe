/*
 * Checks which entry is chosen, how the countdown runs, and what removes the layer, with the clock
 * under the tests' control. The start helper publishes the configuration before it creates the
 * component, which reads the store in its constructor. Because timers are faked, getTimerCount can
 * prove that no countdown is left running.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AdItem, AppConfig, FullScreenAdsRecord } from '../../records';
import { WidgetTestBed, hoursFromNow, setUpWidgetTestBed } from '../testing/widget-testing';
import { FullscreenAdsComponent } from './fullscreen-ads.component';

/**
 * The defaults give an entry that is current, enabled and has a page to open, so each test
 * overrides only what it is about.
 */
const ad = (name: string, extra: Partial<AdItem> = {}): AdItem => ({
  image: `/pictures/${name}.svg`,
  title: name,
  link: { id: 'pb-summer', page: 'WidgetBlankPage', position: ['pageBuilder', 'pages', 0] },
  enable: true,
  expired: '',
  ...extra,
});

const configWith = (fullScreenAds: FullScreenAdsRecord) => ({ settings: { fullScreenAds } }) as unknown as AppConfig;

describe('FullscreenAdsComponent', () => {
  let bed: WidgetTestBed;
  let fixture: ComponentFixture<FullscreenAdsComponent>;

  const el = () => fixture.nativeElement as HTMLElement;
  const badge = () => el().querySelector('.fullscreen-ads-countdown')?.textContent?.trim() ?? null;
  const shownImage = () => el().querySelector<HTMLImageElement>('img.fullscreen-ads-image')?.getAttribute('src') ?? null;
  const start = (record: FullScreenAdsRecord) => {
    bed.publishConfig(configWith(record));
    fixture = bed.create(FullscreenAdsComponent);
  };

  beforeEach(() => {
    // Has to come before the component is created, so that its setInterval is the fake one.
    vi.useFakeTimers();
    bed = setUpWidgetTestBed();
  });

  afterEach(() => vi.useRealTimers());

  it('counts the seconds down from autoClose, then offers the close icon, which removes the layer', () => {
    // The seconds are given as text here, which also covers their conversion to a number.
    start({ enable: true, autoClose: '5', ads: [ad('one')] });
    const seen = [badge()];
    // Five steps of 1000 ms take the badge from 5 to 1 and then to 0, where it disappears and the
    // interval is cleared.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      seen.push(badge());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', null]);
    expect(vi.getTimerCount()).toBe(0);
    (el().querySelector('.fullscreen-ads-close') as HTMLElement).click();
    fixture.detectChanges();
    expect(el().querySelector('.fullscreen-ads')).toBeNull();
  });

  // None of these comes out above 0, the missing value being read as 0, so no interval starts.
  it.each([[0], [-2], [undefined]])('with autoClose %s the close icon shows at once', (autoClose) => {
    start({ enable: true, autoClose, ads: [ad('one')] });
    expect(badge()).toBeNull();
    expect(el().querySelector('.fullscreen-ads-close')).not.toBeNull();
  });

  it('shows the first enabled, current entry and drops the expired ones from the configuration', () => {
    const record: FullScreenAdsRecord = {
      enable: true,
      ads: [ad('old', { expired: hoursFromNow(-1) }), ad('off', { enable: false }), ad('tomorrow', { expired: hoursFromNow(24) }), ad('open')],
    };
    start(record);
    expect(shownImage()).toBe('/pictures/tomorrow.svg');
    // The switched-off entry stays in the configuration, since only expiry removes entries there;
    // it is merely passed over in the choice, which makes "tomorrow" the first candidate.
    expect(record.ads.map((a) => a.title)).toEqual(['off', 'tomorrow', 'open']);
  });

  it('with every entry expired shows nothing and leaves the configured list empty', () => {
    // A countdown of 5 is set on purpose: the timer count of 0 below shows that an empty list ends
    // the work before an interval starts.
    const record: FullScreenAdsRecord = { enable: true, autoClose: 5, ads: [ad('old', { expired: hoursFromNow(-1) })] };
    start(record);
    expect(el().querySelector('.fullscreen-ads')).toBeNull();
    expect(record.ads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rebuilds its choice from scratch when the configuration is published again', () => {
    start({ enable: true, ads: [ad('first')] });
    bed.publishConfig(configWith({ enable: true, ads: [ad('second')] }));
    fixture.detectChanges();
    expect(fixture.componentInstance.arrayAds.map((a) => a.title)).toEqual(['second']);
    expect(shownImage()).toBe('/pictures/second.svg');
  });

  it('a tap opens the link and removes the layer, also during the countdown; without a page or url it does nothing', () => {
    start({ enable: true, autoClose: 5, ads: [ad('one')] });
    (el().querySelector('.fullscreen-ads-body') as HTMLElement).click();
    fixture.detectChanges();
    expect(bed.push).toHaveBeenCalledTimes(1);
    expect(bed.push).toHaveBeenCalledWith(ad('one').link);
    expect(el().querySelector('.fullscreen-ads')).toBeNull();

    const component = fixture.componentInstance;
    // The tap above hid the layer; showing it again lets the last check prove that a link with
    // only an id does not hide it.
    component.showAds = true;
    component.onClickAds(ad('no link', { link: { id: '12' } }));
    expect(bed.push).toHaveBeenCalledTimes(1);
    expect(component.showAds).toBe(true);
  });

  it('stops the countdown when it is destroyed', () => {
    start({ enable: true, autoClose: 5, ads: [ad('one')] });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
