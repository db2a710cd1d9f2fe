import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, from, map, switchMap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { toApiFailure, unusableAnswer } from './api-failure';

export type HttpMethod = 'GET' | 'POST';

/** Headers of one request: a set, a set still being prepared (token check), or none at all. */
export type RequestHeaders = HttpHeaders | Promise<HttpHeaders> | null;

export interface RequestOptions {
  headers?: RequestHeaders;
  /** Sent as it is: a JSON text, form data, or nothing. */
  body?: unknown;
}

/** A success: its status, its body text as it came, and that text parsed as JSON. */
export interface JsonAnswer<T> {
  status: number;
  text: string;
  data: T;
}

/** The JSON content type, and the bearer line when a token is given. The only place it is built. */
export function jsonHeaders(token?: string | null): HttpHeaders {
  const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
  return token ? withBearer(headers, token) : headers;
}

export function withBearer(headers: HttpHeaders, token: string): HttpHeaders {
  return headers.set('Authorization', `Bearer ${token}`);
}

/** Parses a success's body; an empty 204 is null, anything else that is not JSON is an `ApiFailure`. */
export function readJsonAnswer<T>(response: HttpResponse<string>): JsonAnswer<T> {
  const text = response.body ?? '';
  if (response.status === 204 && text === '') {
    return { status: response.status, text, data: null as T };
  }
  try {
    return { status: response.status, text, data: JSON.parse(text) as T };
  } catch {
    throw unusableAnswer(response.status, text);
  }
}

/**
 * The app's one HTTP edge towards the content API and its logger. Requests are cold: each
 * subscription sends once, after its headers are ready. Answers are parsed as JSON; every failure
 * (HTTP status, no answer, a success that is not JSON) fails as an `ApiFailure`. The bearer line
 * never leaves for another origin than the API's own.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);

  readonly apiBase: string = environment.apiBase;

  /** The address of an API path (which begins with "/"). */
  url(path: string): string {
    return `${this.apiBase}${path}`;
  }

  /** Whether an address points at the API's own origin, the only one that may receive the token. */
  isApiOrigin(url: string): boolean {
    try {
      const base = this.document.baseURI;
      return new URL(url, base).origin === new URL(this.apiBase, base).origin;
    } catch {
      return false;
    }
  }

  request<T>(method: HttpMethod, url: string, options: RequestOptions = {}): Observable<JsonAnswer<T>> {
    const { headers = null, body } = options;
    const send = (set: HttpHeaders | undefined) =>
      this.http
        .request(method, url, { body: body ?? null, headers: this.guardBearer(url, set), observe: 'response', responseType: 'text' })
        .pipe(
          map((response) => readJsonAnswer<T>(response)),
          catchError((error: unknown) => throwError(() => toApiFailure(error))),
        );
    if (headers === null || headers instanceof HttpHeaders) {
      return defer(() => send(headers ?? undefined));
    }
    return from(Promise.resolve(headers)).pipe(
      catchError((error: unknown) => throwError(() => toApiFailure(error))),
      switchMap((set) => send(set)),
    );
  }

  /** The parsed answer alone. */
  json<T>(method: HttpMethod, url: string, options?: RequestOptions): Observable<T> {
    return this.request<T>(method, url, options).pipe(map((answer) => answer.data));
  }

  /** Promise form: sends at once. */
  send<T>(method: HttpMethod, url: string, options?: RequestOptions): Promise<T> {
    return firstValueFrom(this.json<T>(method, url, options));
  }

  private guardBearer(url: string, headers: HttpHeaders | undefined): HttpHeaders | undefined {
    if (headers?.has('Authorization') && !this.isApiOrigin(url)) {
      return headers.delete('Authorization');
    }
    return headers;
  }
}
