import { HttpErrorResponse } from '@angular/common/http';
import { ApiFailure } from '../../records';

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiFailure).status === 'number' &&
    typeof (value as ApiFailure).body === 'string'
  );
}

/** A 429 answer: list pages stop asking for next pages after it. */
export function isTooManyRequests(failure: unknown): boolean {
  return isApiFailure(failure) && failure.status === 429;
}

/** Every failure at the HTTP edge becomes one `ApiFailure`; no answer at all has status 0. */
export function toApiFailure(error: unknown): ApiFailure {
  if (isApiFailure(error)) {
    return { status: error.status, body: error.body };
  }
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, body: typeof error.error === 'string' ? error.error : '' };
  }
  return { status: 0, body: '' };
}

/** An answer that arrived but cannot be used (not JSON, or not the record asked for). */
export function unusableAnswer(status: number, body: string): ApiFailure {
  return { status, body };
}
