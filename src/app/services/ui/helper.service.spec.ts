/*
 * Checks HelperService against the app's store module and a fake HTTP backend, with the toast,
 * alert and in-app browser replaced by mocks. A new injector is set up before each test, while the
 * call log and the browser's local storage outlive it and have to be emptied by hand. Most tests
 * pass plain records to one method and compare the result, or the records it changed in place.
 * After each test the HTTP backend is checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserDevice } from '../../device/browser.device';
import { AppConfig, FieldGroupRecord, FieldValueRecord, ListingRecord, PhotoRecord } from '../../records';
import { SET_CURRENCY, SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { EventBus } from '../navigation/event-bus';
import { HelperService, HistoryKind } from './helper.service';

/**
 * The full image has a recognisable name, so a result of "full.jpg" shows that a method fell back
 * from the sized thumbnail to the original.
 */
const photo = (overrides: Partial<PhotoRecord> = {}): PhotoRecord => ({ image: 'full.jpg', ...overrides });

describe('HelperService', () => {
  let service: HelperService;
  let http: HttpTestingController;
  let store: Store;
  let toastCreate: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let browserOpen: ReturnType<typeof vi.fn>;
  // One log shared by the mocks and the event subscriber, so that the order between different
  // collaborators can be compared.
  const calls: string[] = [];

  beforeEach(() => {
    // Emptied in place because the constant array is shared by all tests.
    calls.length = 0;
    // Histories are written to real browser storage, which a new injector does not reset;
    // left-over keywords would break the tests that expect an empty start.
    localStorage.clear();
    toastCreate = vi.fn(async (options: unknown) => {
      calls.push('toast');
      return { present: vi.fn(async () => calls.push('present')), options };
    });
    alertCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    browserOpen = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: BrowserDevice, useValue: { open: browserOpen } },
      ],
    });
    // Creating the service subscribes it to the store's global data, so a configuration dispatched
    // later in a test reaches its `config`.
    service = TestBed.inject(HelperService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    http.verify();
    // Puts back what `vi.spyOn` replaced, such as `console.error`, which would otherwise stay
    // silent for later tests.
    vi.restoreAllMocks();
  });

  describe('feedback', () => {
    it('dispatches {type, payload}, and {type} alone without a payload', () => {
      const dispatch = vi.spyOn(store, 'dispatch');
      service.dispatchToStore(SET_CURRENCY, 'mop');
      service.dispatchToStore(SET_CURRENCY);
      expect(dispatch.mock.calls[0][0]).toEqual({ type: SET_CURRENCY, payload: 'mop' });
      // Tested with `in` because `toEqual` treats a member holding undefined like a missing one
      // and could not tell the two action shapes apart.
      expect('payload' in dispatch.mock.calls[1][0]).toBe(false);
    });

    it('publishes "message" before it shows the text as a bottom toast of 2000 ms', async () => {
      // The subscriber writes to the same log as the toast mock, which is what makes the order of
      // publishing and showing visible.
      TestBed.inject(EventBus).subscribe('message', (payload) => calls.push(`message ${JSON.stringify(payload)}`));

      await service.setMessage('Saved');

      expect(calls).toEqual(['message {"message":"Saved","isShowMessage":true}', 'toast', 'present']);
      expect(toastCreate).toHaveBeenCalledWith({ message: 'Saved', position: 'bottom', duration: 2000 });
      expect([service.message, service.isShowMessage]).toEqual(['Saved', true]);
    });

    it('shows toasts asked for while the toast controller is still loading in the order they were asked', async () => {
      // Replaces the default mock so that each log entry carries its text; without it the three
      // toasts could not be told apart.
      toastCreate.mockImplementation(async (options: { message: string }) => {
        calls.push(`toast ${options.message}`);
        return { present: vi.fn(async () => calls.push(`present ${options.message}`)) };
      });

      // All three calls start before any is awaited, so their toasts are requested while the
      // earlier ones are still pending.
      await Promise.all([service.setMessage('first'), service.setMessage('second'), service.setMessage('third')]);

      expect(calls.filter((call) => call.startsWith('toast'))).toEqual(['toast first', 'toast second', 'toast third']);
      // Creating and presenting are compared separately: the order within each kind matters, while
      // one toast may be presented before or after another is created.
      expect(calls.filter((call) => call.startsWith('present'))).toEqual(['present first', 'present second', 'present third']);
    });

    it('shows a one-button alert labelled with the translation of BTN_OK', async () => {
      const translate = TestBed.inject(TranslateService);
      // The text must be loaded and the language chosen before the alert is asked for, because
      // `showAlert` takes the first value the translation gives; without a translation that would
      // be the key itself.
      translate.setTranslation('en', { BTN_OK: 'OK' });
      translate.use('en');

      await service.showAlert('Alert', 'No network');

      expect(alertCreate).toHaveBeenCalledWith({ header: 'Alert', subHeader: 'No network', buttons: ['OK'] });
    });
  });

  describe('subDate', () => {
    // Results are second minus first, so an earlier second date gives a negative number: one day
    // back is -86400000. A fraction is padded to three digits, which makes ".25" count as 250 ms
    // and not 25.
    it.each([
      ['2027-01-01 10:00:00', '2027-01-01 10:00:01', 1000],
      ['2027-01-02', '2027-01-01', -86400000],
      ['2027-01-01', '2027-01-01', 0],
      // Texts without a zone are local time, like a Date made of their parts.
      ['2027-01-01', new Date(2027, 0, 1, 0, 0, 30), 30000],
      [new Date(2027, 0, 1, 9, 30), '2027-1-1 9:30:00.25', 250],
      ['2027-01-01T00:00:00Z', new Date(Date.UTC(2027, 0, 1, 0, 0, 1)), 1000],
      [Date.UTC(2027, 0, 1), '2027-01-01T00:00:02.000Z', 2000],
    ])('from %s to %s is %s ms', (first, second, expected) => {
      expect(service.subDate(first, second)).toBe(expected);
    });

    // Null is worth its own row: `new Date(null)` would be the start of 1970, a valid time, so the
    // service has to answer NaN before building a Date.
    it.each([['not a date'], [''], [null], [undefined]])('gives no number for the unreadable date %s', (expired) => {
      const difference = service.subDate(new Date(), expired as string);
      expect(Number.isNaN(difference)).toBe(true);
      // Any comparison with NaN is false, so a caller asking whether the difference is positive
      // gets "no" for an unreadable date.
      expect(difference > 0).toBe(false);
    });
  });

  describe('keyword histories', () => {
    // Typed by HistoryKind, so a new kind does not compile until it is listed here. The readers
    // are functions because `service` is assigned only once a test is being set up.
    const getters: Record<HistoryKind, [string, () => string[]]> = {
      search: ['historySearch', () => service.getHistorySearchKeyWord()],
      social: ['historySearchForSocial', () => service.getHistorySearchKeyWordForSocial()],
      widget: ['historySearchForWidget', () => service.getHistorySearchKeyWordForWidget()],
      map: ['historySearchForMap', () => service.getHistorySearchKeyWordForMap()],
    };

    it.each(Object.keys(getters) as HistoryKind[])('keeps the "%s" history under its own key', (kind) => {
      const [key, read] = getters[kind];
      expect(read()).toEqual([]);
      service.setHistorySearchKeyWord('cafe', kind);
      // Reads storage directly to prove the key and the JSON form. A missing entry becomes the
      // text "null", so the comparison fails plainly instead of the parser receiving null.
      expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual(['cafe']);
      expect(read()).toEqual(['cafe']);
      // Writing one kind must leave the other keys absent, not merely empty.
      const others = Object.values(getters).filter(([other]) => other !== key);
      expect(others.every(([otherKey]) => localStorage.getItem(otherKey) === null)).toBe(true);
    });

    it('puts the newest first and drops the oldest of a full list', () => {
      // Six words against a limit of five: when "f" arrives, the stored e, d, c, b, a is cut to
      // four and "a" drops out.
      for (const word of ['a', 'b', 'c', 'd', 'e', 'f']) {
        service.setHistorySearchKeyWord(word, 'search');
      }
      expect(service.getHistorySearchKeyWord()).toEqual(['f', 'e', 'd', 'c', 'b']);
    });

    it('moves a keyword already in a full list to the front without repeating it', () => {
      // The repeated word is removed before the list is cut to four, leaving e, d, b, a. Cutting
      // first would keep e, d, c, b and lose "a" although the list did not grow.
      localStorage.setItem('historySearchForMap', JSON.stringify(['e', 'd', 'c', 'b', 'a']));
      service.setHistorySearchKeyWord('c', 'map');
      expect(service.getHistorySearchKeyWordForMap()).toEqual(['c', 'e', 'd', 'b', 'a']);
    });

    // The first value makes the parser throw; the second parses but is no array. Both paths have
    // to end in an empty list.
    it.each([['not json'], ['{"a":1}']])('reads the unusable stored value %s as an empty list and replaces it', (stored) => {
      localStorage.setItem('historySearch', stored);
      expect(service.getHistorySearchKeyWord()).toEqual([]);
      service.setHistorySearchKeyWord('x', 'search');
      expect(service.getHistorySearchKeyWord()).toEqual(['x']);
    });
  });

  describe('thumbnails', () => {
    it('treats a single photo record as a one-element list and writes the list back', () => {
      const single = photo({ thumbnails: { medium: [{ image: 'medium.jpg', href: 'h' }] } });
      const listing: ListingRecord = { id: 1, photos: single };

      // No link is returned although the record has one: a link is only handed out when the sized
      // image still has to be made.
      expect(service.getListingThumb(listing, 'medium')).toEqual({ thumbData: 'medium.jpg', hrefData: null });
      // The listing itself is changed, so later readers find arrays, and a missing `videos`
      // becomes an empty one.
      expect(listing.photos).toEqual([single]);
      expect(listing.videos).toEqual([]);
    });

    it.each([
      ['an empty sized image', ''],
      ['a null sized image', null],
    ])('falls back to the full image and the thumbnail link for %s', (_name, image) => {
      const listing: ListingRecord = { id: 1, photos: [photo({ thumbnails: { small: [{ image, href: 'make-small' }] } })] };
      expect(service.getListingThumb(listing, 'small')).toEqual({ thumbData: 'full.jpg', hrefData: 'make-small' });
    });

    it('prefers the main medium and gives no link when its size is missing', () => {
      // The main photo stands second on purpose, as the first item is only the choice when none is
      // marked. It has no thumbnails, hence no link either.
      const listing: ListingRecord = { id: 1, photos: [photo({ image: 'first.jpg' }), photo({ image: 'main.jpg', main_media: 1 })] };
      expect(service.getListingThumb(listing, 'large')).toEqual({ thumbData: 'main.jpg', hrefData: null });
    });

    it.each([
      ['the category picture', { image: 'cat.png' }, { image: 'dir.png' }, 'cat.png'],
      ['the directory picture when the category has an empty one', { image: '' }, { image: 'dir.png' }, 'dir.png'],
      ['nothing without either', { image: '' }, undefined, null],
    ])('uses %s for a listing without media', (_name, category, directory, expected) => {
      // The `&&` leaves `directory` undefined in the row without one, so the optional lookup is
      // tested and not just an empty image.
      const listing = { id: 1, category: { id: 2, ...category }, directory: directory && { id: 3, ...directory } } as ListingRecord;
      expect(service.getListingThumb(listing, 'small')).toEqual({ thumbData: expected, hrefData: null });
    });

    it('prepares a batch in place and collects the links to queue, which are requested and not read', () => {
      // The first listing still lacks its small image and contributes a link; the second has it
      // and contributes none.
      const listings: ListingRecord[] = [
        { id: 1, photos: [photo({ thumbnails: { small: [{ image: null, href: 'https://api.test/thumb/1' }] } })] },
        { id: 2, photos: [photo({ thumbnails: { small: [{ image: 's2.jpg' }] } })] },
      ];

      const batch = service.prepareListingsThumbs(listings, 'small');
      service.queueRequest(batch.hrefData);

      // Identity, not equality: the batch hands back the caller's own array, with `thumb` set on
      // its elements.
      expect(batch.listingsData).toBe(listings);
      expect(listings.map((listing) => listing.thumb)).toEqual(['full.jpg', 's2.jpg']);
      expect(batch.hrefData).toEqual(['https://api.test/thumb/1']);
      // Answering with a server error shows that a failed generation request is swallowed.
      // `expectOne` also proves that the link was really requested, which needs the subscription
      // made in `queueRequest`.
      http.expectOne('https://api.test/thumb/1').flush('not read', { status: 500, statusText: 'Server Error' });
    });

    it('shows made media thumbnails, keeps the original and collects the links of the missing ones', () => {
      // One item per branch: thumbnail made, thumbnail missing but with a link, and no thumbnails
      // at all. The original address is recorded in each case, even where the shown image stays
      // the same.
      const items = [
        photo({ image: 'a.jpg', thumbnails: { small: [{ image: 'a-small.jpg' }] } }),
        photo({ image: 'b.jpg', thumbnails: { small: [{ image: null, href: 'make-b' }] } }),
        photo({ image: 'c.jpg' }),
      ];
      const batch = service.prepareMediaThumbs(items, 'small');
      expect(items.map((item) => [item.image, item.originalImage])).toEqual([
        ['a-small.jpg', 'a.jpg'],
        ['b.jpg', 'b.jpg'],
        ['c.jpg', 'c.jpg'],
      ]);
      expect(batch.hrefData).toEqual(['make-b']);
    });

    it.each([
      ['the sized thumbnail', [photo({ main_media: 1, thumbnails: { medium: [{ image: 'm.jpg' }] } })], 'm.jpg'],
      ['the full image without that size', [photo()], 'full.jpg'],
      ['the default picture for no photos', [], 'assets/images/default.png'],
      ['the default picture for a missing list', undefined, 'assets/images/default.png'],
    ])('getMainImg gives %s', (_name, photos, expected) => {
      expect(service.getMainImg(photos, 'medium')).toBe(expected);
    });

    it('builds banner slides from the photos, then the videos', () => {
      // A medium picture is preferred for the slide and the item's own image is the fallback, as
      // with both posters here. Only the service "youtube" is passed on as a video type; "app"
      // becomes the empty text.
      const listing = {
        id: 1,
        photos: [photo({ thumbnails: { medium: [{ image: 'p-medium.jpg' }] } })],
        videos: [{ image: 'poster.jpg', video: 'https://youtu.be/x', service: 'youtube' }, { image: 'p2.jpg', video: 'v.mp4', service: 'app' }],
      } as ListingRecord;
      expect(service.createBannerSliderData(listing)).toEqual([
        { type: 'image', src: 'p-medium.jpg' },
        { type: 'video', videoType: 'youtube', image: 'poster.jpg', src: 'https://youtu.be/x' },
        { type: 'video', videoType: '', image: 'p2.jpg', src: 'v.mp4' },
      ]);
      expect(service.createBannerSliderData(undefined)).toEqual([]);
    });
  });

  describe('field shaping', () => {
    // The default value passes every condition of `fieldGroupFiltered`, so each override below
    // makes a field fail for exactly one reason.
    const field = (name: string, overrides: Partial<FieldValueRecord> = {}): FieldValueRecord => ({
      name,
      type: 'text',
      permissions: { read: true },
      selected: [{ text: 'x' }],
      ...overrides,
    });

    it('keeps the readable, filled, shown fields of each group and drops empty groups', () => {
      // The first group names qx_b before qx_a, the reverse of the value list, to show which of
      // the two orders decides.
      const groups: FieldGroupRecord[] = [
        { title: 'Main', show_title: true, fields: ['qx_b', 'qx_a', 'qx_code', 'qx_hidden'] },
        { title: 'Empty', show_title: false, fields: ['qx_private', 'qx_blank', 'qx_form'] },
      ];
      const values = [
        field('qx_a'),
        field('qx_b'),
        field('qx_code', { type: 'code' }),
        field('qx_hidden'),
        field('qx_private', { permissions: { read: false } }),
        field('qx_blank', { selected: [] }),
        field('qx_form', { type: 'formbuilder' }),
      ];

      const shown = service.fieldGroupFiltered(groups, values, ['qx_hidden']);

      // Fields follow the group's order, so the second value comes first. The other group loses
      // its unreadable, unselected and form-builder fields and is left out, title included.
      expect(shown).toEqual([{ title: 'Main', show_title: true, fields: [values[1], values[0]] }]);
    });

    it('marks the options of the dependent field that the chosen values allow', () => {
      // The last relation depends on field 99, not 10, so its "other" must not appear although it
      // lists "corvane".
      const relations = [
        {
          id: 20,
          control_by: 10,
          relation: [
            { value: 'isle', control_by_value: ['corvane'] },
            { value: 'wanchai', control_by_value: ['harbour'] },
            { value: 'ferry', control_by_value: ['corvane', 'harbour'] },
          ],
        },
        { id: 30, control_by: 99, relation: [{ value: 'other', control_by_value: ['corvane'] }] },
      ];
      const groups = [{ groupid: 1, fields: [{ fieldid: 20, options: [{ value: 'isle' }, { value: 'wanchai' }, { value: 'ferry' }] }] }];

      const values = service.getValueOfSelectField(['corvane', 'harbour'], 10, relations);
      // Collected per chosen value, then per row: "corvane" gives isle and ferry, "harbour" gives
      // wanchai and ferry. The repeated ferry has no effect later, because options are only tested
      // for membership.
      expect(values).toEqual({ fieldId: 20, arrValue: ['isle', 'ferry', 'wanchai', 'ferry'] });

      const single = service.getValueOfSelectField('corvane', 10, relations);
      // The cast drops the `false` that stands for an empty relation list. Options are flagged
      // inside `groups`, and those not allowed get an explicit false, so an earlier true would not
      // survive.
      service.convertListingTypeData(single as Exclude<typeof single, false>, groups);
      expect(groups[0].fields[0].options.map((option) => [option.value, (option as { show?: boolean }).show])).toEqual([
        ['isle', true],
        ['wanchai', false],
        ['ferry', true],
      ]);
      expect(service.getValueOfSelectField('corvane', 10, [])).toBe(false);

      // Values keep their type: a numeric choice matches numeric values only.
      const numeric = [{ id: 21, control_by: 11, relation: [{ value: 2, control_by_value: [3] }, { value: 4, control_by_value: ['3'] }] }];
      // The number 3 matches the row allowing 3 but not the one allowing the text "3", so only 2
      // is collected; the option with the text "2" is then hidden as well.
      const chosen = service.getValueOfSelectField(3, 11, numeric);
      expect(chosen).toEqual({ fieldId: 21, arrValue: [2] });
      const numericGroups = [{ groupid: 2, fields: [{ fieldid: 21, options: [{ value: 2 }, { value: '2' }, { value: 4 }] }] }];
      service.convertListingTypeData(chosen as Exclude<typeof chosen, false>, numericGroups);
      expect(numericGroups[0].fields[0].options.map((option) => (option as { show?: boolean }).show)).toEqual([true, false, false]);
      expect(service.convertListingTypeData({ fieldId: 20, arrValue: [] }, [])).toBe(false);
    });

    it('shows and hides groups and fields by id, and answers false for an empty list', () => {
      // Field 5 stands in both groups, so one call has to reach each occurrence.
      const groups = [
        { groupid: 1, fields: [{ fieldid: 5 }, { fieldid: 6 }] },
        { groupid: 2, fields: [{ fieldid: 5 }] },
      ];
      service.statusGroupFieldService(groups, 2, 'hide');
      service.statusFieldService(groups, 5, 'show');
      // Entries whose id does not match are left untouched, hence undefined and not false. Group
      // and field flags are independent: group 2 is hidden while its field 5 is marked as shown.
      expect(groups.map((group) => (group as { show?: boolean }).show)).toEqual([undefined, false]);
      expect(groups.flatMap((group) => group.fields.map((entry) => (entry as { show?: boolean }).show))).toEqual([true, undefined, true]);
      expect(service.statusGroupFieldService([], 1, 'show')).toBe(false);
      expect(service.statusFieldService(undefined, 1, 'show')).toBe(false);
    });

    it('maps server field errors to the field name and its first code', () => {
      // A dotted key yields its second part, so "a.b.c" gives "b", and a plain key is kept whole.
      // The first code keeps its type, text or number.
      expect(service.getErrorSubmit({ 'fields.qx_phone': ['101'], title: ['107', '114'], 'a.b.c': [102] })).toEqual([
        { name: 'qx_phone', status: '101' },
        { name: 'title', status: '107' },
        { name: 'b', status: 102 },
      ]);
      expect(service.getErrorSubmit({})).toEqual([]);
    });

    // Valid JSON without a `fields` member gives the same false as text that cannot be parsed.
    it.each([
      ['{"fields":{"title":["101"]}}', { title: ['101'] }],
      ['{"error":{}}', false],
      ['not json', false],
    ])('convertJson(%s)', (text, expected) => {
      expect(service.convertJson(text)).toEqual(expected);
    });

    // Both ends are included: seven items reach index 4, so 0 to 4 gives five of them. Three items
    // are fewer than 4, so the whole list comes back.
    it.each([
      [7, 0, 4, 5],
      [3, 0, 4, 3],
    ])('getItemsInArray of %s items from %s to %s gives %s', (length, first, last, expected) => {
      const items = Array.from({ length }, (_, index) => index);
      expect(service.getItemsInArray(items, first, last)).toEqual(items.slice(0, expected));
    });
  });

  describe('tables and lookups', () => {
    // The row for "99" expects exactly what the service falls back to when no table row matches:
    // an empty icon and the colour #ffc000.
    it.each([
      ['c9', 'rainy', '#A9A9A9'],
      ['01', 'sun1', '#ffc000'],
      ['99', '', '#ffc000'],
    ])('weather code %s has the icon "%s" and the colour %s', (code, icon, colour) => {
      expect(service.getIcon(code)).toBe(icon);
      expect(service.getColor(code)).toBe(colour);
    });

    it('keeps the categories that are interest categories, each once, in their own order', () => {
      // Id 5 occurs twice with different `n`, which shows that the first one is kept. The
      // interests are given as 9, 5 to prove that their order does not count.
      const categories = [{ cat_id: 5, n: 'a' }, { cat_id: 3 }, { cat_id: 5, n: 'b' }, { cat_id: 9 }];
      expect(service.getCombineCat(categories, [{ cat_id: 9 }, { cat_id: 5 }])).toEqual([{ cat_id: 5, n: 'a' }, { cat_id: 9 }]);
      expect(service.getCombineCat(categories, [])).toEqual([]);
    });

    it('gives an empty list when a list is missing', () => {
      // Null does not trigger the parameter's default, which applies to undefined only, so it gets
      // as far as the combining code. The service logs what is thrown there, and the mock keeps
      // that out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(service.getCombineCat([{ cat_id: 1 }], null as never)).toEqual([]);
    });

    it('finds menu entries in the side-menu groups before the bottom items', () => {
      // Both entries share the id "7", so looking it up shows which part of the menu is searched
      // first.
      const side = { id: '7', page: 'AccountPage', params: { pageParams: { pageTitle: 'side' } } };
      const bottom = { id: '7', page: 'MapPage', params: { pageParams: { pageTitle: 'bottom' } } };
      // The empty first group makes sure that the search goes on to later groups.
      const config = { settings: {}, leftMenu: [{ title: 'g1', items: [] }, { title: 'g2', items: [side] }], bottomMenu: [bottom] };
      store.dispatch({ type: SET_GLOBAL_DATA, payload: config as unknown as AppConfig });

      // The configuration is read through the service's own store subscription, so the dispatch
      // has to come before the lookups. Page "MapPage" exists only at the bottom and is still
      // found; the unknown id "8" gives null.
      expect(service.getPageByPageType('AccountPage')).toBe(side);
      expect(service.getPageConfigById('7')).toBe(side.params);
      expect(service.getPageByPageName('MapPage')).toBe(bottom.params);
      expect(service.getPageConfigById('8')).toBeNull();
    });

    // "primary" is not in the palette and passes through unchanged. Text is black on "white"
    // alone, and other names get white text.
    it.each([
      ['white', '#fff', '#000000'],
      ['dark', '#252525', '#FFFFFF'],
      ['primary', 'primary', '#FFFFFF'],
    ])('colour %s converts to %s with text %s', (name, colour, text) => {
      expect(service.convertColor(name)).toBe(colour);
      expect(service.getTextColor(name)).toBe(text);
    });
  });

  describe('links', () => {
    it('opens only "url" links with a web address, in the in-app browser', () => {
      // Only this first link meets both conditions; the next fails on its address, the third on
      // its type, and the last is no link at all.
      service.openLink({ type: 'url', url: 'https://example.com/a' });
      service.openLink({ type: 'url', url: 'javascript:alert(1)' });
      service.openLink({ type: 'page', url: 'https://example.com/b' });
      service.openLink(undefined);

      expect(browserOpen).toHaveBeenCalledTimes(1);
      expect(browserOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', { hideurlbar: 'yes' });
    });

    // A blob address is not http or https and is accepted only because it belongs to the page's
    // own origin, so the row builds it from `location.origin`. A refused address becomes an empty
    // text.
    it.each([
      ['an https address', 'https://example.com/p.jpg', 'https://example.com/p.jpg'],
      ['an object of this page', `blob:${location.origin}/1234`, `blob:${location.origin}/1234`],
      ['a script address', 'javascript:alert(1)', ''],
    ])('safeUrl keeps %s', (_name, path, expected) => {
      expect(service.safeUrl(path)).toBe(expected);
    });
  });
});
