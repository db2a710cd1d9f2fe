import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import {
  CheckResult,
  ChoiceFieldValues,
  ControlledItem,
  CriterionRecord,
  FieldDefinitionRecord,
  FieldErrorRecord,
  FieldOptionsAnswer,
  FilteredFieldGroup,
  FormValue,
  OptionRelation,
  PageParams,
  RatingChange,
  RatingSelectorKind,
  ReviewFormRecord,
  ReviewSubmission,
  StandardFieldRecord,
  SuggestionList,
  TagEntry,
} from '../../records';
import { isApiFailure } from '../../services/content-api/api-failure';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { checkWebsite, fieldErrorKey, isTagInput, listOf, reveals } from '../../services/posts/review-form-rules';
import { WriteReviewService } from '../../services/posts/write-review.service';
import { HelperService } from '../../services/ui/helper.service';
import { selectSettings } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

export const SEARCH_DEBOUNCE_MS = 300;
export const SUGGESTIONS_CLOSE_MS = 300;
export const NO_OPTION_FOUND = 'No results found, try a different spelling.';

/** What marks a refused field: a required or error line, an invalid control (not the search and website hints). */
const FIELD_MARK = '.error-line:not(.message-line):not(.website-error), [aria-invalid="true"], .has-error';


function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The working state of one dynamic review form and its handlers. A host page creates it in a
 * field initialiser (it injects what it needs and lives as long as the host), loads a form
 * record into it and places its three blocks: ratings, groups and comments.
 */
export class ReviewFormState {
  private readonly writeReviewService = inject(WriteReviewService);
  private readonly helperService = inject(HelperService);
  private readonly apiService = inject(ApiService);
  private readonly events = inject(EventBus);
  private readonly debug = inject(DebugService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly closeTimers = new Set<ReturnType<typeof setTimeout>>();

  listingTypeData: ReviewFormRecord = {};
  review: ReviewSubmission & { ratings: Record<string, number | string>; fields: Record<string, unknown> } = { ratings: {}, fields: {} };
  arrControlled: ControlledItem[] = [];
  relationOfSelectField: OptionRelation[] = [];
  originDataOfSelectField: ChoiceFieldValues[] = [];
  tagsInput: Record<string, TagEntry[]> = {};
  msgInput: Record<string, string> = {};
  autocompleteResult?: SuggestionList;
  showSuggestion = false;
  control_field_name = '';
  optionName = '';
  fieldId?: number;
  /** One search text shared by every autocomplete input of the form. */
  tmp = '';
  readonly hint: string;
  readonly keyUp = new Subject<string>();
  fieldsError: FieldErrorRecord[] = [];
  isSubmit = false;
  showRatingError = false;
  isBlured = false;
  validates: Record<string, CheckResult> = {};
  /** Settings without a choice still let required criteria be rated. */
  ratingSelector: RatingSelectorKind | string = 'star';
  pageParams: PageParams | Record<string, never> = {};

  constructor(private readonly nameFile: string) {
    this.hint = this.translate.instant('TYPING_SUGGESTION');
    inject(Store<AppState>)
      .select(selectSettings)
      .pipe(takeUntilDestroyed())
      .subscribe((settings) => (this.ratingSelector = settings?.ratingSelector || 'star'));
    this.keyUp
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => void this.onChangeInput(text));
    inject(DestroyRef).onDestroy(() => this.closeTimers.forEach((timer) => clearTimeout(timer)));
  }

  get groups(): FilteredFieldGroup[] {
    return this.listingTypeData.field_groups_filtered ?? [];
  }

  get criteria(): CriterionRecord[] | null | undefined {
    return this.listingTypeData.criteria;
  }

  get ratingScale(): number | undefined {
    return this.listingTypeData.config?.rating_scale;
  }

  get commentFields(): StandardFieldRecord[] {
    return listOf(this.listingTypeData.standard_fields).filter((field) => field?.name === 'comments');
  }

