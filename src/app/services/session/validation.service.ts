import { Injectable } from '@angular/core';

// One "@", no spaces, and a dot inside the domain part: enough to catch typing slips.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** E-mail syntax and the clean-up of server field names shown inside messages. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  isEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  /** The text with every occurrence of each listed text removed. */
  removeStringFromArray(removals: string[], text: string): string {
    let result = String(text ?? '');
    for (const removal of removals ?? []) {
      if (removal) {
        result = result.split(removal).join('');
      }
    }
    return result;
  }
}
