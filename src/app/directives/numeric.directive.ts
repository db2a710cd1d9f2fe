import { Directive, HostListener } from '@angular/core';

/**
 * Keeps only the digits 0 to 9 of the field's text. An input event that had other characters
 * goes no further; a fresh one is sent with the cleaned text, so bound models see only digits.
 */
@Directive({ selector: '[numeric]', standalone: false })
export class NumericDirective {
  @HostListener('input', ['$event'])
  onInputChange(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    if (!field || typeof field.value !== 'string') {
      return;
    }
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits === field.value) {
      return;
    }
    field.value = digits;
    event.stopImmediatePropagation();
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
