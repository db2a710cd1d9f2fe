/*
 * Exercises the carousel's paging and the merging of a next page into the cards, without a map or
 * a server. `setUp` supplies an overlay that counts its calls and a load that stays pending until
 * the case answers it, so a case can act while a page is loading. The merge cases compare ids
 * before and after. The last group follows a 429 from the failed page to the new search that lifts
 * the stop.
 */
import { ListingRecord, PageAnswer, PaginationRecord } from '../../records';
import { CardPaging, CardsState, listingsPage, withNextCards } from './card-paging';

/**
 * A listing without a place has null coordinates, not a missing geolocation.
 */
const at = (id: number, placed: boolean) => ({ id, geolocation: placed ? { lat: 22.1, lng: 113.5 } : { lat: null, lng: null } }) as ListingRecord;
const pages = (next?: string) => ({ total: 30, links: next ? { next } : {} }) as PaginationRecord;
const tooMany = { status: 429, body: '' };

function setUp() {
  const overlay = { shown: 0, hidden: 0, showLoading: async () => void overlay.shown++, hideLoading: () => void overlay.hidden++ };
  let answer: (value: PageAnswer) => void = () => undefined;
  const load = vi.fn(() => new Promise<PageAnswer>((resolve) => (answer = resolve)));
  // `answer` is wrapped so that it looks up the current resolver at call time; passed directly, it
  // would remain the initial function that does nothing.
  return { overlay, load, paging: new CardPaging(overlay), answer: (value: PageAnswer) => answer(value) };
}

describe('CardPaging', () => {
  it('loads one next page at a time under the overlay; a second call while it loads asks nothing', async () => {
    const { paging, overlay, load, answer } = setUp();
    const applied: PageAnswer[] = [];
    const first = paging.next('/p2', load, (page) => applied.push(page));
    // Started without awaiting the first call, so it meets a page still in flight.
    const second = paging.next('/p2', load, (page) => applied.push(page));
    expect(await second).toBe('skipped');
    // The load starts only after showLoading has settled. Answering before that would call the
    // empty resolver and leave `first` pending forever.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    answer({ listings: { items: [] } } as PageAnswer);
    expect(await first).toBe('applied');
    expect(applied).toHaveLength(1);
    // The skipped call must not touch the overlay, so the counts stay at one.
    expect(overlay).toMatchObject({ shown: 1, hidden: 1 });
  });

  it('asks nothing and shows no overlay without a link', async () => {
    const { paging, overlay, load } = setUp();
    expect(await paging.next(undefined, load, () => undefined)).toBe('skipped');
    expect(load).not.toHaveBeenCalled();
    expect(overlay.shown).toBe(0);
  });
});

describe('the cards after a next page', () => {
  // The map shows cards for 1 and 3 only; its answer also lists 2, which has no place.
  const state = (): CardsState => ({
    listings: [at(1, true), at(3, true)],
    listingData: { listings: { items: [at(1, true), at(2, false), at(3, true)], pagination: pages('/p2') } },
    pagination: pages('/p2'),
  });
  // Listing 4 has no place but is still expected among the cards: a next page is not filtered.
  const next = { listings: { items: [at(4, false), at(5, true)], pagination: pages() } } as PageAnswer;

  it('appends the page to the cards as it came, and to the answer after all of its own listings', () => {
    const before = state();
    // The cards go from [1, 3] to [1, 3, 4, 5], while the answer keeps listing 2 and goes from [1,
    // 2, 3] to [1, 2, 3, 4, 5].
    const after = withNextCards(before, next);
    expect(after.listings.map((l) => l.id)).toEqual([1, 3, 4, 5]);
    expect(after.listingData?.listings?.items?.map((l) => l.id)).toEqual([1, 2, 3, 4, 5]);
    expect(after.listingData?.listings?.pagination).toEqual(pages());
    expect(after.pagination).toEqual(pages());
    // The answer handed over in the navigation state is not changed in place.
    expect(before.listingData?.listings?.items).toHaveLength(3);
  });

  it('takes the cards as the answer when none was handed over', () => {
    // The answer has pagination but no items, so the card [1] stands in for them before 4 and 5
    // are added.
    const after = withNextCards({ listings: [at(1, true)], listingData: { listings: { pagination: pages('/p2') } }, pagination: pages('/p2') }, next);
    expect(after.listingData?.listings?.items?.map((l) => l.id)).toEqual([1, 4, 5]);
  });

  it.each([
    ['null', null, false],
    ['an empty record', {}, false],
    ['a page of listings', next, true],
  ])('counts %s as a page: %s', async (_name, answer, page) => {
    const read = listingsPage(Promise.resolve(answer as PageAnswer));
    await (page ? expect(read).resolves.toBe(answer) : expect(read).rejects.toThrow());
  });
});

describe('paging stopped by a 429', () => {
  it('offers no next page until a new search', async () => {
    const { paging } = setUp();
    expect(paging.hasNext(pages('/p2'))).toBe(true);
    // The rejected load comes out as an outcome, so the caller needs no catch.
    expect(await paging.next('/p2', () => Promise.reject(tooMany), () => undefined)).toBe('failed');
    expect(paging.hasNext(pages('/p2'))).toBe(false);
    // This load would succeed and the link is present, so `skipped` can only come from the stop.
    expect(await paging.next('/p2', () => Promise.resolve({} as PageAnswer), () => undefined)).toBe('skipped');
    // `first` lifts the stop before it loads, so even a null answer makes paging available again.
    await paging.first(() => Promise.resolve(null), () => undefined, () => undefined);
    expect(paging.hasNext(pages('/p2'))).toBe(true);
    // With the stop lifted, a missing next link alone still means no next page.
    expect(paging.hasNext(pages())).toBe(false);
  });
});
