import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorBody } from '../../records';
import { isApiFailure } from '../content-api/api-failure';
import { HelperService } from '../ui/helper.service';
import { ValidationService } from './validation.service';
import { isRecord } from '../content-api/is-record';

/** Server field codes shared by every account page; compared as exact texts. */
export const ACCOUNT_FIELD_CODES: Readonly<Record<string, string>> = {
  '101': 'REQUIRED_FIELD',
  '102': 'REQUIRED_NUMBER',
  '105': 'EXISTED_FIELD',
  '107': 'INVALID_EMAIL',
  '114': 'UNIQUE_FIELD',
  '115': 'CONFIRMATION',
  '117': 'MIN_LENGTH',
};

/** How one account page turns a refused request into one message. */
export interface AccountErrorProfile {
  /**
   * Key for a failure of the whole request (`error.http_code` present), which ends the search; a
   * code it answers null for leaves the search to the fields. null: `error` is not read.
   */
  httpCodeKey: ((httpCode: unknown) => string | null) | null;
  /** The sheet also reads the code "403" as a failed confirmation. */
  confirmationCode403: boolean;
  /** Key of a code outside the table, which then ends the search; null: such codes are passed over. */
  otherCodeKey: string | null;
  /** Page's own text when nothing yields a message (unreadable body, no code of the table). */
  fallbackKey: string;
  /** Every field with codes is read, in the body's order, so the last code of the last such field decides. */
  everyField?: boolean;
}

/** The chosen message: a locale key and, for field codes, the field's display name. */
export interface AccountMessage {
  key: string;
  field?: string;
}

const signInHttpKey = (httpCode: unknown) => (httpCode === 403 ? 'EMAIL_NOT_ACTIVE' : 'LOGIN_FAILED');

/** The account pages' settings. The sheet's registration uses the sheet's settings with its own fallback. */
export const ACCOUNT_ERROR_PROFILES = {
  sheet: { httpCodeKey: signInHttpKey, confirmationCode403: true, otherCodeKey: 'REGISTRATION_FAILED', fallbackKey: 'LOGIN_FAILED' },
  sheetRegistration: { httpCodeKey: signInHttpKey, confirmationCode403: true, otherCodeKey: 'REGISTRATION_FAILED', fallbackKey: 'REGISTRATION_FAILED' },
  login: { httpCodeKey: signInHttpKey, confirmationCode403: false, otherCodeKey: null, fallbackKey: 'LOGIN_FAILED' },
  register: { httpCodeKey: null, confirmationCode403: false, otherCodeKey: 'REGISTRATION_FAILED', fallbackKey: 'REGISTRATION_FAILED' },
  forgot: { httpCodeKey: () => 'USER_NOT_EXIST', confirmationCode403: false, otherCodeKey: null, fallbackKey: 'USER_NOT_EXIST' },
  profile: {
    httpCodeKey: (httpCode: unknown) => (httpCode === 500 ? 'EMAIL_EXISTED' : null),
    confirmationCode403: false,
    otherCodeKey: 'ACTION_FAILED',
    fallbackKey: 'ACTION_FAILED',
    everyField: true,
  },
} as const satisfies Record<string, AccountErrorProfile>;

const validation = new ValidationService();

/** The field as messages name it: every "-" and "_" removed. */
export function fieldDisplayName(name: string): string {
  return validation.removeStringFromArray(['-', '_'], name);
}

/**
 * Picks the one message of a refused account request, or null when nothing yields one.
 * A request-level `http_code` beats every field code; among the fields the first one in the body
 * that decides wins, and within it the last code that maps.
 */
export function chooseAccountMessage(body: unknown, profile: AccountErrorProfile): AccountMessage | null {
  if (!isRecord(body)) {
    return null;
  }
  if (profile.httpCodeKey && isRecord(body['error']) && 'http_code' in body['error']) {
    const key = profile.httpCodeKey(body['error']['http_code']);
    if (key) {
      return { key };
    }
  }
  const fields = body['fields'];
  if (!isRecord(fields)) {
    return null;
  }
  let last: AccountMessage | null = null;
  for (const [name, codes] of Object.entries(fields)) {
    if (!Array.isArray(codes) || codes.length === 0) {
      continue;
    }
    const field = fieldDisplayName(name);
    let message: AccountMessage | null = null;
    for (const code of codes) {
      message = messageOfCode(code, field, profile) ?? message;
    }
    last = message ?? last;
    if (profile.everyField) {
      continue;
    }
    // Pages that pass over unknown codes go on to the next field when this one held none they know.
    if (message || profile.otherCodeKey) {
      return message;
    }
  }
  return last;
}

function messageOfCode(code: unknown, field: string, profile: AccountErrorProfile): AccountMessage | null {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(ACCOUNT_FIELD_CODES, code)) {
    return { key: ACCOUNT_FIELD_CODES[code], field };
  }
  if (profile.confirmationCode403 && code === '403') {
    return { key: 'CONFIRMATION', field };
  }
  return profile.otherCodeKey ? { key: profile.otherCodeKey } : null;
}

/** The parsed `ApiErrorBody` of a rejection, or null when it carries none that can be read. */
export function readErrorBody(failure: unknown): ApiErrorBody | null {
  if (!isApiFailure(failure) || failure.body === '') {
    return null;
  }
  try {
    const body: unknown = JSON.parse(failure.body);
    return isRecord(body) ? (body as ApiErrorBody) : null;
  } catch {
    return null;
  }
}

/** Shows the one message of a refused account request as a toast, in the current language. */
@Injectable({ providedIn: 'root' })
export class AccountMessagesService {
  private readonly translate = inject(TranslateService);
  private readonly helperService = inject(HelperService);

  /** The translated message; the profile's own failure text when the answer yields none. */
  messageFor(failure: unknown, profile: AccountErrorProfile): string {
    const chosen = chooseAccountMessage(readErrorBody(failure), profile) ?? { key: profile.fallbackKey };
    return this.translate.instant(chosen.key, { field: chosen.field ?? '' });
  }

  showFailure(failure: unknown, profile: AccountErrorProfile): void {
    void this.helperService.setMessage(this.messageFor(failure, profile));
  }
}
