import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { jsonHeaders } from './api-transport';

/** Headers of the account requests (sign-in, registration, refresh, user, interests). */
@Injectable({ providedIn: 'root' })
export class RequestService {
  /** JSON headers; the bearer line only when a token is given. */
  createHeader(token?: string | null): HttpHeaders {
    return jsonHeaders(token);
  }
}
