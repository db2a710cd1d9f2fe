/*
 * Checks which boxes the pop-up body draws for a listing: the thumbnail, the rating block and a
 * bar for each kind of review. Each case is merged over an id and a title, drawn, and read back
 * from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ListingRecord } from '../../records';
import { setUpWidgetTestBed } from '../testing/widget-testing';
import { MapInfowindowComponent } from './map-infowindow.component';

describe('MapInfowindowComponent', () => {
  beforeEach(() => setUpWidgetTestBed());

  function draw(listing: Partial<ListingRecord>): HTMLElement {
    const fixture = TestBed.createComponent(MapInfowindowComponent);
    // `listing` is a plain field, not an input, so it is set on the instance, before the first
    // check draws the template.
    fixture.componentInstance.listing = listing as ListingRecord;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Bars come back in document order, so editor before user is checked too.
  const bars = (el: HTMLElement) => [...el.querySelectorAll('overall-ratings')].map((bar) => bar.getAttribute('type'));

  it.each([
    ['a thumbnail and both bars', { thumb: 't.png', reviews: { editor: { rating: 4 }, users: { rating: 3 } } }, true, ['editor', 'user']],
    ['no thumbnail box without a thumb, only the users bar without editors', { reviews: { editor: null, users: { rating: 3 } } }, false, ['user']],
    ['no rating block without reviews', { thumb: 't.png' }, true, []],
  ])('draws %s', (_case, record, thumb, expected) => {
    const el = draw({ id: 1, title: 'Lotus Quay', ...record } as Partial<ListingRecord>);
    expect(!!el.querySelector('.thumb-image')).toBe(thumb);
    expect(bars(el)).toEqual(expected);
    expect(!!el.querySelector('.rating-stars')).toBe(expected.length > 0);
  });
});
