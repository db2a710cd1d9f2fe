import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, closeCircle, removeCircle } from 'ionicons/icons';
import { FieldDefinitionRecord, FilteredFieldGroup, FormGroupItem, TagInputEntry } from '../../records';
import { isAutocompleteField, isTagInput } from '../../services/posts/review-form-rules';
import { PhotoDraft } from './photo-draft';
import { ReviewFormState } from './review-form-state';

/** The ratings block: one row per criterion with its selector, clear icon, value and required line. */
@Component({
  selector: 'review-form-ratings',
  templateUrl: './review-form-ratings.html',
  styleUrls: ['./review-form.scss'],
  standalone: false,
})
export class ReviewFormRatingsComponent {
  @Input({ required: true }) form!: ReviewFormState;

  constructor() {
    addIcons({ 'md-remove-circle': removeCircle });
  }

  protected get starLayout(): boolean {
    return this.form.pageParams?.ratingSelector === 'star';
  }
}

/** The field groups: one block per shown group, a control per field type, tags and server errors. */
@Component({
  selector: 'review-form-groups',
  templateUrl: './review-form-groups.html',
  styleUrls: ['./review-form.scss'],
  standalone: false,
})
export class ReviewFormGroupsComponent {
  @Input({ required: true }) form!: ReviewFormState;
  /** Rows of "textarea" and "code" fields; each host chooses its own. */
  @Input() textareaRows = 10;

  protected asField(item: FormGroupItem): FieldDefinitionRecord | null {
    return isTagInput(item) ? null : (item as FieldDefinitionRecord);
  }

  protected asTagRow(item: FormGroupItem): TagInputEntry | null {
    return isTagInput(item) ? item : null;
  }

  /** The control a field gets, by its type. */
  protected control(field: FieldDefinitionRecord): string {
    switch (field.type) {
      case 'text':
        return isAutocompleteField(field) ? 'autocomplete' : 'text';
      case 'integer':
      case 'decimal':
        return 'number';
      case 'email':
      case 'website':
      case 'date':
      case 'select':
      case 'radiobuttons':
      case 'selectmultiple':
      case 'checkboxes':
        return field.type;
      case 'textarea':
      case 'code':
        return 'textarea';
      default:
        return 'none';
    }
  }

  protected shownOptions(field: FieldDefinitionRecord) {
    return (field.options ?? []).filter((option) => option.show);
  }

  /** Whether the field shows a server error or a website line, which its control is then described by. */
  protected errorsShown(field: FieldDefinitionRecord): boolean {
    return this.form.checkErrorTemplate(field.name) || !!this.form.validates[field.name]?.error;
  }

  protected controlId(field: FieldDefinitionRecord): string {
    return `review-field-${field.fieldid ?? field.name}`;
  }

  protected groupKey(group: FilteredFieldGroup, index: number): string {
    return `${group.groupid ?? ''}-${index}`;
  }

  protected numberOf(text: string): number | string {
    return text === '' ? '' : Number(text);
  }

  /** The chosen values of a multiple choice, as the options hold them. */
  protected chosenList(field: FieldDefinitionRecord): unknown[] {
    const value = this.form.review.fields[field.name];
    return Array.isArray(value) ? value : [];
  }

  protected fieldValue(field: FieldDefinitionRecord): unknown {
    const value = this.form.review.fields[field.name];
    return value === undefined || value === null ? '' : value;
  }
}

/** The comments box of the record's "comments" standard field. */
@Component({
  selector: 'review-form-comments',
  templateUrl: './review-form-comments.html',
  styleUrls: ['./review-form.scss'],
  standalone: false,
})
export class ReviewFormCommentsComponent {
  @Input({ required: true }) form!: ReviewFormState;
  @Input() rows = 10;
}

/** The photo strip of a form: the add button (photo or camera) and the picked photos, each with its remove button. */
@Component({
  selector: 'review-form-photos',
  templateUrl: './review-form-photos.html',
  styleUrls: ['./review-form-photos.scss'],
  standalone: false,
})
export class ReviewFormPhotosComponent {
  @Input({ required: true }) photos!: PhotoDraft;
  /** The id of the line that says photos are required, while it shows. */
  @Input() describedBy = '';

  constructor() {
    addIcons({ camera, closeCircle });
  }
}