  /** Builds the form from a record; a record it cannot build from leaves the form empty and throws. */
  load(record: ReviewFormRecord): void {
    try {
      const arrControlled = this.writeReviewService.getFieldControlled(record);
      const origin = this.writeReviewService.getOriginDataOfSelectField(record.fields);
      const relations = this.writeReviewService.relationOfSelectField(record.fields);
      const built = this.writeReviewService.updateReviewForm(record.field_groups, record.fields);
      record.field_groups_filtered = built.fieldGroupsFiltered;
      Object.assign(this, {
        arrControlled,
        originDataOfSelectField: origin,
        relationOfSelectField: relations,
        listingTypeData: record,
        tagsInput: built.tagsInput,
        msgInput: built.msgInput,
      });
    } catch (error) {
      this.listingTypeData = {};
      throw error;
    }
  }

  /** Takes the form away with the values entered in it, so nothing of it is sent. */
  unload(): void {
    Object.assign(this, {
      listingTypeData: {},
      arrControlled: [],
      originDataOfSelectField: [],
      relationOfSelectField: [],
      tagsInput: {},
      msgInput: {},
    });
    this.review.ratings = {};
    this.review.fields = {};
  }

  /** Shapes the draft for sending: switched-off tags and what they reveal leave, tags become lists. */
  shapeSubmission(): ReviewSubmission {
    const cut = this.writeReviewService.removeOptionToSubmit(this.tagsInput, this.groups, this.review);
    return this.writeReviewService.addAutoCompleteFieldToSubmit(cut.reviewData, cut.arrHidden, cut.arrParent, this.tagsInput, 'fields');
  }

  // ---------------------------------------------------------------------------------------------
  // Ratings

  onRatingChange(change: RatingChange): void {
    this.review.ratings[String(change.id)] = change.value;
  }

  onClearRating(criterion: CriterionRecord): void {
    const value = this.review.ratings[String(criterion.id)];
    if (!isUnset(value) && Number(value) !== 0) {
      this.review.ratings[String(criterion.id)] = 0;
    }
  }

  clearAllRating(): void {
    for (const id of Object.keys(this.review.ratings)) {
      this.review.ratings[id] = 0;
    }
  }

  rating(criterion: CriterionRecord): number {
    const value = this.review.ratings[String(criterion.id)];
    return isUnset(value) ? 0 : Number(value);
  }

  /** Every required criterion has a rating other than 0. */
  checkValidateRating(): boolean {
    return listOf(this.criteria).every((criterion) => !criterion.required || this.rating(criterion) !== 0);
  }

  /** The selector's mark: required, never rated, after a refused submission. */
  ratingClass(criterion: CriterionRecord): string {
    return this.showRatingError && criterion.required && isUnset(this.review.ratings[String(criterion.id)]) ? 'invalid' : '';
  }

  ratingMissing(criterion: CriterionRecord): boolean {
    return this.showRatingError && !!criterion.required && this.rating(criterion) === 0;
  }

  // ---------------------------------------------------------------------------------------------
  // Comments

  onTextareaChange(): void {
    this.events.publish('onTextareaChange');
  }

  setComments(text: string): void {
    this.onTextareaChange();
    this.review.comments = text;
  }

  commentsMissing(field: StandardFieldRecord): boolean {
    return this.isSubmit && !!field.required && isUnset(this.review.comments);
  }

  // ---------------------------------------------------------------------------------------------
  // Field values and server errors

  setFieldValue(field: FieldDefinitionRecord, value: unknown): void {
    this.disableError(field.name);
    this.review.fields[field.name] = value;
  }

  setChoice(field: FieldDefinitionRecord, value: FormValue | FormValue[]): void {
    this.setFieldValue(field, value);
    if (field.fieldid !== undefined) {
      this.onSelectChange(value, field.fieldid);
    }
  }

  /** A check box of a multiple choice turned on or off: the list of chosen values in option order. */
  toggleChoice(field: FieldDefinitionRecord, value: FormValue, on: boolean): void {
    const chosen = listOf(this.review.fields[field.name] as FormValue[] | undefined);
    const next = listOf(field.options)
      .map((option) => option.value as FormValue)
      .filter((entry) => (entry === value ? on : chosen.includes(entry)));
    this.setChoice(field, next);
  }

  isChosen(field: FieldDefinitionRecord, value: FormValue): boolean {
    const current = this.review.fields[field.name];
    return Array.isArray(current) ? current.includes(value) : current === value;
  }

