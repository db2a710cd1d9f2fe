/*
 * Checks that ContentTransformService turns traditional characters into simplified ones inside the
 * records it is given, depending on the configuration in the store. Each case dispatches the
 * configuration first, which reaches the service through its store subscription, and then passes
 * in new records. The character tables are loaded before each case, because the transforms
 * themselves do not wait for anything.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ListingRecord, ReviewRecord } from '../../records';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { ChineseTransService } from './chinese-trans.service';
import { ContentTransformService } from './content-transform.service';

const T = '萬與';
const S = '万与';

describe('ContentTransformService', () => {
  let service: ContentTransformService;

  const offerSimplified = (cns: boolean) =>
    TestBed.inject(Store).dispatch({ type: SET_GLOBAL_DATA, payload: { settings: { language: { cns } } } });

  // Builds a new object on each call, because the transforms write into the record; the case
  // without conversion needs a second copy to compare with. The selected value has the same text
  // in `output`, to show that only `text` is converted.
  const listing = (): ListingRecord => ({
    id: 1,
    title: T,
    summary: T,
    description: T,
    category: { id: 2, title: T },
    fields: [{ name: 'qx_a', title: T, selected: [{ text: T, output: `<p>${T}</p>` }] }],
    field_groups: [{ title: T }],
    photos: [{ caption: T }],
  });

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [AppStoreModule] });
    service = TestBed.inject(ContentTransformService);
    await TestBed.inject(ChineseTransService).load();
  });

  it('returns every record unchanged while simplified Chinese is not offered', () => {
    offerSimplified(false);
    const record = listing();
    expect(service.transformListingDetail(record)).toBe(record);
    expect(record).toEqual(listing());
  });

  it('converts the texts of a listing detail in place', () => {
    offerSimplified(true);
    const record = listing();

    expect(service.transformListingDetail(record)).toBe(record);
    expect([record.title, record.summary, record.description, record.category?.title]).toEqual([S, S, S, S]);
    expect(record.fields?.[0]).toEqual({ name: 'qx_a', title: S, selected: [{ text: S, output: `<p>${T}</p>` }] });
    expect([record.field_groups?.[0].title, (record.photos as { caption?: string }[])[0].caption]).toEqual([S, S]);
    // The record has no directory, and converting its title must not add the key.
    expect('directory' in record).toBe(false);
  });

  it('converts a search answer only when its first key is listings', () => {
    offerSimplified(true);
    const listings = { listings: { items: [{ id: 1, title: T }] } };
    // `listings` is the second key here, so the whole answer keeps its traditional text, its
    // listings included.
    const reviewsFirst = { reviews: { items: [] }, listings: { items: [{ id: 2, title: T }] } };

    service.transform(listings);
    service.transform(reviewsFirst);

    expect(listings.listings.items[0].title).toBe(S);
    expect(reviewsFirst.listings.items[0].title).toBe(T);
  });

  it('converts the title, text, listing and field titles of a review', () => {
    offerSimplified(true);
    const review: ReviewRecord = { id: 3, title: T, comments: T, listing: { id: 1, title: T }, fields: [{ name: 'x', title: T }] };
    service.transformReviewDetail(review);
    expect([review.title, review.comments, review.listing?.title, review.fields?.[0].title]).toEqual([S, S, S, S]);
  });
});
