/*
 * Runs ApiTransport against Angular's HTTP testing backend: a test starts a request, waits for it
 * to arrive, answers it by hand and then reads the outcome. That order matters, because awaiting
 * the outcome before answering would never finish. The cases fix the failure record, the JSON
 * parsing, the moment of sending and the origin rule for the bearer line.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiFailure } from '../../records';
import { ApiTransport, jsonHeaders } from './api-transport';

describe('ApiTransport', () => {
  let transport: ApiTransport;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    transport = TestBed.inject(ApiTransport);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne has matched.
  afterEach(() => http.verify());

  // Headers may come from a promise, so the request can reach the backend some turns after the
  // call. expectOne throws until then, and waitFor tries again after a throw.
  const settle = async (url: string) => vi.waitFor(() => http.expectOne(url));

  // The two 200 rows show that a success status is not enough: the empty text is no JSON either,
  // and the failure keeps status 200 with the text as it came.
  it.each<[string, (flush: ReturnType<HttpTestingController['expectOne']>) => void, ApiFailure]>([
    ['an HTTP status with its body text', (r) => r.flush('{"error":{}}', { status: 500, statusText: 'x' }), { status: 500, body: '{"error":{}}' }],
    ['no answer at all', (r) => r.error(new ProgressEvent('error')), { status: 0, body: '' }],
    ['a success that is not JSON', (r) => r.flush('<html></html>'), { status: 200, body: '<html></html>' }],
    ['an empty success other than 204', (r) => r.flush(''), { status: 200, body: '' }],
  ])('fails %s as one ApiFailure', async (_case, answer, failure) => {
    const result = transport.send('GET', transport.url('/x'));
    answer(await settle('/api/x'));
    await expect(result).rejects.toEqual(failure);
  });

  it('answers status, text and parsed value; an empty 204 is null', async () => {
    const first = firstValueFrom(transport.request('POST', transport.url('/a'), { body: '{}' }));
    // The spaces around the JSON must survive in text, while data holds the parsed record.
    (await settle('/api/a')).flush(' {"id": 1} ', { status: 201, statusText: 'Created' });
    expect(await first).toEqual({ status: 201, text: ' {"id": 1} ', data: { id: 1 } });

    const second = transport.send('GET', transport.url('/b'));
    (await settle('/api/b')).flush('', { status: 204, statusText: 'No Content' });
    expect(await second).toBeNull();
  });

  it('sends only once subscribed and its headers are ready, and no headers when none are given', async () => {
    // Moves the resolve function out of the promise so the test decides when the headers are
    // ready.
    let ready!: (headers: HttpHeaders) => void;
    const stream = transport.json('GET', '/api/c', { headers: new Promise<HttpHeaders>((resolve) => (ready = resolve)) });
    http.expectNone('/api/c');
    const answer = firstValueFrom(stream);
    // Gives the subscription a turn to act; the header promise is still pending, so nothing may
    // have gone out.
    await Promise.resolve();
    http.expectNone('/api/c');
    ready(jsonHeaders('t'));
    (await settle('/api/c')).flush('1');
    expect(await answer).toBe(1);

    const bare = transport.send('GET', '/api/d', { headers: null });
    const request = await settle('/api/d');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('{}');
    await bare;
  });

  it('keeps the bearer line for the API origin and drops it for any other', async () => {
    // The API base is a path, so it takes the origin of the document; this absolute address
    // therefore counts as the API's own.
    const own = new URL('/api/me', document.baseURI).toString();
    const mine = transport.send('GET', own, { headers: jsonHeaders('secret') });
    const first = await settle(own);
    expect(first.request.headers.get('Authorization')).toBe('Bearer secret');
    first.flush('{}');
    await mine;

    const foreign = transport.send('GET', 'https://elsewhere.example/me', { headers: jsonHeaders('secret') });
    const second = await settle('https://elsewhere.example/me');
    expect(second.request.headers.get('Authorization')).toBeNull();
    // The origin rule removes the Authorization line alone; the other headers still go.
    expect(second.request.headers.get('Content-Type')).toBe('application/json');
    second.flush('{}');
    await foreign;
  });

  it('builds the bearer line only when a token is given', () => {
    expect(jsonHeaders().keys()).toEqual(['Content-Type']);
    expect(jsonHeaders('').has('Authorization')).toBe(false);
    expect(jsonHeaders('t').get('Authorization')).toBe('Bearer t');
  });
});