  checkErrorTemplate(name: string): boolean {
    return this.fieldsError.some((entry) => entry.name === name);
  }

  disableError(name: string): void {
    this.fieldsError = this.fieldsError.filter((entry) => entry.name !== name);
  }

  errorsOf(name: string): string[] {
    return this.fieldsError.filter((entry) => entry.name === name).map((entry) => fieldErrorKey(entry.status));
  }

  /** Server field errors of a failed creation (a dotted key names the field by its second part). */
  setServerErrors(fields: Record<string, (string | number)[]>): void {
    this.fieldsError = this.helperService.getErrorSubmit(fields);
  }

  /**
   * Once the marks of a refused submit are drawn, scrolls the first of them into view, so the user
   * sees why nothing was sent. Answers whether a mark was there.
   */
  showFirstMark(root: HTMLElement | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      afterNextRender(
        () => {
          const mark = root?.querySelector<HTMLElement>(FIELD_MARK);
          mark?.scrollIntoView({ block: 'center', behavior: 'smooth' });
          resolve(!!mark);
        },
        { injector: this.injector },
      );
    });
  }

  /**
   * A creation that failed: the server's field errors go beside their fields and the first marked
   * field comes into view; a failure without field errors (offline, a server fault), or one whose
   * fields this form does not show, says "ACTION_FAILED". What the user entered stays.
   */
  async showFailure(failure: unknown, root: HTMLElement | undefined): Promise<void> {
    const fields = isApiFailure(failure) ? this.helperService.convertJson(failure.body) : false;
    const named = !!fields && typeof fields === 'object' && Object.keys(fields).length > 0;
    if (named) {
      this.setServerErrors(fields as Record<string, (string | number)[]>);
    }
    if (!named || !(await this.showFirstMark(root))) {
      void this.helperService.setMessage(this.translate.instant('ACTION_FAILED'));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Reveal and hide

  onSelectChange(value: unknown, fieldid: number): void {
    for (const item of this.arrControlled) {
      if (item.control_by !== fieldid || item.id === undefined) {
        continue;
      }
      if (item.type === 'field_groups') {
        if (!item.control_value.length || reveals(item.control_value, value)) {
          this.showGroupField(item.id);
        } else {
          this.hideGroupField(item.id);
        }
      } else if (item.control_value.length) {
        if (reveals(item.control_value, value)) {
          this.showField(item.id);
        } else {
          this.hideField(item.id);
        }
      } else {
        this.cascade(value, fieldid, item.id);
        this.showField(item.id);
      }
    }
  }

  /** Each cascading field is filtered by its own relation to the controlling field. */
  private cascade(value: unknown, fieldid: number, dependentId: number): void {
    const own = this.relationOfSelectField.filter((relation) => relation.control_by === fieldid && relation.id === dependentId);
    if (!own.length) {
      return;
    }
    const chosen = Array.isArray(value) ? (value as FormValue[]) : (value as FormValue);
    const allowed = this.helperService.getValueOfSelectField(chosen, fieldid, own);
    if (allowed) {
      this.replaceGroups(this.helperService.convertListingTypeData(allowed, this.groups));
    }
  }

  showGroupField(groupid: number): void {
    this.replaceGroups(this.helperService.statusGroupFieldService(this.groups, groupid, 'show'));
  }

  hideGroupField(groupid: number): void {
    this.replaceGroups(this.helperService.statusGroupFieldService(this.groups, groupid, 'hide'));
  }

  showField(fieldid: number): void {
    this.replaceGroups(this.helperService.statusFieldService(this.groups, fieldid, 'show'));
  }

  hideField(fieldid: number): void {
    this.replaceGroups(this.helperService.statusFieldService(this.groups, fieldid, 'hide'));
  }

  private replaceGroups(groups: FilteredFieldGroup[] | false): void {
    if (groups) {
      this.listingTypeData.field_groups_filtered = groups;
    }
  }

  /** Reveals (never hides) the item when its values hold the given one. */
  showFieldOrGroupField(item: ControlledItem, value: unknown): void {
    if (value === '' || item.id === undefined || !item.control_value.includes(value as FormValue)) {
      return;
    }
    if (item.type === 'field_groups') {
      this.showGroupField(item.id);
    } else {
      this.showField(item.id);
    }
  }

  statusOfField(fieldId: number | undefined, value: FormValue, on: boolean): void {
    for (const item of this.arrControlled) {
      if (item.control_by !== fieldId || item.id === undefined) {
        continue;
      }
      if (on) {
        this.showFieldOrGroupField(item, value);
      } else if (item.control_value.includes(value)) {
        if (item.type === 'field_groups') {
          this.hideGroupField(item.id);
        } else {
          this.hideField(item.id);
        }
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Autocomplete fields: search, suggestions and tags

  onSearchText(field: FieldDefinitionRecord, text: string): void {
    this.disableError(field.name);
    this.tmp = text;
    this.onChangeValue(field.name, field.fieldid);
  }

  onChangeValue(name: string, fieldid: number | undefined): void {
    this.optionName = name;
    this.fieldId = fieldid;
  }

  searchData(name: string, text: string): Promise<FieldOptionsAnswer> {
    return firstValueFrom(this.apiService.searchOption(name, text));
  }

  /** Searches the options of the field last typed in; the answer that arrives last is shown. */
  async onChangeInput(text: string): Promise<void> {
    const name = this.optionName;
    this.showSuggestion = true;
    this.control_field_name = name;
    this.autocompleteResult = { name, data: [] };
    this.msgInput[name] = ' ';
    if (String(text ?? '').trim() === '') {
      this.showSuggestion = false;
      return;
    }
    try {
      const answer = await this.searchData(name, text);
      const items = answer?.field_options?.items;
      if (!Array.isArray(items)) {
        throw new Error('answer without field options');
      }
      const definitions = listOf(this.listingTypeData.fields).filter((field) => field.name === name);
      if (items.length && definitions.length) {
        definitions.forEach((field) => (field.options = items));
      }
      const known = definitions.flatMap((field) => listOf(field.options).map((option) => option.value));
      this.autocompleteResult = { name, data: items.filter((item) => known.includes(item.value)) };
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'onChangeInput');
      this.msgInput[name] = NO_OPTION_FOUND;
      this.autocompleteResult = { name, data: [] };
    }
  }

  suggestionsFor(field: FieldDefinitionRecord): SuggestionList['data'] {
    return this.showSuggestion && this.autocompleteResult?.name === field.name ? this.autocompleteResult.data : [];
  }

  chooseSuggestion(value: FormValue, text: string, name: string, fieldid: number | undefined): void {
    for (const item of this.arrControlled) {
      if (item.control_by === fieldid) {
        this.showFieldOrGroupField(item, value);
      }
    }
    this.review.fields[this.control_field_name] = '';
    this.tmp = '';
    const tags = this.tagsInput[name];
    if (tags && !this.writeReviewService.checkExistInArray(tags, value, 'value')) {
      tags.push({ text, value, fieldId: fieldid, show: true });
    }
    const timer = setTimeout(() => {
      this.closeTimers.delete(timer);
      this.showSuggestion = false;
    }, SUGGESTIONS_CLOSE_MS);
    this.closeTimers.add(timer);
  }

  setStatusTag(value: FormValue, name: string): void {
    this.fieldsError = [];
    for (const tag of listOf(this.tagsInput[name])) {
      if (tag.value === value) {
        tag.show = !tag.show;
        this.statusOfField(tag.fieldId, value, tag.show);
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Website check: from the first blur of a website input on, each change checks its field

  onBlurField(field: FieldDefinitionRecord): void {
    if (!this.isBlured) {
      this.isBlured = true;
      this.checkField(field);
    }
  }

  onChangeField(field: FieldDefinitionRecord): void {
    if (this.isBlured) {
      this.checkField(field);
    }
  }

  private checkField(field: FieldDefinitionRecord): void {
    const group = this.groups.find((entry) => entry.fields.some((item) => !isTagInput(item) && item.name === field.name));
    this.validates[field.name] =
      group?.show && field.type === 'website' ? checkWebsite(this.review.fields[field.name]) : { text: '', error: false };
  }
}
