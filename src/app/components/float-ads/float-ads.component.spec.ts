/*
 * Checks when the floating advertisement shows, what a tap on it does, and that its first record
 * stays in force. Each test builds a record with float and creates the component through drawn,
 * which hands the fixture back only after the delayed drawing.
 */
import { AdItem } from '../../records';
import { ComponentFixture } from '@angular/core/testing';
import { WidgetTestBed, afterTasks, hoursFromNow, setUpWidgetTestBed } from '../testing/widget-testing';
import { FloatAdsComponent } from './float-ads.component';

/**
 * The defaults describe an advertisement that shows, an empty expiry counting as current; extra is
 * spread last, so a case changes only the field it tests.
 */
const float = (extra: Partial<AdItem> = {}): AdItem => ({ image: '/f/tram.svg', title: 'Tram pass', link: { url: 'https://www.example.org/tram' }, enable: true, expired: '', ...extra });

describe('FloatAdsComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  /** The advertisement is drawn after the page's own first parts. */
  const drawn = async (data: AdItem): Promise<ComponentFixture<FloatAdsComponent>> => {
    const fixture = bed.create(FloatAdsComponent, { data });
    // Nothing is drawn yet in any case, so without the wait below the cases that expect no
    // advertisement would pass whatever the component decided.
    expect((fixture.nativeElement as HTMLElement).querySelector('.float-ads')).toBeNull();
    await afterTasks(fixture);
    return fixture;
  };

  it.each([
    ['current and enabled', float({ expired: hoursFromNow(1) }), true],
    ['expired', float({ expired: hoursFromNow(-1) }), false],
    ['switched off', float({ enable: false }), false],
  ])('an advertisement %s shows: %s', async (_case, data, shown) => {
    const el = (await drawn(data)).nativeElement as HTMLElement;
    expect(!!el.querySelector('.float-ads')).toBe(shown);
  });

  it('shows the title without a picture, and a tap pushes the link', async () => {
    const el = (await drawn(float({ image: '' }))).nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.float-ads-title')).not.toBeNull();
    (el.querySelector('.float-ads') as HTMLElement).click();
    expect(bed.push).toHaveBeenCalledWith({ url: 'https://www.example.org/tram' });
  });

  it('is decided once: a later record is not taken', async () => {
    const fixture = await drawn(float({ enable: false }));
    // This record would show if it were taken, but ngOnInit has already run and does not run
    // again.
    fixture.componentRef.setInput('data', float());
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.float-ads')).toBeNull();
  });
});
