/*
 * Checks the form rules on one small form record, from building the groups shown to shaping what
 * is submitted. The building tests run `updateReviewForm` over that record, and the relation tests
 * read the same record for who controls whom. The submission tests chain the build,
 * `removeOptionToSubmit` and `addAutoCompleteFieldToSubmit`, where the names and tag states found
 * by the second step steer the third. The rules write to the records and drafts they are given, so
 * tests that need the form make a new one. The last group covers error keys and the website check,
 * which need no form.
 */
import { FieldDefinitionRecord, FieldGroupRecord, FilteredFieldGroup, ReviewFormRecord, TagEntry } from '../../records';
import {
  addAutoCompleteFieldToSubmit,
  checkExistInArray,
  checkWebsite,
  fieldErrorKey,
  getFieldControlled,
  getIdSubmitReview,
  getOriginDataOfSelectField,
  relationOfSelectField,
  removeOptionToSubmit,
  updateReviewForm,
} from './review-form-rules';

/**
 * Defaults give a writable text-like field that nothing controls: `control_by: 0` is what the
 * rules read as "shown from the start". `extra` is spread last, so a test field states only what
 * differs from that.
 */
const field = (fieldid: number, name: string, type: string, extra: Partial<FieldDefinitionRecord> = {}): FieldDefinitionRecord => ({
  fieldid,
  name,
  type,
  title: name,
  permissions: { write: true },
  control_by: 0,
  control_value: [],
  options: [],
  ...extra,
});
/**
 * The text is the value in capitals, so an expectation on "lunch" fails if a rule returns the
 * label "LUNCH" instead of the value.
 */
const option = (value: string, control_value: string[] = []) => ({ value, text: value.toUpperCase(), control_value });
const group = (groupid: number, fields: string[], control_by = 0, control_value: (string | number)[] = []): FieldGroupRecord => ({
  groupid, title: `g${groupid}`, fields, control_by, control_value,
});

/** A dining-like form: a select revealing a group, a tag field revealing a group and a field, two cascades. */
function makeForm(): ReviewFormRecord {
  // Built anew on each call, because `updateReviewForm` sets `show` on these very field and option
  // objects. Field ids are what `control_by` points to: "dinner" in field 1 reveals group 2, the
  // tag "crab" in field 2 reveals group 5, and the tag "tart" reveals the single field 7. Field 4
  // controls fields 5 and 6 through their options, so those two have an empty `control_value` of
  // their own.
  return {
    criteria: [{ id: 1, required: true }],
    fields: [
      field(1, 'visit', 'select', { options: [option('lunch'), option('dinner')] }),
      field(2, 'dishes', 'text', { params: { autocomplete: true }, options: [option('tart'), option('crab')] }),
      field(3, 'menu', 'radiobuttons', { control_by: 1, control_value: ['dinner'], options: [option('set')] }),
      field(4, 'cuisine', 'select', { options: [option('bakery'), option('fusion')] }),
      field(5, 'style', 'select', { control_by: 4, options: [option('pastry', ['bakery']), option('grill', ['fusion'])] }),
      field(6, 'drink', 'select', { control_by: 4, options: [option('tea', ['bakery']), option('beer', ['fusion'])] }),
      field(7, 'sweet', 'text', { control_by: 2, control_value: ['tart'] }),
      field(8, 'meta', 'formbuilder'),
      field(9, 'secret', 'text', { permissions: { write: false } }),
      field(10, 'plain', 'text', { params: { autocomplete: false } }),
      field(11, 'marked', 'select', { params: { autocomplete: true }, options: [option('x')] }),
    ],
    field_groups: [
      group(1, ['visit', 'dishes', 'sweet']),
      group(2, ['menu'], 1, ['dinner']),
      group(3, ['cuisine', 'style', 'drink', 'visit']),
      group(4, ['meta', 'secret']),
      group(5, ['plain', 'marked'], 2, ['crab']),
    ],
  };
}

/**
 * A tag row has no `name`, only the `parent` it belongs to, so it is written as "tags:dishes" to
 * make its place in the group visible.
 */
const names = (g: FilteredFieldGroup) => g.fields.map((item) => ('name' in item ? item.name : `tags:${item.parent}`));

