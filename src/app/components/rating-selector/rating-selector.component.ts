import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CriterionRecord, RatingChange } from '../../records';

/**
 * The input of one rating criterion: whole steps from `min` to `max`, drawn as a plain slider or
 * as a strip of stars ("star"); any other type draws nothing.
 */
@Component({
  selector: 'rating-selector',
  templateUrl: './rating-selector.component.html',
  styleUrls: ['./rating-selector.component.scss'],
  standalone: false,
})
export class RatingSelectorComponent {
  @Input() class = '';
  @Input() data?: CriterionRecord;
  @Input() name: number | string = '';
  @Input() max = 5;
  @Input() min = 0;
  @Input() step = 1;
  @Input() label: number | string | undefined | null;
  @Input() type?: string;
  @Input() inputValue: number | string | undefined | null;
  /** The id of the line that tells why the rating is refused, while there is one. */
  @Input() describedBy = '';
  @Output() readonly onChange = new EventEmitter<RatingChange>();

  protected get value(): number {
    const value = Number(this.inputValue);
    return Number.isFinite(value) ? value : this.min;
  }

  /** The lit part of the star strip, in per cent of its width. */
  protected get litPercent(): number {
    const span = Number(this.max) - Number(this.min);
    return span > 0 ? Math.min(100, Math.max(0, ((this.value - Number(this.min)) / span) * 100)) : 0;
  }

  protected get invalid(): boolean {
    return this.class === 'invalid';
  }

  handleOnChange(raw: string | number): void {
    const value = Math.round(Number(raw));
    this.onChange.emit({ id: this.data?.id ?? this.name, value });
    this.inputValue = value;
  }
}
