/*
 * Checks the map's card carousel: first its pure rules for the current card, the arrows and the
 * next page, then the rendered component driven through a fake slide engine. The fake records
 * slideTo calls without moving, so a test plays the parent's part and sets currentIndex itself
 * after a move. Tests of delayed slides or batched drawing switch to fake timers before rendering,
 * so that the component's timers and frames are under their control.
 */
import { ListingRecord } from '../../records';
import { MapService } from '../../services/device-rules/map.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { MapComponentsModule } from '../map-components.module';
import { setUpWidgetTestBed } from '../testing/widget-testing';
import { CARDS_PER_FRAME, MapCardCarouselComponent, NEXT_CARD_DELAY_MS, asksNextPage, cardAfterReplace, carouselArrows } from './map-card-carousel.component';

describe('the card carousel rules', () => {
  // The index is held within the new list: card 7 of 4 listings becomes 3, the last index. With no
  // listings the result is 0, not -1.
  it.each([
    ['keeps the card when it is still there', 3, 10, 3],
    ['holds it to the last card of fewer listings', 7, 4, 3],
    ['is the first card of no listings', 2, 0, 0],
    ['starts at the first card', 0, 10, 0],
  ])('the card after replaced listings %s', (_name, index, count, shown) => {
    expect(cardAfterReplace(index, count)).toBe(shown);
  });

  // A single card gets no arrows even with a next page. With several cards, a next page keeps the
  // right arrow on the last one, where it serves to ask for more.
  it.each([
    ['one card: none', 0, 1, true, { left: false, right: false }],
    ['the first of several: on only', 0, 3, false, { left: false, right: true }],
    ['a middle card: both', 1, 3, false, { left: true, right: true }],
    ['the last card without a next page: back only', 2, 3, false, { left: true, right: false }],
    ['the last card with a next page: both', 2, 3, true, { left: true, right: true }],
  ])('arrows on %s', (_name, index, count, hasNext, arrows) => {
    expect(carouselArrows(index, count, hasNext)).toEqual(arrows);
  });

  // An undefined drag stands for an arrow tap. The limit is exclusive: -31 asks for the page and
  // -30 does not, and neither counts before the last card.
  it.each([
    ['the arrow on the last card', 9, 10, undefined, true],
    ['the arrow before the last card', 8, 10, undefined, false],
    ['a leftward drag over 30 px on the last card', 9, 10, -31, true],
    ['a leftward drag of 30 px', 9, 10, -30, false],
    ['a rightward drag on the last card', 9, 10, 80, false],
    ['a leftward drag before the last card', 3, 10, -120, false],
  ])('the next page is asked by %s: %s', (_name, index, count, drag, asked) => {
    expect(asksNextPage(index, count, drag)).toBe(asked);
  });
});

