import {
  BuiltReviewForm,
  ChoiceFieldValues,
  ControlledItem,
  FieldDefinitionRecord,
  FieldGroupRecord,
  FilteredFieldGroup,
  FormGroupItem,
  FormValue,
  OptionRelation,
  OptionState,
  ReviewFormRecord,
  SubmissionCut,
  TagEntry,
  TagInputEntry,
} from '../../records';

/**
 * The rules of the review and post forms, as pure operations over the form record and the draft.
 * Values are compared by value and type: the number 3 and the text "3" differ, and a
 * `control_by` of 0 (the number) means "not controlled". Missing lists count as empty.
 */

const CHOICE_TYPES: ReadonlySet<string> = new Set(['select', 'radiobuttons', 'selectmultiple', 'checkboxes']);

export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

export function isChoiceField(field: FieldDefinitionRecord): boolean {
  return CHOICE_TYPES.has(String(field.type));
}

/** Only text fields become autocomplete fields; another type so marked keeps its own control. */
export function isAutocompleteField(field: FieldDefinitionRecord): boolean {
  return field.type === 'text' && !!field.params?.autocomplete;
}

export function isTagInput(item: FormGroupItem): item is TagInputEntry {
  return (item as TagInputEntry).type === 'tag-input' && !('name' in item);
}

function hasOptions(field: FieldDefinitionRecord): boolean {
  return listOf(field.options).length > 0;
}

/** Whether a chosen value, or any of a list of chosen values, is among the revealing values. */
export function reveals(controlValue: readonly FormValue[] | null | undefined, chosen: unknown): boolean {
  const values = listOf(controlValue);
  return Array.isArray(chosen) ? chosen.some((value) => values.includes(value)) : values.includes(chosen as FormValue);
}

/** The groups of the form with their shown fields; marks `show` on the fields and their options. */
export function updateReviewForm(
  groups: FieldGroupRecord[] | null | undefined,
  fields: FieldDefinitionRecord[] | null | undefined,
): BuiltReviewForm {
  const built: BuiltReviewForm = { fieldGroupsFiltered: [], tagsInput: {}, msgInput: {} };
  const definitions = listOf(fields);
  for (const group of listOf(groups)) {
    const items: FormGroupItem[] = [];
    for (const name of listOf(group.fields)) {
      for (const field of definitions) {
        if (field.name !== name || field.permissions?.write !== true || field.type === 'formbuilder') {
          continue;
        }
        field.show = field.control_by === 0;
        if (isChoiceField(field) && hasOptions(field)) {
          for (const option of listOf(field.options)) {
            option.show = true;
          }
        }
        items.push(field);
        if (isAutocompleteField(field)) {
          built.tagsInput[field.name] = [];
          built.msgInput[field.name] = '';
          items.push({ type: 'tag-input', parent: field.name });
        }
      }
    }
    if (items.length) {
      built.fieldGroupsFiltered.push({
        title: group.title,
        groupid: group.groupid,
        control_by: group.control_by,
        control_value: listOf(group.control_value),
        fields: items,
        show: group.control_by === 0,
      });
    }
  }
  return built;
}

/** The controlled groups first, then the controlled fields, in record order (shown or not). */
export function getFieldControlled(record: ReviewFormRecord | null | undefined): ControlledItem[] {
  const item = (id: number | undefined, controlBy: number | undefined, values: FormValue[] | undefined, type: ControlledItem['type']): ControlledItem => {
    const control_value = listOf(values);
    return { id, control_by: controlBy, control_value, type, auto_active: control_value.length === 0 };
  };
  return [
    ...listOf(record?.field_groups)
      .filter((group) => group.control_by !== 0)
      .map((group) => item(group.groupid, group.control_by, group.control_value, 'field_groups')),
    ...listOf(record?.fields)
      .filter((field) => field.control_by !== 0)
      .map((field) => item(field.fieldid, field.control_by, field.control_value, 'fields')),
  ];
}

/** One relation per controlled choice field with options: which option each controlling value allows. */
export function relationOfSelectField(fields: FieldDefinitionRecord[] | null | undefined): OptionRelation[] {
  return listOf(fields)
    .filter((field) => isChoiceField(field) && hasOptions(field) && field.control_by !== 0)
    .map((field) => ({
      id: field.fieldid ?? '',
      control_by: field.control_by ?? '',
      relation: listOf(field.options).map((option) => ({ value: option.value, control_by_value: listOf(option.control_value) })),
    }));
}

export function getOriginDataOfSelectField(fields: FieldDefinitionRecord[] | null | undefined): ChoiceFieldValues[] {
  return listOf(fields)
    .filter((field) => isChoiceField(field) && hasOptions(field))
    .map((field) => ({ id: field.fieldid, name: field.name, value: listOf(field.options).map((option) => option.value) }));
}

