/*
 * Checks the percent arithmetic on its own, then the strip the component draws from it. The
 * component cases replace the settings service with a small table, so a case picks its settings
 * through `listing_type.id` and its numbers through `reviews`.
 */
import { TestBed } from '@angular/core/testing';
import { ListingRecord } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { OverallRatingsComponent, ratingPercentOf } from './overall-ratings.component';

describe('ratingPercentOf', () => {
  // 3.46 of 5 is 346 / 5 = 69.2, so 69%; 2.5 of 4 is 62.5, which rounds up to 63%. Ratings beyond
  // the scale are held to 0% or 100%, an empty rating gives 0%, and an unusable scale gives null.
  it.each([
    [3.46, 5, '69%'],
    [4.5, 5, '90%'],
    [3.25, 5, '65%'],
    [2.5, 4, '63%'],
    [6, 5, '100%'],
    [-1, 5, '0%'],
    [0, 5, '0%'],
    [null, 5, '0%'],
    ['', 10, '0%'],
    [4, 0, null],
    [4, -5, null],
    [4, undefined, null],
    [4, 'x', null],
  ])('rating %s of scale %s gives %s', (rating, scale, percent) => {
    expect(ratingPercentOf(rating, scale)).toBe(percent);
  });
});

describe('OverallRatingsComponent', () => {
  const settings: Record<number, Record<string, unknown>> = {
    1: { allow_ratings: true, rating_scale: 5, user_rating_style: 3, user_rating_color: 'blue', editor_rating_style: 1 },
    2: { allow_ratings: false, rating_scale: 5 },
    3: { allow_ratings: true, rating_scale: 0 },
  };

  function render(listing: Partial<ListingRecord>, inputs: { type?: string; color?: string } = {}) {
    TestBed.configureTestingModule({
      declarations: [OverallRatingsComponent],
      providers: [
        {
          provide: ConfigService,
          useValue: { getListingTypeSetting: (id: number, key: string) => settings[id]?.[key] },
        },
      ],
    });
    const fixture = TestBed.createComponent(OverallRatingsComponent);
    // `setInput` makes Angular call `ngOnChanges`, where the component reads its settings; plain
    // assignment to the instance would skip that step.
    fixture.componentRef.setInput('listing', { id: 9, ...listing });
    fixture.componentRef.setInput('type', inputs.type ?? 'user');
    if (inputs.color) {
      fixture.componentRef.setInput('color', inputs.color);
    }
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { component: fixture.componentInstance, element };
  }

  it('fills the strip to the share and shows the count; the colour input wins', () => {
    const { element } = render(
      { listing_type: { id: 1 }, reviews: { users: { rating: 3.46, rating_count: 12 } } },
      { color: 'yellow' },
    );
    const strip = element.querySelector('.rating-stars') as HTMLElement;
    // Style 3 comes from the type's `user_rating_style`; yellow replaces the blue of its
    // `user_rating_color`.
    expect(Array.from(strip.classList)).toEqual(['rating-stars', 'rating-stars-user', 'ratings-style3', 'ratings-yellow']);
    expect((element.querySelector('.rating-fill') as HTMLElement).style.width).toBe('69%');
    expect(element.querySelector('.rating-count')?.textContent).toBe('(12)');
  });

  // Type 2 has a usable scale but ratings off, and type 3 the reverse. Type 77 and the missing
  // type yield undefined for each setting, so both conditions fail.
  it.each([
    ['ratings switched off for the type', { listing_type: { id: 2 }, reviews: { users: { rating: 4, rating_count: 3 } } }],
    ['a scale of 0', { listing_type: { id: 3 }, reviews: { users: { rating: 4, rating_count: 3 } } }],
    ['a listing type that is not loaded', { listing_type: { id: 77 }, reviews: { users: { rating: 4 } } }],
    ['no listing type', { reviews: { users: { rating: 4 } } }],
  ])('draws nothing with %s', (_case, listing) => {
    const { element } = render(listing as Partial<ListingRecord>);
    expect(element.querySelector('.rating-stars-container')).toBeNull();
  });

  it('shows "0%" and no count for a listing without the kind\'s block', () => {
    // The users' 4 must not leak into the editor strip: the kind picks its own block, which is
    // absent here. The strip still draws, since type 1 allows ratings and has a scale.
    const { element, component } = render({ listing_type: { id: 1 }, reviews: { users: { rating: 4, rating_count: 0 } } }, { type: 'editor' });
    expect(component.ratingPercent).toBe('0%');
    expect(element.querySelector('.rating-count')).toBeNull();
    expect(element.querySelector('.ratings-style1')).not.toBeNull();
  });
});
