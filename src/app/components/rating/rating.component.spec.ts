/*
 * Checks the rating bar at two levels. The first table calls `ratingShare` and `ratingCountText`
 * directly and covers rounding, missing ratings and unusable scales. The component tests then
 * render the bar against a stubbed `ConfigService` and compare the style classes, the width of the
 * filled part and the count text, including what stays on screen when a later record has no
 * listing type.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../services/config/config.service';
import { RatedRecord, RatingComponent, ratingCountText, ratingShare } from './rating.component';

/**
 * Carries no rating of its own, so the share comes from the users' average. Without a `count` the
 * count text is empty.
 */
const listing = (rating: number | null, count?: number): RatedRecord => ({
  listing_type: { id: 1 },
  reviews: { users: { rating, rating_count: count } },
});

describe('rating shares and counts', () => {
  // Shares are rating / scale * 100 with halves rounded up: 3.46 of 5 is 69.2, so 69%, and 4.125
  // of 5 is 82.5, so 83%. A rating of 0 counts as absent and falls through to the users' average;
  // with no users either, the result is "0%".
  it.each([
    ['a listing averaging 3.46 of 5 (69.2 down)', listing(3.46, 12), 5, '69%', ' (12)'],
    ['an average of 4.125 of 5 (82.5 up)', listing(4.125), 5, '83%', ''],
    ['an average of 2.675 of 5 (53.5 up, though the share divided first falls short of it)', listing(2.675), 5, '54%', ''],
    ['7 of 10', listing(7, 1), 10, '70%', ' (1)'],
    ['no ratings yet', listing(null, 0), 5, '0%', ''],
    ['a review rated 4', { listing_type: { id: 1 }, rating: 4 }, 5, '80%', ''],
    ['a review rated 0 falls back to the users, which a review lacks', { listing_type: { id: 1 }, rating: 0 }, 5, '0%', ''],
    ['a review rated null', { listing_type: { id: 1 }, rating: null }, 5, '0%', ''],
    ['a rating above the scale', listing(6), 5, '100%', ''],
    ['a scale of 0', listing(4, 3), 0, '0%', ' (3)'],
    ['a negative scale', listing(4), -5, '0%', ''],
  ])('%s', (_case, record, scale, share, count) => {
    expect(ratingShare(record, scale)).toBe(share);
    // The count does not depend on the scale: the row with scale 0 has an empty bar but still
    // gives " (3)".
    expect(ratingCountText(record)).toBe(count);
  });
});

describe('RatingComponent', () => {
  // Type 1 has different values for users and editors, so reading the wrong kind's key would show
  // in the classes. Type 2 has no settings, which leaves the component's starting values in force.
  const settings: Record<number, Record<string, unknown>> = {
    1: { rating_scale: 5, user_rating_style: 2, user_rating_color: 'orange', editor_rating_style: 3, editor_rating_color: 'red' },
    2: {},
  };

  function render(review: unknown, color?: string) {
    TestBed.configureTestingModule({
      declarations: [RatingComponent],
      providers: [{ provide: ConfigService, useValue: { getListingTypeSetting: (id: number, key: string) => settings[id]?.[key] } }],
    });
    const fixture = TestBed.createComponent(RatingComponent);
    fixture.componentRef.setInput('review', review);
    // Left unset when absent, so the configured colour applies. Both inputs are set before the
    // first change detection, which hands them to the component in a single `ngOnChanges`.
    if (color) {
      fixture.componentRef.setInput('color', color);
    }
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Functions rather than stored elements, so each call sees the DOM as it is after the latest
    // change detection.
    const strip = () => element.querySelector('.rating-stars') as HTMLElement | null;
    const fill = () => (element.querySelector('.rating-fill') as HTMLElement | null)?.style.width;
    return { fixture, element, strip, fill };
  }

  it.each([
    ['a listing: the user kind with its configured style and colour', listing(3.46, 12), undefined, ['rating-stars', 'rating-stars-user', 'ratings-style2', 'ratings-orange'], '69%'],
    ['an editor review', { listing_type: { id: 1 }, editor: true, rating: 4 }, undefined, ['rating-stars', 'rating-stars-editor', 'ratings-style3', 'ratings-red'], '80%'],
    ['the host colour wins', listing(2.5), 'yellow', ['rating-stars', 'rating-stars-user', 'ratings-style2', 'ratings-yellow'], '50%'],
    ['a type without settings keeps scale 5, style 1, blue', { listing_type: { id: 2 }, reviews: { users: { rating: 4 } } }, undefined, ['rating-stars', 'rating-stars-user', 'ratings-style1', 'ratings-blue'], '80%'],
  ])('draws %s', (_case, review, color, classes, share) => {
    const { fixture, strip, fill } = render(review, color);
    expect(fixture.componentInstance.classes).toEqual(classes);
    // Sorted because the order in the DOM does not matter; comparing whole lists also fails on an
    // extra class.
    expect(Array.from(strip()?.classList ?? []).sort()).toEqual([...classes].sort());
    expect(fill()).toBe(share);
  });

  it('shows " (count)" after the strip, and a record without a listing type draws only the count', () => {
    // Without a listing type `ngOnChanges` returns early and `classes` stays empty, while the
    // count is read from the record by a getter.
    const { element, strip, fixture } = render({ reviews: { users: { rating: 4, rating_count: 12 } } });
    expect(strip()).toBeNull();
    expect(element.querySelector('.rating-count')?.textContent).toBe(' (12)');

    fixture.componentRef.setInput('review', listing(3.46, 12));
    fixture.detectChanges();
    expect((element.querySelector('.rating-fill') as HTMLElement).style.width).toBe('69%');

    // A later record without a type leaves the strip as it was; the count follows the record.
    fixture.componentRef.setInput('review', { reviews: { users: { rating: 1, rating_count: 2 } } });
    fixture.detectChanges();
    // Recalculating would give 1 of 5, so 20%; 69% proves that the earlier share was kept.
    expect((element.querySelector('.rating-fill') as HTMLElement).style.width).toBe('69%');
    expect(element.querySelector('.rating-count')?.textContent).toBe(' (2)');
  });
});
