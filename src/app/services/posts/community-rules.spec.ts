/*
 * Pins the pure decision functions behind the community feed, search and comment box by tables of
 * inputs and expected results. Most rows sit on a boundary or mark the difference between absent,
 * null and empty input, so a changed expectation means changed behaviour on screen.
 */
import { ReviewRecord } from '../../records';
import { acceptedSearchResult, commentBoxHeight, feedWantsNextPage, plainPostText, postPicture, searchCategoryIds, todayStamp } from './community-rules';

/**
 * Builds category lists from bare ids, so the expected results can be read as set operations.
 */
const cats = (...ids: number[]) => ids.map((cat_id) => ({ cat_id }));

describe('community rules', () => {
  describe('the feed asks for the next page at a scroll end', () => {
    // The base case is exactly at the end: 500 + 800 = 1300. Each row changes one field. A
    // position of 501 overshoots by one and still counts, 499 and 502 don't, and 499.6 gives
    // 1299.6, which rounds to 1300.
    const at = { scrollTop: 500, scrollHeight: 1300, clientHeight: 800, next: 'https://api/next', stopLoadMore: false, loadingMore: false };
    it.each([
      ['at the very end', {}, true],
      ['one pixel past the end', { scrollTop: 501 }, true],
      ['a fraction off, rounded to the end', { scrollTop: 499.6 }, true],
      ['one pixel before the end', { scrollTop: 499 }, false],
      ['two pixels past the end', { scrollTop: 502 }, false],
      ['without a next link', { next: undefined }, false],
      ['after a 429', { stopLoadMore: true }, false],
      ['while a next page loads', { loadingMore: true }, false],
    ])('%s', (_, change, wanted) => {
      expect(feedWantsNextPage({ ...at, ...change })).toBe(wanted);
    });
  });

  describe('the feed takes a search result only for itself and with a list', () => {
    const reviews = { items: [{ id: 1 } as ReviewRecord], pagination: { total: 1 } };
    // Ids match across string and number. An empty list is a valid result and is taken, whereas a
    // missing list, the empty record and null all give null.
    it.each([
      ['its own page id', { pageId: '7', reviews }, reviews],
      ['its own page id as a number', { pageId: 7, reviews }, reviews],
      ['an empty list', { pageId: '7', reviews: { items: [] } }, { items: [] }],
      ['another page id', { pageId: '8', reviews }, null],
      ['the empty record', {}, null],
      ['no items', { pageId: '7', reviews: { pagination: {} } }, null],
      ['nothing', null, null],
    ])('%s', (_, message, taken) => {
      expect(acceptedSearchResult(message as never, '7')).toEqual(taken);
    });
  });

  describe('the categories of a community search', () => {
    // The tile value has three meanings: undefined is a keyword search, null is a tile without
    // categories and falls back to the page's, and an empty list yields no ids. Interest
    // categories count only for a tile in a matched feed: {40, 41, 42}, {41, 42} and {42, 40}
    // share just 42.
    it.each([
      ['keyword, plain feed: the page categories', false, cats(40, 41, 42), cats(10), undefined, [40, 41, 42]],
      ['tile, plain feed: all of the tile, also outside the page', false, cats(40, 41), [], cats(41, 99), [41, 99]],
      ['tile without categories: the page categories', false, cats(40, 41), [], null, [40, 41]],
      ['tile with an empty list: none', false, cats(40, 41), [], [], []],
      ['keyword, matched feed: the narrowed page categories', true, cats(41), cats(41, 42), undefined, [41]],
      ['tile, matched feed: page and interest and tile', true, cats(40, 41, 42), cats(41, 42), cats(42, 40), [42]],
      ['tile sharing nothing, matched feed: none', true, cats(40, 41, 42), cats(41), cats(40), []],
    ])('%s', (_, matchingUserData, pageCategories, interestCategories, tileCategories, ids) => {
      expect(searchCategoryIds({ matchingUserData, pageCategories, interestCategories, tileCategories })).toEqual(ids);
    });
  });

  describe('the comment box height', () => {
    // null means no explicit height is set. The content height is used up to and including 88;
    // beyond that the box drops to a fixed 78px, so 120 gives 78px and not 88px.
    it.each([
      ['empty', '', 40, null],
      ['one line', 'Nice place', 40, null],
      ['two lines: the content height', 'one\ntwo', 60, '60px'],
      ['exactly 88 px', 'a\nb\nc\nd', 88, '88px'],
      ['past 88 px: 78 px with scrolling', 'a\nb\nc\nd\ne', 120, '78px'],
    ])('%s', (_, text, contentHeight, height) => {
      expect(commentBoxHeight(text, contentHeight)).toBe(height);
    });
  });

  describe('the picture of a feed card', () => {
    const photo = (image: string) => ({ image });
    // The post's own photo comes first. Any video blocks the fallback to the place photo, and the
    // place's photos may be one object or a list.
    it.each([
      ['the first photo', { photos: [photo('a.jpg'), photo('b.jpg')], videos: [{}] }, 'a.jpg'],
      ['no photos, no videos: the place photo', { photos: [], videos: [], listing: { photos: photo('place.jpg') } }, 'place.jpg'],
      ['no photos, no videos: the first of the place photos', { listing: { photos: [photo('p1.jpg')] } }, 'p1.jpg'],
      ['videos only: none', { photos: [], videos: [{ image: 'poster.jpg' }], listing: { photos: photo('place.jpg') } }, null],
      ['nothing at all: none', { listing: { photos: null } }, null],
    ])('%s', (_, post, picture) => {
      expect(postPicture(post as never)).toBe(picture);
    });
  });

  it('shows a post text as text: tags dropped, entities read, scripts not run', () => {
    const ran = vi.fn();
    // Inline handlers resolve names on window, so the spy must live there for the onerror
    // attribute to reach it.
    (window as unknown as { ran: () => void }).ran = ran;
    expect(plainPostText('<p>Fish &amp; chips<br>at <b>noon</b></p><img src=x onerror="ran()">')).toBe('Fish & chips\nat noon');
    // A "<" followed by a space opens no tag, so the text survives unchanged.
    expect(plainPostText('plain < text')).toBe('plain < text');
    expect(plainPostText(undefined)).toBe('');
    expect(ran).not.toHaveBeenCalled();
  });

  it('dates a new comment in the device time as MM/dd/yyyy', () => {
    // Months count from zero, so 2 is March. The late hour matters: west of UTC, a date taken in
    // UTC would already read the 8th.
    expect(todayStamp(new Date(2021, 2, 7, 23, 30))).toBe('03/07/2021');
  });
});
