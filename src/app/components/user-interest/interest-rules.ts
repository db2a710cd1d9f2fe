import { InterestEntry, UserInterestRecord } from '../../records';
import { AGE_RANGE, interestStep } from '../../services/config/constants';

export type InterestStep = (typeof interestStep)[keyof typeof interestStep];
export type InterestListName = 'gender' | 'tourGuide' | 'interests';

/** The entries of one list member; none when the member or its list is missing. */
export function entriesOf(record: UserInterestRecord | null | undefined, name: InterestListName): InterestEntry[] {
  let list: unknown;
  switch (name) {
    case 'gender':
      list = record?.gender?.listGender;
      break;
    case 'tourGuide':
      list = record?.tourGuide?.listTourGuide;
      break;
    case 'interests':
      list = record?.interests?.listInterests;
      break;
  }
  return Array.isArray(list) ? (list as InterestEntry[]) : [];
}

/** A list section shows while it is enabled and offers at least one entry. */
export function listShown(record: UserInterestRecord | null | undefined, name: InterestListName): boolean {
  return record?.[name]?.enable === true && entriesOf(record, name).length > 0;
}

export function yearShown(record: UserInterestRecord | null | undefined): boolean {
  return record?.yearBirth?.enable === true;
}

/** Tour guide, gender and year of birth are asked on the first step. */
export function stepOneShown(record: UserInterestRecord | null | undefined): boolean {
  return listShown(record, 'tourGuide') || listShown(record, 'gender') || yearShown(record);
}

/** Whether the record asks anything at all. */
export function asksAnything(record: UserInterestRecord | null | undefined): boolean {
  return stepOneShown(record) || listShown(record, 'interests');
}

/**
 * The step a form opens on: step 2 when step 1 asks nothing, none when step 2 asks nothing either;
 * otherwise the step it is on.
 */
export function startingStep(record: UserInterestRecord, current: InterestStep | null): InterestStep | null {
  let step = current;
  if (!stepOneShown(record)) {
    step = interestStep.step2;
  }
  if (!listShown(record, 'interests') && step === interestStep.step2) {
    step = null;
  }
  return step;
}

/** The years a birth year may lie between, both included, by the given year. */
export function yearRange(currentYear: number): { minYear: number; maxYear: number } {
  return { minYear: currentYear - AGE_RANGE.max, maxYear: currentYear - AGE_RANGE.min };
}

/** Passes without a year section; otherwise the year must lie within the range. An empty value fails. */
export function checkYearOld(record: UserInterestRecord | null | undefined, currentYear: number): boolean {
  if (!yearShown(record)) {
    return true;
  }
  const value = record?.yearBirth?.value;
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^\d+$/.test(text)) {
    return false;
  }
  const year = Number.parseInt(text, 10);
  const { minYear, maxYear } = yearRange(currentYear);
  return year >= minYear && year <= maxYear;
}

export function firstChecked(entries: readonly InterestEntry[]): InterestEntry | null {
  return entries.find((entry) => entry.checked === true) ?? null;
}

/** Step 1 fails while a shown one-choice section has no choice or the year test fails. */
export function stepOnePasses(record: UserInterestRecord, currentYear: number): boolean {
  if (listShown(record, 'tourGuide') && !firstChecked(entriesOf(record, 'tourGuide'))) {
    return false;
  }
  if (listShown(record, 'gender') && !firstChecked(entriesOf(record, 'gender'))) {
    return false;
  }
  return checkYearOld(record, currentYear);
}

/** The caption of a tile in the interface language; traditional Chinese when none is stored. */
export function captionOf(entry: InterestEntry, language: string | null | undefined): string {
  switch (language) {
    case 'en':
      return entry.titleEng ?? '';
    case 'cns':
      return entry.titleSimplifiedChi ?? '';
    case 'cnt':
    case null:
    case undefined:
    case '':
      return entry.titleTraditionalChi ?? '';
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------------
// The hosts' records: each host hands the form a record of its own.

type Preparation = 'offered' | 'unchosen' | 'kept';

function prepareList(entries: InterestEntry[], how: Preparation): InterestEntry[] {
  if (how === 'offered') {
    return entries;
  }
  const offered = entries.filter((entry) => entry?.enable === true);
  return how === 'unchosen' ? offered.map((entry) => ({ ...entry, checked: false })) : offered;
}

const LIST_KEYS = { gender: 'listGender', tourGuide: 'listTourGuide', interests: 'listInterests' } as const;

/** A stored record must hold every list; a configured one may leave a member out. */
function listFor(record: UserInterestRecord, name: InterestListName, strict: boolean): InterestEntry[] {
  const list = (record[name] as Record<string, unknown> | undefined)?.[LIST_KEYS[name]];
  if (!Array.isArray(list) && strict) {
    throw new Error(`The interest record has no ${LIST_KEYS[name]}`);
  }
  return Array.isArray(list) ? (list as InterestEntry[]) : [];
}

function prepared(
  source: UserInterestRecord,
  how: Record<InterestListName, Preparation>,
  yearValue: (record: UserInterestRecord) => string | number | null | undefined,
  strict = false,
): UserInterestRecord {
  const record = structuredClone(source);
  const lists = {
    gender: listFor(record, 'gender', strict),
    tourGuide: listFor(record, 'tourGuide', strict),
    interests: listFor(record, 'interests', strict),
  };
  record.gender = { ...record.gender, listGender: prepareList(lists.gender, how.gender) };
  record.tourGuide = { ...record.tourGuide, listTourGuide: prepareList(lists.tourGuide, how.tourGuide) };
  record.interests = { ...record.interests, listInterests: prepareList(lists.interests, how.interests) };
  record.yearBirth = { ...record.yearBirth, value: yearValue(record) };
  return record;
}

/** The first-launch overlay's record: every list offered and unchosen, no year. Throws on a record without its lists. */
export function overlayRecord(userDisplay: UserInterestRecord): UserInterestRecord {
  return prepared(userDisplay, { gender: 'unchosen', tourGuide: 'unchosen', interests: 'unchosen' }, () => '');
}

/** The interest page's defaults: genders as configured, guides and interests offered and unchosen, year null. */
export function pageDefaultRecord(userDisplay: UserInterestRecord): UserInterestRecord {
  return prepared(userDisplay, { gender: 'offered', tourGuide: 'unchosen', interests: 'unchosen' }, () => null);
}

/** The interest page's copy of the stored record: offered entries with their marks. Throws on a record without its lists. */
export function pageStoredRecord(stored: UserInterestRecord): UserInterestRecord {
  return prepared(stored, { gender: 'kept', tourGuide: 'kept', interests: 'kept' }, (record) => record.yearBirth?.value, true);
}