describe('review form rules', () => {
  describe('building the form', () => {
    // Group 4 vanishes because "meta" is a formbuilder and "secret" is not writable, which leaves
    // it no items. "marked" asks for autocomplete but is a select, and "plain" has it set to
    // false, so neither gets a tag row.
    it('lists writable fields by group, a tag row after each autocomplete text field, and drops empty groups', () => {
      const record = makeForm();
      const built = updateReviewForm(record.field_groups, record.fields);
      expect(built.fieldGroupsFiltered.map((g) => [g.groupid, g.show, names(g)])).toEqual([
        [1, true, ['visit', 'dishes', 'tags:dishes', 'sweet']],
        [2, false, ['menu']],
        [3, true, ['cuisine', 'style', 'drink', 'visit']],
        [5, false, ['plain', 'marked']],
      ]);
      // Tag lists and messages are keyed by field name, and an entry exists only where a tag row
      // was added.
      expect(built.tagsInput).toEqual({ dishes: [] });
      expect(built.msgInput).toEqual({ dishes: '' });
    });

    it('marks fields shown by their controller and every option shown; a field in two groups is one record', () => {
      const record = makeForm();
      const built = updateReviewForm(record.field_groups, record.fields);
      const [visit, , , sweet] = built.fieldGroupsFiltered[0].fields as FieldDefinitionRecord[];
      expect([visit.show, sweet.show]).toEqual([true, false]);
      // `toBe` checks identity: "visit" is listed in groups 1 and 3, and a change of its `show` in
      // one must appear in the other.
      expect(built.fieldGroupsFiltered[2].fields[3]).toBe(visit);
      // Index 4 is "style", hidden itself because field 4 controls it. Its options are still
      // marked shown at build time, whatever their own `control_value` says.
      expect(record.fields![4].options!.map((o) => o.show)).toEqual([true, true]);
    });

    // Missing lists count as empty. In the last case the group exists but names no fields, so it
    // is dropped like any group without items instead of throwing.
    it.each([
      ['no groups', undefined, [field(1, 'a', 'text')]],
      ['no fields', [group(1, ['a'])], undefined],
      ['a group without field names', [{ groupid: 1, control_by: 0 } as FieldGroupRecord], [field(1, 'a', 'text')]],
    ])('builds nothing from %s', (_case, groups, fields) => {
      expect(updateReviewForm(groups, fields)).toEqual({ fieldGroupsFiltered: [], tagsInput: {}, msgInput: {} });
    });
  });

  describe('controlled items and option relations', () => {
    it('lists controlled groups first, then controlled fields, also those the form does not show', () => {
      const record = makeForm();
      // No group names "unlisted", so the built form would leave it out. It is still expected
      // below, because the controlled items are read from the raw record.
      record.fields!.push(field(12, 'unlisted', 'text', { control_by: 1, control_value: ['lunch'] }));
      // The last column is `auto_active`, true exactly when `control_value` is empty. Fields 5 and
      // 6 have it because their controller narrows their options and not the fields themselves.
      expect(getFieldControlled(record).map((c) => [c.type, c.id, c.control_by, c.control_value, c.auto_active])).toEqual([
        ['field_groups', 2, 1, ['dinner'], false],
        ['field_groups', 5, 2, ['crab'], false],
        ['fields', 3, 1, ['dinner'], false],
        ['fields', 5, 4, [], true],
        ['fields', 6, 4, [], true],
        ['fields', 7, 2, ['tart'], false],
        ['fields', 12, 1, ['lunch'], false],
      ]);
    });

    it('counts a missing control_value as empty', () => {
      const record: ReviewFormRecord = { field_groups: [{ groupid: 1, control_by: 3 } as FieldGroupRecord], fields: [] };
      expect(getFieldControlled(record)).toEqual([{ id: 1, control_by: 3, control_value: [], type: 'field_groups', auto_active: true }]);
    });

    // A relation needs a controller, so "visit", "cuisine" and "marked" (`control_by` 0) are
    // missing from the first result but present in the second. "menu" is controlled as a whole,
    // hence its option "set" has an empty list of controlling values.
    it('relates the options of controlled choice fields, and lists the values of every choice field with options', () => {
      const record = makeForm();
      expect(relationOfSelectField(record.fields)).toEqual([
        { id: 3, control_by: 1, relation: [{ value: 'set', control_by_value: [] }] },
        { id: 5, control_by: 4, relation: [{ value: 'pastry', control_by_value: ['bakery'] }, { value: 'grill', control_by_value: ['fusion'] }] },
        { id: 6, control_by: 4, relation: [{ value: 'tea', control_by_value: ['bakery'] }, { value: 'beer', control_by_value: ['fusion'] }] },
      ]);
      expect(getOriginDataOfSelectField(record.fields).map((c) => [c.name, c.value])).toEqual([
        ['visit', ['lunch', 'dinner']],
        ['menu', ['set']],
        ['cuisine', ['bakery', 'fusion']],
        ['style', ['pastry', 'grill']],
        ['drink', ['tea', 'beer']],
        ['marked', ['x']],
      ]);
    });

    // The comparison is strict, so the number 3 does not match the text "3"; a null list behaves
    // like an empty one.
    it.each([
      [[{ v: 3 }], 3, true],
      [[{ v: 3 }], '3', false],
      [[], 3, false],
      [null, 3, false],
    ])('checkExistInArray(%j, %j) is %s', (list, value, expected) => {
      expect(checkExistInArray(list, value, 'v')).toBe(expected);
    });
  });

  describe('shaping the submission', () => {
    const tag = (value: string, show: boolean, fieldId = 2): TagEntry => ({ text: value, value, fieldId, show });

    // Runs the two steps in the order a submission needs: the first yields the hidden names and
    // tag states that the second takes. Both get the same `tagsInput`, since the second writes the
    // value of each tag and then takes out what the first found switched off.
    function shape(tags: TagEntry[], fields: Record<string, unknown>) {
      const record = makeForm();
      const built = updateReviewForm(record.field_groups, record.fields);
      const tagsInput = { dishes: tags };
      const cut = removeOptionToSubmit(tagsInput, built.fieldGroupsFiltered, { ratings: {}, fields });
      return addAutoCompleteFieldToSubmit(cut.reviewData, cut.arrHidden, cut.arrParent, tagsInput, 'fields').fields;
    }

    // Take "crab" on and "tart" off: "tart" reveals field 7, so "sweet" is hidden and deleted;
    // "dishes" first becomes ["crab", "tart"] and is then cut to ["crab"]. With "crab" as the sole
    // tag and off, group 5 hides "plain" and "marked", and "dishes" itself is hidden, so the list
    // written for it is deleted again. An empty tag list hides nothing and yields []. The last
    // case shows that selects play no part here: "menu" stays although "visit" is not "dinner".
    it.each([
      ['no tags: an empty list', [], { visit: 'lunch' }, { visit: 'lunch', dishes: [] }],
      ['tags on: their values in order', [tag('crab', true), tag('tart', true)], { dishes: '' }, { dishes: ['crab', 'tart'] }],
      ['one on, one off: the one on', [tag('crab', true), tag('tart', false)], { sweet: 'yes' }, { dishes: ['crab'] }],
      ['all off: absent', [tag('crab', false)], { dishes: '', plain: 'p', visit: 'lunch' }, { visit: 'lunch' }],
      ['a switched-off tag drops the fields it reveals, hidden 0 and "" too', [tag('tart', false), tag('crab', true)], { sweet: 0 }, { dishes: ['crab'] }],
      ['a switched-off tag drops its group\'s fields, false too', [tag('crab', false), tag('tart', true)], { plain: false, marked: '' }, { dishes: ['tart'] }],
      ['a field hidden by a select keeps its value', [], { menu: 'set', visit: 'lunch' }, { menu: 'set', visit: 'lunch', dishes: [] }],
    ])('%s', (_case, tags, fields, expected) => {
      // The draft is changed in place, so a copy goes in and the table's own object stays as
      // written.
      expect(shape(tags, { ...fields })).toEqual(expected);
    });

    it('changes the draft in place and leaves a draft without the member alone', () => {
      const draft = { ratings: { 1: 4 }, fields: { visit: 'lunch' } };
      const cut = removeOptionToSubmit({}, [], draft);
      // `toBe` proves the same draft object comes back, so a caller may keep using its own
      // reference.
      expect(addAutoCompleteFieldToSubmit(cut.reviewData, [], {}, { dishes: [] }, 'fields')).toBe(draft);
      expect(draft.fields).toEqual({ visit: 'lunch', dishes: [] });
      // Without a `fields` member there is nowhere to write the tags, and none is created.
      const bare = { ratings: {} };
      expect(addAutoCompleteFieldToSubmit(bare, [], {}, { dishes: [] }, 'fields')).toEqual({ ratings: {} });
    });

    it.each([
      [{ id: 7 }, 7],
      [{}, undefined],
      [null, undefined],
    ])('the new review id of %j is %j', (data, expected) => {
      expect(getIdSubmitReview(data)).toBe(expected);
    });
  });

  describe('messages', () => {
    // Numbers and digit strings find the same key. The whole code must match, so "1010" does not
    // pass as 101, and 104 is a gap in the table.
    it.each([
      [101, 'VALIDATION_REQUIRED'],
      ['101', 'VALIDATION_REQUIRED'],
      [102, 'VALIDATION_NUMERIC'],
      ['103', 'VALIDATION_BETWEEN'],
      [106, 'VALIDATION_DATE_FORMAT'],
      ['107', 'VALIDATION_EMAIL'],
      [108, 'VALIDATION_INTERGER'],
      [109, 'VALIDATION_STRING'],
      [110, 'VALIDATION_URL'],
      ['113', 'VALIDATION_ALPHA_NUM'],
      [104, ''],
      ['1010', ''],
      [null, ''],
    ])('field error code %j reads %j', (code, key) => {
      expect(fieldErrorKey(code)).toBe(key);
    });

    // The pattern needs two characters before the dot and two to six lowercase letters after it,
    // ended by a word boundary: "a.cd" is too short, "ab.CD" has capitals and "cdefghi" has seven
    // letters. It is not anchored, so an address inside a sentence passes.
    it.each([
      ['', { text: 'VALIDATION_REQUIRED', error: true }],
      [undefined, { text: 'VALIDATION_REQUIRED', error: true }],
      ['abc', { text: 'INVALID_WEBSITE_ADDRESS', error: true }],
      ['ab.CD', { text: 'INVALID_WEBSITE_ADDRESS', error: true }],
      ['a.cd', { text: 'INVALID_WEBSITE_ADDRESS', error: true }],
      ['ab.cd', { text: '', error: false }],
      ['see https://www.port-velan.test/menu?x=1 today', { text: '', error: false }],
      ['ab.cdefghi', { text: 'INVALID_WEBSITE_ADDRESS', error: true }],
    ])('website %j checks as %j', (value, expected) => {
      expect(checkWebsite(value)).toEqual(expected);
    });
  });
});
