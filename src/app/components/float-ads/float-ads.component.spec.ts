import { AdItem } from '../../records';
import { WidgetTestBed, hoursFromNow, setUpWidgetTestBed } from '../testing/widget-testing';
import { FloatAdsComponent } from './float-ads.component';

const float = (extra: Partial<AdItem> = {}): AdItem => ({ image: '/f/tram.svg', title: 'Tram pass', link: { url: 'https://www.example.org/tram' }, enable: true, expired: '', ...extra });

describe('FloatAdsComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  it.each([
    ['current and enabled', float({ expired: hoursFromNow(1) }), true],
    ['expired', float({ expired: hoursFromNow(-1) }), false],
    ['switched off', float({ enable: false }), false],
  ])('an advertisement %s shows: %s', (_case, data, shown) => {
    const el = bed.create(FloatAdsComponent, { data }).nativeElement as HTMLElement;
    expect(!!el.querySelector('.float-ads')).toBe(shown);
  });

  it('shows the title without a picture, and a tap pushes the link', () => {
    const el = bed.create(FloatAdsComponent, { data: float({ image: '' }) }).nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.float-ads-title')).not.toBeNull();
    (el.querySelector('.float-ads') as HTMLElement).click();
    expect(bed.push).toHaveBeenCalledWith({ url: 'https://www.example.org/tram' });
  });

  it('is decided once: a later record is not taken', () => {
    const fixture = bed.create(FloatAdsComponent, { data: float({ enable: false }) });
    fixture.componentRef.setInput('data', float());
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.float-ads')).toBeNull();
  });
});