export function checkExistInArray(list: readonly object[] | null | undefined, value: unknown, key: string): boolean {
  return listOf(list).some((entry) => (entry as Record<string, unknown>)?.[key] === value);
}

interface DraftWithFields {
  fields?: Record<string, unknown>;
}

/**
 * Collects what switched-off tags leave out: the fields of the groups and the fields their values
 * reveal, and an autocomplete field whose tags are all off. Those names are removed from the
 * draft's fields whatever they hold, 0, "" and false included.
 */
export function removeOptionToSubmit<R extends DraftWithFields>(
  tagsInput: Record<string, TagEntry[]>,
  groups: FilteredFieldGroup[] | null | undefined,
  review: R,
): SubmissionCut<R> {
  const hidden: string[] = [];
  const arrParent: Record<string, OptionState[]> = {};
  const hide = (name: string | undefined) => {
    if (name !== undefined && !hidden.includes(name)) {
      hidden.push(name);
    }
  };
  for (const [name, tags] of Object.entries(tagsInput ?? {})) {
    if (!listOf(tags).length) {
      continue;
    }
    const states: OptionState[] = [];
    for (const tag of tags) {
      if (tag.show) {
        states.push({ value: tag.value, status: 'enabled' });
        continue;
      }
      states.push({ value: tag.value, status: 'disabled' });
      for (const group of listOf(groups)) {
        const fields = listOf(group.fields).filter((item): item is FieldDefinitionRecord => !isTagInput(item));
        if (group.control_by === tag.fieldId && reveals(group.control_value, tag.value)) {
          fields.forEach((field) => hide(field.name));
        } else {
          fields.filter((field) => field.control_by === tag.fieldId && reveals(field.control_value, tag.value)).forEach((field) => hide(field.name));
        }
      }
    }
    if (states.some((state) => state.status === 'enabled')) {
      arrParent[name] = states;
    } else {
      hide(name);
    }
  }
  removeNames(review, hidden);
  return { reviewData: review, arrHidden: hidden, arrParent };
}

function removeNames(review: DraftWithFields, names: string[]): void {
  const fields = review.fields;
  if (!fields) {
    return;
  }
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      delete fields[name];
    }
  }
}

/** Every autocomplete field gets the values of its switched-on tags; an empty list when it has none. */
export function addAutoCompleteFieldToSubmit<R extends object>(
  reviewData: R,
  arrHidden: string[],
  arrParent: Record<string, OptionState[]>,
  tagsInput: Record<string, TagEntry[]>,
  member: string,
): R {
  const target = (reviewData as Record<string, unknown>)[member] as Record<string, unknown> | undefined;
  if (!target || typeof target !== 'object') {
    return reviewData;
  }
  for (const [name, tags] of Object.entries(tagsInput ?? {})) {
    target[name] = listOf(tags).map((tag) => tag.value);
  }
  for (const name of arrHidden) {
    delete target[name];
  }
  for (const [name, states] of Object.entries(arrParent)) {
    if (Object.prototype.hasOwnProperty.call(target, name)) {
      target[name] = states.filter((state) => state.status === 'enabled').map((state) => state.value);
    }
  }
  return reviewData;
}

export function getIdSubmitReview(data: unknown): number | string | undefined {
  if (!data || typeof data !== 'object' || !('id' in data)) {
    return undefined;
  }
  return (data as { id: number | string }).id;
}

/** Server field error codes and their locale keys; a code counts as a number or as its digits. */
const FIELD_ERROR_KEYS: Readonly<Record<string, string>> = {
  '101': 'VALIDATION_REQUIRED',
  '102': 'VALIDATION_NUMERIC',
  '103': 'VALIDATION_BETWEEN',
  '106': 'VALIDATION_DATE_FORMAT',
  '107': 'VALIDATION_EMAIL',
  '108': 'VALIDATION_INTERGER',
  '109': 'VALIDATION_STRING',
  '110': 'VALIDATION_URL',
  '113': 'VALIDATION_ALPHA_NUM',
};

/** The locale key of a field error code; "" for a code outside the table. */
export function fieldErrorKey(code: unknown): string {
  return (typeof code === 'number' || typeof code === 'string') && Object.prototype.hasOwnProperty.call(FIELD_ERROR_KEYS, String(code))
    ? FIELD_ERROR_KEYS[String(code)]
    : '';
}

const WEB_ADDRESS = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** The client's check of a website field: required first, then a web address somewhere in the text. */
export function checkWebsite(value: unknown): { text: string; error: boolean } {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '') {
    return { text: 'VALIDATION_REQUIRED', error: true };
  }
  return WEB_ADDRESS.test(text) ? { text: '', error: false } : { text: 'INVALID_WEBSITE_ADDRESS', error: true };
}
