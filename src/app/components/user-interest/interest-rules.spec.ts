/*
 * Exercises the pure rules behind the interest form: the birth-year test, the opening step, tile
 * captions and the records prepared for each host. Small builders make fresh records for each
 * case, so a test may edit or delete members freely. The last group checks how the three
 * preparations differ in which entries, marks and year they keep.
 */
import { InterestEntry, UserInterestRecord } from '../../records';
import { checkYearOld, overlayRecord, pageDefaultRecord, pageStoredRecord, startingStep, captionOf } from './interest-rules';

const entry = (id: InterestEntry['id'], overrides: Partial<InterestEntry> = {}): InterestEntry => ({ id, enable: true, checked: false, ...overrides });

/** A record with every section on; `off` turns sections off, `empty` empties lists. */
function makeRecord(off: string[] = [], empty: string[] = []): UserInterestRecord {
  // An emptied section stays enabled, which separates "switched off" from "on with nothing to
  // offer".
  const list = (name: string, entries: InterestEntry[]) => (empty.includes(name) ? [] : entries);
  return {
    gender: { enable: !off.includes('gender'), listGender: list('gender', [entry('m'), entry('f')]) },
    tourGuide: { enable: !off.includes('tourGuide'), listTourGuide: list('tourGuide', [entry('g1'), entry('g2')]) },
    yearBirth: { enable: !off.includes('yearBirth'), value: '' },
    interests: { enable: !off.includes('interests'), listInterests: list('interests', [entry(1), entry(2)]) },
  };
}

describe('checkYearOld', () => {
  // A fixed year keeps the cases independent of the clock. They pin the accepted years to 1947
  // through 2017, both included: 1946 and 2018 fail.
  const Y = 2027;
  it.each([
    ['Y-81', String(Y - 81), false],
    ['Y-80', String(Y - 80), true],
    ['Y-10', String(Y - 10), true],
    ['Y-9', String(Y - 9), false],
    ['empty', '', false],
    ['missing', null, false],
    ['a stored number', Y - 30, true],
  ] as const)('%s', (_name, value, passes) => {
    const record = makeRecord();
    // The number 1997 must pass like its text form, because the rule turns the value into a string
    // before testing for digits.
    record.yearBirth = { enable: true, value };
    expect(checkYearOld(record, Y)).toBe(passes);
  });

  it('passes without a year section whatever the value', () => {
    // The year is still the empty string here, which would fail if the section were on.
    const record = makeRecord(['yearBirth']);
    expect(checkYearOld(record, Y)).toBe(true);
  });
});

describe('startingStep', () => {
  // Step 1 with nothing to ask moves to step 2, and step 2 without interests becomes null. The
  // year alone is enough to hold step 1. A form already on step 2 never falls back: without
  // interests it gets null even though step 1 has sections.
  it.each([
    ['every section', [], [], 'step 1', 'step 1'],
    ['no step-1 section, interests shown', ['gender', 'tourGuide', 'yearBirth'], [], 'step 1', 'step 2'],
    ['gender enabled with an empty list counts as not shown', ['tourGuide', 'yearBirth'], ['gender'], 'step 1', 'step 2'],
    ['nothing shown', ['gender', 'tourGuide', 'yearBirth', 'interests'], [], 'step 1', null],
    ['interests enabled but empty, nothing else', ['gender', 'tourGuide', 'yearBirth'], ['interests'], 'step 1', null],
    ['only the year: stays on step 1', ['gender', 'tourGuide', 'interests'], [], 'step 1', 'step 1'],
    ['step 1 sections, no interests, already on step 2', ['interests'], [], 'step 2', null],
    ['a form on step 2 stays there', [], [], 'step 2', 'step 2'],
  ] as const)('%s', (_name, off, empty, current, expected) => {
    // The table is `as const`, so its lists are readonly; the spreads make the mutable arrays
    // makeRecord takes.
    expect(startingStep(makeRecord([...off], [...empty]), current)).toBe(expected);
  });
});

describe('captionOf', () => {
  const tile = entry(1, { titleEng: 'Food', titleSimplifiedChi: '美食s', titleTraditionalChi: '美食t' });
  // With no language stored the caption falls back to traditional Chinese.
  it.each([
    ['en', 'Food'],
    ['cns', '美食s'],
    ['cnt', '美食t'],
    [undefined, '美食t'],
  ])('language %j', (language, caption) => {
    expect(captionOf(tile, language)).toBe(caption);
  });
});

describe('the hosts\' records', () => {
  // Each list pairs a checked entry with a disabled one, so one record shows both whether marks
  // are cleared and whether disabled entries are dropped. Every call builds a new record, which
  // gives the overlay test an untouched copy to compare its source with.
  function configured(): UserInterestRecord {
    const record = makeRecord();
    record.gender!.listGender = [entry('m', { checked: true }), entry('off', { enable: false })];
    record.tourGuide!.listTourGuide = [entry('g1', { checked: true }), entry('g-off', { enable: false })];
    record.interests!.listInterests = [entry(1, { checked: true, categories: [{ cat_id: 10 }] }), entry(9, { enable: false })];
    record.yearBirth = { enable: true, value: '1990' };
    return record;
  }
  const ids = (list: InterestEntry[] | undefined) => (list ?? []).map((e) => [e.id, e.checked]);

  it('the overlay offers enabled entries unchosen and no year', () => {
    const source = configured();
    const record = overlayRecord(source);
    expect(ids(record.gender?.listGender)).toEqual([['m', false]]);
    expect(ids(record.tourGuide?.listTourGuide)).toEqual([['g1', false]]);
    expect(ids(record.interests?.listInterests)).toEqual([[1, false]]);
    // Clearing the mark overwrites only `checked` on a copy of the entry, so its other members
    // must come through.
    expect(record.interests?.listInterests?.[0].categories).toEqual([{ cat_id: 10 }]);
    expect(record.yearBirth?.value).toBe('');
    // The configuration is left as it was.
    expect(source).toEqual(configured());
  });

  it('the page defaults keep the genders as configured and clear the year', () => {
    const record = pageDefaultRecord(configured());
    // Genders pass through unfiltered, so even the disabled entry and the existing mark remain,
    // unlike the other two lists.
    expect(ids(record.gender?.listGender)).toEqual([['m', true], ['off', false]]);
    expect(ids(record.tourGuide?.listTourGuide)).toEqual([['g1', false]]);
    expect(ids(record.interests?.listInterests)).toEqual([[1, false]]);
    // The page default clears the year to null, where the overlay uses an empty string.
    expect(record.yearBirth?.value).toBeNull();
  });

  it('the stored record keeps its marks and year and drops disabled entries', () => {
    const record = pageStoredRecord(configured());
    expect(ids(record.gender?.listGender)).toEqual([['m', true]]);
    expect(ids(record.tourGuide?.listTourGuide)).toEqual([['g1', true]]);
    expect(ids(record.interests?.listInterests)).toEqual([[1, true]]);
    expect(record.yearBirth?.value).toBe('1990');
  });

  it('a stored record without one of its lists cannot be prepared', () => {
    const stored = configured();
    delete stored.tourGuide;
    // The stored record is prepared strictly: a missing list throws instead of turning into an
    // empty one.
    expect(() => pageStoredRecord(stored)).toThrow();
  });

  it('a configured record without a member still gives every member a list, as the device copy needs', () => {
    const source = configured();
    delete source.gender;
    const record = overlayRecord(source);
    expect(record.gender?.listGender).toEqual([]);
    // Only the list is filled in. The switch stays undefined, so the section does not count as
    // shown.
    expect(record.gender?.enable).toBeUndefined();
  });
});