describe('MapCardCarouselComponent', () => {
  // Holds just the fields these tests need, hence the cast through unknown. The latitudes differ
  // (22.1, 22.2, 22.3), so a directions call can be matched to its card.
  const listings = [1, 2, 3].map((id) => ({ id, title: `Card ${id}`, geolocation: { lat: 22 + id / 10, lng: 113.5 }, photos: [] }) as unknown as ListingRecord);

  function render(inputs: Record<string, unknown> = {}) {
    const openMapDirection = vi.fn(async () => undefined);
    const changeState = vi.fn(async () => undefined);
    // The favourite fake returns itself from addApiService, so the chained changeState call lands
    // on the spy.
    const bed = setUpWidgetTestBed(
      [
        { provide: MapService, useValue: { openMapDirection } },
        { provide: ListingFavoriteService, useValue: { addApiService() { return this; }, changeState } },
      ],
      {},
      [MapComponentsModule],
    );
    const fixture = bed.create(MapCardCarouselComponent, { listings, ...inputs });
    const carousel = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // Tests write activeIndex and touches.diff to play a user's swipe.
    const swiper = { activeIndex: 0, touches: { diff: 0 }, slideTo: vi.fn(), update: vi.fn() };
    // Puts the fake where the component looks for a started engine, on the container element
    // itself.
    Object.assign(element.querySelector('swiper-container')!, { swiper });
    const shown: number[] = [];
    let ends = 0;
    carousel.indexChange.subscribe((index) => shown.push(index));
    carousel.endReached.subscribe(() => ends++);
    const set = (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    // The end count is handed out as a function, since a destructured number would stay at 0.
    return { fixture, carousel, element, swiper, shown, ends: () => ends, set, switchPage: bed.switchPage, openMapDirection, changeState };
  }

  it('tells the card moved to, steps with the arrows and asks for the next page at the last card', () => {
    const { carousel, element, swiper, shown, ends, set } = render();
    expect(element.querySelectorAll('.map-card')).toHaveLength(3);
    expect(element.querySelector('.arrow-left')).toBeNull();
    // The engine's position has to be set before the event, because the component reads the new
    // index from the engine.
    swiper.activeIndex = 2;
    element.querySelector('swiper-container')!.dispatchEvent(new Event('swiperslidechange'));
    expect(shown).toEqual([2]);

    // Both arrows count from currentIndex, which stays 1 between the clicks as nothing feeds the
    // moves back: right goes to 2 and left to 0.
    set('currentIndex', 1);
    (element.querySelector('.arrow-right') as HTMLElement).click();
    (element.querySelector('.arrow-left') as HTMLElement).click();
    expect(swiper.slideTo.mock.calls).toEqual([[2], [0]]);

    set('currentIndex', 2);
    expect(element.querySelector('.arrow-right')).toBeNull();
    set('hasNextPage', true);
    // On the last card the arrow asks for the next page and does not slide. The 40 px leftward
    // drag below asks a second time, giving two requests while slideTo stays at its two earlier
    // calls.
    (element.querySelector('.arrow-right') as HTMLElement).click();
    swiper.touches.diff = -40;
    carousel.swipeEvent();
    expect(ends()).toBe(2);
    expect(swiper.slideTo).toHaveBeenCalledTimes(2);
  });

  it('stands on the current card after replaced listings, and on the first new one a moment after a next page', () => {
    vi.useFakeTimers();
    try {
      const { carousel, swiper, set } = render({ currentIndex: 2 });
      // A new array with the same listings, since an input set to the same reference would not
      // count as changed.
      set('listings', [...listings]);
      // The slide back to the current card is deferred to a timer without delay; its speed of 0
      // makes it a jump, not an animation.
      vi.advanceTimersByTime(0);
      expect(swiper.slideTo).toHaveBeenLastCalledWith(2, 0);
      // Clears the jump above, so the next check sees calls from slideAfterNextPage alone.
      swiper.slideTo.mockClear();
      carousel.slideAfterNextPage();
      vi.advanceTimersByTime(NEXT_CARD_DELAY_MS - 1);
      expect(swiper.slideTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Card 2 was the last of three, so the first card of the new page has index 3.
      expect(swiper.slideTo).toHaveBeenCalledWith(3);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('draws many cards a batch per frame, the current card and a tapped marker\'s card at once', () => {
    vi.useFakeTimers();
    try {
      const many = Array.from({ length: CARDS_PER_FRAME * 3 }, (_, i) => ({ ...listings[0], id: i + 1, title: `Card ${i + 1}` }) as ListingRecord);
      const { fixture, element, swiper, set } = render();
      const drawn = () => element.querySelectorAll('.map-card').length;
      // Set without a check of its own, so the index and the new list reach the component
      // together.
      fixture.componentRef.setInput('currentIndex', CARDS_PER_FRAME + 5);
      set('listings', many);
      // The current card lies beyond the first batch, so drawing extends to it: index
      // CARDS_PER_FRAME + 5 needs CARDS_PER_FRAME + 6 cards.
      expect(drawn()).toBe(CARDS_PER_FRAME + 6);
      vi.advanceTimersByTime(0);
      expect(swiper.slideTo).toHaveBeenLastCalledWith(CARDS_PER_FRAME + 5, 0);

      // The target card must exist before the engine can slide to it, so all cards up to it are
      // drawn within this call, with no check from the test.
      fixture.componentInstance.slideTo(many.length - 1);
      expect(drawn()).toBe(many.length);
      expect(element.querySelector(`#listing_${many.length - 1}`)).not.toBeNull();
      expect(swiper.slideTo).toHaveBeenLastCalledWith(many.length - 1);

      fixture.componentRef.setInput('currentIndex', 0);
      // Replacing the list starts the batches again. With card 0 current, the counts go from one
      // batch to two, and the last frame adds just the remaining 10.
      set('listings', many.slice(0, CARDS_PER_FRAME * 2 + 10).map((listing) => ({ ...listing })));
      expect(drawn()).toBe(CARDS_PER_FRAME);
      vi.advanceTimersToNextFrame();
      fixture.detectChanges();
      expect(drawn()).toBe(CARDS_PER_FRAME * 2);
      vi.advanceTimersToNextFrame();
      fixture.detectChanges();
      expect(drawn()).toBe(CARDS_PER_FRAME * 2 + 10);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens directions and the heart without opening the card; the card opens its detail', () => {
    const { element, switchPage, openMapDirection, changeState } = render();
    const card = element.querySelectorAll<HTMLElement>('.map-card')[1];
    (card.querySelector('.direction-sign') as HTMLElement).click();
    (card.querySelector('favorite-heart .heart') as HTMLElement).click();
    expect(openMapDirection).toHaveBeenCalledWith(listings[1].geolocation, 'map.page');
    expect(changeState).toHaveBeenCalledWith(listings[1]);
    // Checked before the card itself is clicked, so a click passing from the sign or the heart to
    // the card would show here.
    expect(switchPage).not.toHaveBeenCalled();
    (card.querySelector('.card-main') as HTMLElement).click();
    expect(switchPage).toHaveBeenCalledWith('ListingDetailCustomPage', { listing: listings[1], dataParams: { listing_id: 2 }, pageParams: {} });
  });
});
