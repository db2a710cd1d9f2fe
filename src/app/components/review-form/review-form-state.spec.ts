/*
 * Drives one review form state through choices, typing, tag taps and ratings, and checks what it
 * then shows, hides, searches and marks. Before each test a new state is built and loaded with a
 * newly made record, so values, errors and tags do not carry over. Storage and debug reporting are
 * replaced, and the option search is spied on so that tests decide its answers. Searching and
 * closing the list depend on time, so those tests run on a fake clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { FieldDefinitionRecord, FieldOptionsAnswer, ReviewFormRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { AppStoreModule } from '../../store/app-store.module';
import { NO_OPTION_FOUND, ReviewFormState } from './review-form-state';

/**
 * The spread comes last, so a call can override a default: field 5 passes control_by 4, which
 * replaces the 0.
 */
const f = (fieldid: number, name: string, type: string, extra: Partial<FieldDefinitionRecord> = {}): FieldDefinitionRecord => ({
  fieldid, name, type, title: name, permissions: { write: true }, control_by: 0, control_value: [], options: [], ...extra,
});
/**
 * control_value lists the values of the controlling field under which the option is offered:
 * coffee carries bakery and fusion, so either choice keeps it.
 */
const o = (value: string, control_value: string[] = []) => ({ value, text: value, control_value });

/**
 * Builds a new object on each call, because load writes field_groups_filtered into the record and
 * a search replaces a field's options; a shared record would carry both into later tests.
 */
function makeRecord(): ReviewFormRecord {
  // Groups 3 and 4 and field 7 name the values that reveal them. Fields 5 and 6 follow field 4
  // with an empty control_value, which sends onSelectChange into its cascade branch, where their
  // options are filtered instead.
  return {
    criteria: [{ id: 1, required: true }, { id: 2, required: false }],
    config: { rating_scale: 5 },
    fields: [
      f(1, 'visit', 'select', { options: [o('lunch'), o('dinner')] }),
      f(2, 'dishes', 'text', { params: { autocomplete: true }, options: [o('tart')] }),
      f(3, 'occasion', 'selectmultiple', { options: [o('family'), o('date')] }),
      f(4, 'cuisine', 'select', { options: [o('bakery'), o('fusion'), o('other')] }),
      f(5, 'style', 'select', { control_by: 4, options: [o('pastry', ['bakery']), o('grill', ['fusion'])] }),
      f(6, 'drink', 'select', { control_by: 4, options: [o('tea', ['bakery']), o('coffee', ['bakery', 'fusion'])] }),
      f(7, 'romance', 'text', { control_by: 3, control_value: ['date'] }),
    ],
    field_groups: [
      { groupid: 1, fields: ['visit', 'dishes', 'occasion', 'romance'], control_by: 0, control_value: [] },
      { groupid: 2, fields: ['cuisine', 'style', 'drink'], control_by: 0, control_value: [] },
      { groupid: 3, fields: ['visit'], control_by: 1, control_value: ['dinner'] },
      { groupid: 4, fields: ['cuisine'], control_by: 2, control_value: ['tart'] },
    ],
  };
}

