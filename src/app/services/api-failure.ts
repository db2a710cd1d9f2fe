import { HttpErrorResponse } from '@angular/common/http';
import { ApiFailure } from '../records';

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiFailure).status === 'number' &&
    typeof (value as ApiFailure).body === 'string'
  );
}

/** Every failure at the HTTP edge becomes one `ApiFailure`; no answer at all has status 0. */
export function toApiFailure(error: unknown): ApiFailure {
  if (isApiFailure(error)) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, body: typeof error.error === 'string' ? error.error : '' };
  }
  return { status: 0, body: '' };
}
