/*
 * Pins down the listing page's rules with plain values and without any Angular setup. The cases
 * cover how fields become actions and virtual-reality entries, which phone and mail values may be
 * opened, and how scroll measurements choose the tab and the visible bars. Most are tables of
 * input and expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { FieldValueRecord } from '../../records';
import { buildVrList, callAddress, fillFieldRoles, hasCoordinates, mailAddress, replaceHtml, scrollOutcome, ScrollMeasure } from './listing-detail-rules';

/**
 * Each text serves as both text and output, so these tests do not show which of the two a rule
 * reads.
 */
const field = (name: string, ...texts: string[]): FieldValueRecord => ({ name, selected: texts.map((text) => ({ text, output: text })) });
/**
 * Shared between tests, so a rule that wrote into it would carry values from one test into the
 * next.
 */
const EMPTY = { address: '', bottomMenu: { call: null, email: null, book: null, buy: null } };

describe('field roles', () => {
  it('fills each role from the first field of its name', () => {
    // The second tel field, 9999, must not replace the first.
    const roles = fillFieldRoles(
      [field('tel', '2800 0101'), field('tel', '9999'), field('address', '1 Quay Road'), field('inquiryemail', 'a@b.test'), field('formurl', 'https://book.test'), field('buyurl', 'https://buy.test')],
      EMPTY,
    );
    expect(roles).toEqual({ address: '1 Quay Road', bottomMenu: { call: '2800 0101', email: 'a@b.test', book: 'https://book.test', buy: 'https://buy.test' } });
  });

  it('keeps a role whose field has no value', () => {
    // The same empty field keeps "123" when a number was there before and gives null when none
    // was.
    const roles = fillFieldRoles([{ name: 'tel', selected: [] }], { ...EMPTY, bottomMenu: { ...EMPTY.bottomMenu, call: '123' } });
    expect(roles.bottomMenu.call).toBe('123');
    expect(fillFieldRoles([{ name: 'tel', selected: [] }], EMPTY).bottomMenu.call).toBeNull();
  });
});

describe('virtual-reality entries', () => {
  it('keeps titled entries in the order of their numbers', () => {
    // Number 2 has an address but no title and drops out. Number 10 must come after 3, while
    // sorting the numbers as text would put it before.
    const fields = [field('vrtitle3', 'Roof'), field('vrurl3', 'https://vr.test/3'), field('vrurl2', 'https://vr.test/2'), field('vrtitle1', 'Hall'), field('vrimageurl1', 'hall.png'), field('vrtitle10', 'Tenth')];
    expect(buildVrList(fields)).toEqual([
      { id: 1, title: 'Hall', url: undefined, image: 'hall.png' },
      { id: 3, title: 'Roof', url: 'https://vr.test/3', image: undefined },
      { id: 10, title: 'Tenth', url: undefined, image: undefined },
    ]);
  });

  it('builds the same list on every call', () => {
    const fields = [field('vrtitle1', 'Hall'), field('vrtitle3', 'Roof')];
    // The first result is thrown away; state kept between calls, or a change made to the fields,
    // would show up as a wrong length in the second.
    buildVrList(fields);
    expect(buildVrList(fields)).toHaveLength(2);
  });
});

describe('action addresses', () => {
  // A leading plus stays and separators go. The number ends at the first other character, such as
  // a letter, a semicolon or an inner plus, so "1+2" dials 1.
  it.each([
    ['+853 2800-0101', 'tel:+85328000101'],
    ['(853) 2800 0101 ext. 5', 'tel:85328000101'],
    ['2800 0101; 2800 0102', 'tel:28000101'],
    ['call us', null],
    ['1+2', 'tel:1'],
    ['', null],
  ])('Call %j opens %j', (value, expected) => expect(callAddress(value)).toBe(expected));

  // Only a single plain address passes, after trimming. A comma list, an added query and a script
  // prefix each give null.
  it.each([
    ['info@quay.test', 'mailto:info@quay.test'],
    [' info@quay.test ', 'mailto:info@quay.test'],
    ['a@b.test, c@d.test', null],
    ['a@b.test?cc=x@y.test', null],
    ['javascript:alert(1)//@x.test', null],
    ['no address', null],
  ])('Email %j opens %j', (value, expected) => expect(mailAddress(value)).toBe(expected));
});

describe('field value line breaks', () => {
  // The pair \r\n counts as one break, not two.
  it('turns both kinds of line break into <br />', () => expect(replaceHtml('a\r\nb\nc')).toBe('a<br />b<br />c'));
});

describe('coordinates', () => {
  // A coordinate of 0 counts as missing, just like null.
  it.each([
    [{ lat: 22.2, lng: 113.5 }, true],
    [{ lat: 0, lng: 113.5 }, false],
    [{ lat: 22.2, lng: null }, false],
    [null, false],
  ])('%j shows the map: %s', (geo, expected) => expect(hasCoordinates(geo)).toBe(expected));
});

describe('scroll rules', () => {
  type Over = Partial<Omit<ScrollMeasure, 'anchors'>> & { anchors?: Partial<ScrollMeasure['anchors']> };
  // In the base values no anchor qualifies for a tab, so a case moves only what it tests. The
  // anchors are merged after the spread of over, which would otherwise replace the full set with a
  // partial one.
  const measure = (over: Over = {}): ScrollMeasure => ({
    windowHeight: 800,
    scrollTop: 100,
    headerHeight: 44,
    tabTop: 200,
    ...over,
    anchors: { intro: -600, related: 1000, map: 1000, media: 1000, review: 1000, ...over.anchors },
  });

  // When several anchors qualify, the later one in the order related, map, media, review wins, not
  // the nearest: media at 300 beats map at 100.
  it.each([
    ['intro at the top', { intro: 0 }, 'intro'],
    ['media in the upper half', { media: 120 }, 'media'],
    ['map overrides related at the same place', { related: 150, map: 150 }, 'map'],
    ['media wins over map', { map: 100, media: 300 }, 'media'],
    ['review last', { media: 10, review: 300 }, 'review'],
    ['none holds: the tab stays', {}, 'review'],
    ['an anchor exactly at 0 counts only for intro', { media: 0 }, 'review'],
  ] as [string, Partial<ScrollMeasure['anchors']>, string][])('%s', (_, anchors, tab) => {
    expect(scrollOutcome(measure({ anchors }), { activeTab: 'review', tabPosition: 0 }).activeTab).toBe(tab);
  });

  it('shows the fixed tabs once the tab bar passed the top, and the action bar only when scrolling up', () => {
    // The tab bar's top moves from 10 to -5, which means scrolling down; the step from -5 to 40
    // below is the way back up.
    const down = scrollOutcome(measure({ tabTop: -5 }), { activeTab: 'intro', tabPosition: 10 });
    expect(down).toMatchObject({ showFixedTab: true, showBottomTab: false, tabPosition: -5, currentPosition: 100 });
    const up = scrollOutcome(measure({ tabTop: 40 }), { activeTab: 'intro', tabPosition: -5 });
    expect(up).toMatchObject({ showFixedTab: false, showBottomTab: true });
  });

  // With a header of 44, an intro anchor at -30 still floats it and one at -45 does not. An offset
  // below 0, as in a bounce at the top, floats it even at -45.
  it.each([
    [-30, 10, true],
    [-45, 10, false],
    [60, 10, false],
    [-45, -1, true],
  ])('header floats with the intro anchor at %d and offset %d: %s', (intro, scrollTop, floating) => {
    expect(scrollOutcome(measure({ scrollTop, anchors: { intro } }), { activeTab: 'intro', tabPosition: 0 }).showCustomHeader).toBe(floating);
  });
});
