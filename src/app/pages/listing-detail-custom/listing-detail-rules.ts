import { FieldValueRecord, GeolocationRecord } from '../../records';
import { VrItem } from '../../records/hand-over.records';

/** The action bar's values, taken from fields of the listing by name. */
export interface BottomMenu {
  call: string | null;
  email: string | null;
  book: string | null;
  buy: string | null;
}

export interface FieldRoles {
  address: string;
  bottomMenu: BottomMenu;
}

const ROLE_FIELDS: [string, 'address' | keyof BottomMenu][] = [
  ['address', 'address'],
  ['tel', 'call'],
  ['inquiryemail', 'email'],
  ['formurl', 'book'],
  ['buyurl', 'buy'],
];

/** The `text` of the first value of the first field of that name, when it has a value. */
export function firstFieldText(fields: FieldValueRecord[] | null | undefined, name: string): string | undefined {
  const field = (fields ?? []).find((entry) => entry?.name === name);
  const first = field?.selected?.[0];
  return first ? (first.text ?? '') : undefined;
}

/** Fills the roles from the fields; a role without a filled field keeps its current value. */
export function fillFieldRoles(fields: FieldValueRecord[] | null | undefined, current: FieldRoles): FieldRoles {
  const next: FieldRoles = { address: current.address, bottomMenu: { ...current.bottomMenu } };
  for (const [name, role] of ROLE_FIELDS) {
    const text = firstFieldText(fields, name);
    if (text === undefined) {
      continue;
    }
    if (role === 'address') {
      next.address = text;
    } else {
      next.bottomMenu[role] = text;
    }
  }
  return next;
}

/** The numbered virtual-reality entries 1 to 10; entries without a title are left out. */
export function buildVrList(fields: FieldValueRecord[] | null | undefined): VrItem[] {
  const list: VrItem[] = [];
  for (let n = 1; n <= 10; n++) {
    const title = firstFieldText(fields, `vrtitle${n}`);
    if (!title) {
      continue;
    }
    list.push({ id: n, title, url: firstFieldText(fields, `vrurl${n}`), image: firstFieldText(fields, `vrimageurl${n}`) });
  }
  return list;
}

/**
 * The dialler address of a Call value: the number it starts with (digits, a leading "+", with
 * blanks, "-" and brackets dropped), up to the first other character. Null when no digit is left.
 */
export function callAddress(value: string | null | undefined): string | null {
  let number = '';
  for (const char of (value ?? '').trim()) {
    if (/\d/.test(char) || (char === '+' && number === '')) {
      number += char;
    } else if (!/[\s\-()]/.test(char)) {
      break;
    }
  }
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The mail address of an Email value: only one plain address opens. */
export function mailAddress(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  return /^[^\s@,;:<>()[\]"?&=/\\]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text) ? `mailto:${text}` : null;
}

/** Every line break of a field value becomes "<br />". */
export function replaceHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/\r?\n/g, '<br />');
}

/** Both coordinates set and not 0: the map section and the Map tab show. */
export function hasCoordinates(geolocation: GeolocationRecord | null | undefined): boolean {
  const lat = Number(geolocation?.lat);
  const lng = Number(geolocation?.lng);
  return !!geolocation?.lat && !!geolocation?.lng && Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
}

export type DetailTab = 'intro' | 'media' | 'map' | 'review' | 'related';

/** What one scroll event measured, in px from the top of the screen. */
export interface ScrollMeasure {
  windowHeight: number;
  scrollTop: number;
  headerHeight: number;
  tabTop: number;
  anchors: Record<'intro' | 'related' | 'map' | 'media' | 'review', number>;
}

export interface ScrollState {
  activeTab: DetailTab | string;
  tabPosition: number;
}

export interface ScrollOutcome extends ScrollState {
  showFixedTab: boolean;
  currentPosition: number;
  showCustomHeader: boolean;
  showBottomTab: boolean;
}

/** The tabs, header mode and action bar after one scroll event. */
export function scrollOutcome(measure: ScrollMeasure, previous: ScrollState): ScrollOutcome {
  const half = measure.windowHeight / 2;
  const { anchors } = measure;
  let activeTab = previous.activeTab;
  if (anchors.intro >= 0 && anchors.intro < half) {
    activeTab = 'intro';
  }
  // Tested in this order: each that holds overrides the one before.
  for (const name of ['related', 'map', 'media', 'review'] as const) {
    if (anchors[name] > 0 && anchors[name] < half) {
      activeTab = name;
    }
  }
  return {
    showFixedTab: measure.tabTop < 0,
    activeTab,
    currentPosition: measure.scrollTop,
    showCustomHeader: !(Math.abs(anchors.intro) > measure.headerHeight && measure.scrollTop >= 0),
    showBottomTab: measure.tabTop > previous.tabPosition,
    tabPosition: measure.tabTop,
  };
}

/** The scroll offset that puts a block below the header: 130 px on iOS, 80 px elsewhere. */
export function sectionScrollTop(blockTop: number, ios: boolean): number {
  return blockTop - (ios ? 130 : 80);
}

/** A review row's text: its HTML `comments` without the tags. */
export function plainText(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').trim();
}
