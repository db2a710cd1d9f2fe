/*
 * Covers the review row at two levels. The heading and byline rules are called directly as plain
 * functions, with tables of input and expected result. The component is then rendered through
 * SearchComponentsModule with stubbed services: a record built by the review factory goes through
 * render, which sets the inputs, and shown, which lets the view settle and hands back the element
 * to query.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ReviewRecord } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { ChineseTransService } from '../../services/locale/chinese-trans.service';
import { SearchComponentsModule } from '../search-components.module';
import { ReviewsListComponent, reviewByline, reviewHeadings } from './reviews-list.component';

const reviewer = { name: 'Mira Castell', avatar: { image: '/api/media/avatar/mira.svg' } };
/**
 * The overrides are spread last, so a key passed as undefined or null replaces the default instead
 * of falling back to it. The byline test without a date relies on this with created: undefined.
 */
const review = (overrides: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: 5,
  title: 'Lovely broth',
  comments: '<p>Rich and clear.</p>',
  created: '2025-03-01 10:00:00',
  rating: 4,
  listing: { id: 101, title: 'Lotus Quay Noodle House' },
  listing_type: { id: 1 },
  reviewer,
  discussions: { total: 3, href: '', items: [] },
  ...overrides,
});

describe('review row headings', () => {
  // An empty title adds the listing heading whatever whichTitle says, which is why "review" with
  // '' yields two headings. With a title present and whichTitle undefined neither condition holds,
  // so the row has no heading.
  it.each([
    ['the listing title for "listing"', 'listing', 'Lovely broth', ['listing']],
    ['the review title for "review"', 'review', 'Lovely broth', ['review']],
    ['both, the listing first, for "review" without a title', 'review', '', ['listing', 'review']],
    ['the listing title for "listing" without a title', 'listing', '', ['listing']],
    ['the listing title for any other value without a title', undefined, '', ['listing']],
    ['nothing for any other value with a title', undefined, 'Lovely broth', []],
  ] as const)('shows %s', (_case, whichTitle, title, headings) => {
    expect(reviewHeadings(review({ title }), whichTitle)).toEqual(headings);
  });
});

describe('review row bylines', () => {
  it.each([
    ['reviewer and date', reviewer, '2025-03-01 10:00:00', { key: 'REVIEWED_BY_USER_ON_DATE', params: { user: 'Mira Castell', date: '2025-03-01 10:00:00' } }],
    ['reviewer without date', reviewer, null, { key: 'REVIEWED_BY_USER', params: { user: 'Mira Castell' } }],
    ['date without reviewer', null, '2025-03-01 10:00:00', { date: '2025-03-01 10:00:00' }],
    ['neither', null, null, null],
    ['missing keys read as null', undefined, undefined, null],
  ])('%s', (_case, who, created, byline) => {
    // The casts let null and undefined past the record's types. reviewByline turns both into null
    // first, so the last two rows end in the same result.
    expect(reviewByline({ reviewer: who as ReviewRecord['reviewer'], created: created as string })).toEqual(byline);
  });
});

describe('ReviewsListComponent', () => {
  // Returns the fixture before any change detection, so the first drawing already sees the record
  // and the other inputs.
  function render(record: ReviewRecord, inputs: Record<string, unknown> = {}) {
    // The component is not standalone, so its template compiles only within the module that
    // declares it. The t2s stub returns its text unchanged.
    TestBed.configureTestingModule({
      imports: [SearchComponentsModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ConfigService, useValue: { getListingTypeSetting: () => undefined } },
        { provide: ChineseTransService, useValue: { detectTranslation: async () => false, t2s: (text: string) => text } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { REVIEWED_BY_USER_ON_DATE: 'Reviewed by {{user}} on {{date}}', REVIEWED_BY_USER: 'Reviewed by {{user}}' });
    translate.use('en');
    const fixture = TestBed.createComponent(ReviewsListComponent);
    fixture.componentRef.setInput('review', record);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    return fixture;
  }

  // The first pass draws the view and starts its pending work, whenStable waits for that work, and
  // the second pass draws what it delivered. Without the last two steps a check could read a
  // half-filled row.
  async function shown(record: ReviewRecord, inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    const fixture = render(record, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows avatar, heading, star bar, text and the byline with the date as delivered', async () => {
    const element = await shown(review(), { whichTitle: 'listing' });
    expect(element.querySelector('.review-avatar')?.getAttribute('src')).toBe(reviewer.avatar.image);
    expect(element.querySelector('.review-heading')?.textContent?.trim()).toBe('Lotus Quay Noodle House');
    expect(element.querySelectorAll('rating')).toHaveLength(1);
    expect(element.querySelector('.review-text')?.textContent).toBe('Rich and clear.');
    expect(element.querySelector('.review-byline')?.textContent?.trim()).toBe('Reviewed by Mira Castell on 2025-03-01 10:00:00');
    // The record holds a discussion total of 3, yet no count appears because showDiscussionCount
    // is false by default.
    expect(element.querySelector('.discussion-count')).toBeNull();
  });

  // Zero is a real rating: hasRating compares with null and undefined, so 0 still draws a bar. A
  // plain truthiness test would drop it.
  it.each([
    ['null', null, 0],
    ['0', 0, 1],
  ])('a rating of %s shows %s star bars', async (_case, rating, bars) => {
    const element = await shown(review({ rating }), { whichTitle: 'listing' });
    expect(element.querySelectorAll('rating')).toHaveLength(bars);
  });

  it('removes a script from the text without running it', async () => {
    // The script and the onerror handler set the same global flag, so one check at the end shows
    // whether either of them ran.
    const marker = globalThis as { reviewScriptRan?: boolean };
    const element = await shown(review({ comments: '<p>Good</p><script>globalThis.reviewScriptRan = true</script><img src="x" onerror="globalThis.reviewScriptRan = true">' }));
    const text = element.querySelector('.review-text') as HTMLElement;
    expect(text.querySelector('script')).toBeNull();
    // The image itself must stay. If it were removed, the optional chain would give undefined,
    // which toBeNull does not accept.
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(text.textContent).toBe('Good');
    expect(marker.reviewScriptRan).toBeUndefined();
  });

  it('a reviewer without an avatar image shows no picture but the byline; the comment count reads "Comments (n)"', async () => {
    // An empty image string becomes undefined in the avatar getter, and the missing date selects
    // the byline with the user alone.
    const element = await shown(review({ reviewer: { name: 'Anselm Ruvo', avatar: { image: '' } }, created: undefined }), {
      whichTitle: 'review',
      showDiscussionCount: true,
    });
    expect(element.querySelector('.review-avatar')).toBeNull();
    expect(element.querySelector('.review-byline')?.textContent?.trim()).toBe('Reviewed by Anselm Ruvo');
    expect(element.querySelector('.review-heading')?.textContent?.trim()).toBe('Lovely broth');
    expect(element.querySelector('.discussion-count')?.textContent?.trim()).toBe('Comments (3)');
  });
});