describe('ReviewFormState', () => {
  let state: ReviewFormState;
  let searchOption: ReturnType<typeof vi.spyOn>;
  // Receives the DebugService.error calls; onChangeInput reports from its catch block, so the call
  // count tells a failed search from an empty answer.
  let reported: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    reported = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(new Map()) },
        { provide: DebugService, useValue: { error: reported, log: vi.fn() } },
      ],
    });
    // Until a return value is mocked the spy calls the real method, so a test that lets a search
    // run must set its answer first.
    searchOption = vi.spyOn(TestBed.inject(ApiService), 'searchOption');
    // The constructor and field initialisers call inject and takeUntilDestroyed, which throw
    // outside an injection context.
    state = TestBed.runInInjectionContext(() => new ReviewFormState('write-review'));
    state.load(makeRecord());
  });

  // Looks the group up again on each call, since showing or hiding may put a new array in
  // field_groups_filtered and a kept reference could go stale.
  const group = (id: number) => state.groups.find((g) => g.groupid === id)!;
  // Reads the flat field list although show and hide work on the groups, so these checks rely on
  // both holding the same field objects.
  const definition = (name: string) => state.listingTypeData.fields!.find((field) => field.name === name)!;
  const offered = (name: string) => definition(name).options!.filter((option) => option.show).map((option) => option.value);

  describe('reveal and hide', () => {
    it('a single choice shows what its value reveals and hides it again for another value', () => {
      state.setChoice(definition('visit'), 'dinner');
      expect(group(3).show).toBe(true);
      state.setChoice(definition('visit'), 'lunch');
      expect(group(3).show).toBe(false);
      expect(state.review.fields).toEqual({ visit: 'lunch' });
    });

    it('a multiple choice keeps a dependent shown while any chosen value reveals it', () => {
      state.toggleChoice(definition('occasion'), 'date', true);
      state.toggleChoice(definition('occasion'), 'family', true);
      // The order is that of the options, not of the clicks: date was ticked first, but
      // toggleChoice rebuilds the list from field.options.
      expect(state.review.fields['occasion']).toEqual(['family', 'date']);
      expect(definition('romance').show).toBe(true);
      state.toggleChoice(definition('occasion'), 'date', false);
      expect(definition('romance').show).toBe(false);
    });

    it('each cascading field under one select offers the options of its own relation', () => {
      state.setChoice(definition('cuisine'), 'bakery');
      expect([offered('style'), offered('drink')]).toEqual([['pastry'], ['tea', 'coffee']]);
      state.setChoice(definition('cuisine'), 'fusion');
      expect([offered('style'), offered('drink')]).toEqual([['grill'], ['coffee']]);
      // No option lists 'other', so both fields offer nothing, yet style stays shown because
      // onSelectChange calls showField after the cascade whatever it leaves.
      state.setChoice(definition('cuisine'), 'other');
      expect([offered('style'), offered('drink'), definition('style').show]).toEqual([[], [], true]);
    });
  });

  describe('tag fields', () => {
    // The state already exists here, but its debounce and close timers start only when a test
    // types or chooses, so they run on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const type = (text: string) => {
      // Must come before the keyUp emission's pause ends: the subject carries only the text, and
      // onChangeInput takes the field name that this call stored.
      state.onSearchText(definition('dishes'), text);
      state.keyUp.next(text);
    };

    it('searches once per 300 ms pause, not the same text twice, and shows the answer\'s known items', async () => {
      searchOption.mockReturnValue(of({ field_options: { items: [{ value: 'tart', text: 'Egg tart' }, { value: 'bun', text: 'Bun' }] } }));
      type('e');
      type('eg');
      // One millisecond short of the pause, so 'egg' restarts the wait and the single search goes
      // out at 599 ms.
      await vi.advanceTimersByTimeAsync(299);
      type('egg');
      await vi.advanceTimersByTimeAsync(300);
      expect(searchOption).toHaveBeenCalledTimes(1);
      expect(searchOption).toHaveBeenCalledWith('dishes', 'egg');
      // The answer's items replace the field's options, so all of them are offered.
      expect(state.suggestionsFor(definition('dishes')).map((s) => s.text)).toEqual(['Egg tart', 'Bun']);
      expect(state.msgInput['dishes']).toBe(' ');
      // The debounce lets 'egg' through again, but distinctUntilChanged drops it as equal to the
      // last text passed on.
      type('egg');
      await vi.advanceTimersByTimeAsync(300);
      expect(searchOption).toHaveBeenCalledTimes(1);
    });

    // Columns are title, answer, expected line and number of reports. An empty array is still a
    // valid answer, so the blank line stays; a missing items list makes onChangeInput throw and
    // ends in the same catch as a failed request.
    it.each([
      ['an empty answer: no suggestions under a blank line', of({ field_options: { items: [] } }), ' ', 0],
      ['a failed search: the failure text', throwError(() => ({ status: 404, body: '' })), NO_OPTION_FOUND, 1],
      ['an answer without options: the failure text', of({}), NO_OPTION_FOUND, 1],
    ])('%s', async (_case, answer, line, reports) => {
      searchOption.mockReturnValue(answer);
      type('zz');
      await vi.advanceTimersByTimeAsync(300);
      expect(state.suggestionsFor(definition('dishes'))).toEqual([]);
      expect(state.msgInput['dishes']).toBe(line);
      expect(reported).toHaveBeenCalledTimes(reports);
    });

    it('a blank text sends nothing and closes the list', async () => {
      type('   ');
      await vi.advanceTimersByTimeAsync(300);
      expect(searchOption).not.toHaveBeenCalled();
      expect([state.showSuggestion, state.msgInput['dishes']]).toEqual([false, ' ']);
    });

    it('the answer that arrives last is shown', async () => {
      const first = new Subject<FieldOptionsAnswer>();
      const second = new Subject<FieldOptionsAnswer>();
      // 'ta' waits on the first subject and 'tar' on the second, so the test can answer them in
      // reverse order.
      searchOption.mockReturnValueOnce(first).mockReturnValueOnce(second);
      type('ta');
      await vi.advanceTimersByTimeAsync(300);
      type('tar');
      await vi.advanceTimersByTimeAsync(300);
      second.next({ field_options: { items: [{ value: 'tart', text: 'Tart' }] } });
      second.complete();
      await vi.advanceTimersByTimeAsync(0);
      // A newer search does not cancel an older one; each writes autocompleteResult when its
      // promise settles, so Tea replaces Tart.
      first.next({ field_options: { items: [{ value: 'tea', text: 'Tea' }] } });
      first.complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(state.suggestionsFor(definition('dishes')).map((s) => s.text)).toEqual(['Tea']);
    });

    it('a chosen suggestion becomes one tag, reveals what its value controls and closes the list 300 ms later', async () => {
      state.showSuggestion = true;
      // Normally set by onChangeInput; no search runs here, and chooseSuggestion blanks the draft
      // value under this name.
      state.control_field_name = 'dishes';
      state.tmp = 'egg';
      state.chooseSuggestion('tart', 'Egg tart', 'dishes', 2);
      // The repeated value is found in the tag list, so no second tag is pushed.
      state.chooseSuggestion('tart', 'Egg tart', 'dishes', 2);
      expect(state.tagsInput['dishes']).toEqual([{ text: 'Egg tart', value: 'tart', fieldId: 2, show: true }]);
      expect([state.tmp, state.review.fields['dishes']]).toEqual(['', '']);
      expect(group(4).show).toBe(true);
      await vi.advanceTimersByTimeAsync(299);
      expect(state.showSuggestion).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.showSuggestion).toBe(false);
    });

    it('a tag tap clears every server error and switches what its value reveals', () => {
      state.chooseSuggestion('tart', 'Egg tart', 'dishes', 2);
      // Neither error belongs to dishes, which shows that setStatusTag empties the whole list,
      // unlike disableError.
      state.setServerErrors({ 'fields.visit': [101], comments: ['101'] });
      state.setStatusTag('tart', 'dishes');
      expect(state.fieldsError).toEqual([]);
      expect([state.tagsInput['dishes'][0].show, group(4).show]).toEqual([false, false]);
      state.setStatusTag('tart', 'dishes');
      expect(group(4).show).toBe(true);
    });
  });

  describe('ratings and errors', () => {
    it('a required criterion cleared to 0 counts as unrated, without the never-rated mark', () => {
      expect(state.checkValidateRating()).toBe(false);
      state.onRatingChange({ id: 1, value: 3 });
      expect(state.checkValidateRating()).toBe(true);
      // Stores 0 instead of deleting the entry. The criterion then counts as missing, but
      // ratingClass marks only unset values, so it returns an empty string.
      state.onClearRating({ id: 1, required: true });
      state.showRatingError = true;
      expect([state.checkValidateRating(), state.ratingMissing({ id: 1, required: true }), state.ratingClass({ id: 1, required: true })]).toEqual([false, true, '']);
      // Criterion 2 has no entry in ratings at all; it is passed as required here, though the
      // record has it optional.
      expect(state.ratingClass({ id: 2, required: true })).toBe('invalid');
    });

    it('editing a field removes only that field\'s server errors', () => {
      // The codes come once as a number and once as a string, and both must map to a message key.
      state.setServerErrors({ 'fields.visit': [101], 'fields.cuisine': ['107'] });
      expect(state.errorsOf('visit')).toEqual(['VALIDATION_REQUIRED']);
      state.setChoice(definition('visit'), 'lunch');
      expect([state.checkErrorTemplate('visit'), state.errorsOf('cuisine')]).toEqual([false, ['VALIDATION_EMAIL']]);
    });
  });
});
