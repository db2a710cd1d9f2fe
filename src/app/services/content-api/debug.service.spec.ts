/*
 * Checks how DebugService reports failures to the backend and writes to the console. Error tests
 * start a report without awaiting it, pick the pending POST out of Angular's mock HTTP backend,
 * inspect it, answer it and only then await the returned promise. Log tests look at the console
 * spies instead. The environment object is shared and changed by some tests, so its two altered
 * fields are put back after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ApiFailure } from '../../records';
import { DebugService } from './debug.service';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a request sent from such
 * a callback has reached the mock backend when this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DebugService', () => {
  let debug: DebugService;
  let http: HttpTestingController;
  let consoleLog: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Read while the suite is being set up, before a test can change either field.
  const saved = { debug: environment.debug, secret: environment.wechatSecretKey };

  beforeEach(() => {
    // The empty implementation keeps test output quiet while calls are still recorded for the
    // assertions.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    debug = TestBed.inject(DebugService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne call claimed, which catches a
    // duplicate or unexpected report.
    http.verify();
    environment.debug = saved.debug;
    environment.wechatSecretKey = saved.secret;
    vi.restoreAllMocks();
  });

  // Waits one tick because expectOne does not wait: it throws at once unless exactly one matching
  // request is there. The request stays unanswered until the caller runs respond.
  async function reported(): Promise<{ body: string; headers: string[]; authorization: string | null; respond: () => void }> {
    await tick();
    const request = http.expectOne(`${environment.apiBase}/logger`);
    expect(request.request.method).toBe('POST');
    return {
      body: request.request.body as string,
      headers: request.request.headers.keys(),
      authorization: request.request.headers.get('Authorization'),
      respond: () => request.flush('{}'),
    };
  }

  describe('error', () => {
    it('posts the LogRecord with its keys in order and only the JSON content type', async () => {
      const done = debug.error('app.component', new Error('x'), 'loadConfig');
      const report = await reported();
      // Compared as raw text because parsing would lose the key order. The omitted fourth argument
      // shows up as an empty title, not as a missing key.
      expect(report.body).toBe('{"file_name":"app.component","label":"loadConfig","title":"","data":"x","type":"error"}');
      expect(report.headers).toEqual(['Content-Type']);
      expect(report.authorization).toBeNull();
      report.respond();
      await expect(done).resolves.toBeUndefined();
    });

    it.each([
      ['an ApiFailure', { status: 500, body: 'secret server text' } satisfies ApiFailure],
      ['an Error without a message', new Error('')],
      ['a plain record', { reason: 1 }],
      ['no value', undefined],
      ['null', null],
    ])('posts the record without data for %s', async (_case, failure) => {
      const done = debug.error('ga.service', failure, 'tracking', 'gaMenu');
      const report = await reported();
      // The data key must be absent altogether, not null or empty. For the ApiFailure case this
      // also proves that the server's body text does not get into the report.
      expect(report.body).toBe('{"file_name":"ga.service","label":"tracking","title":"gaMenu","type":"error"}');
      report.respond();
      await done;
    });

    it('takes a text failure as its message', async () => {
      const done = debug.error('tabs', 'went wrong');
      const report = await reported();
      expect(JSON.parse(report.body)).toEqual({ file_name: 'tabs', label: '', title: '', data: 'went wrong', type: 'error' });
      report.respond();
      await done;
    });

    it('keeps the build secrets out of the report even when a message quotes them', async () => {
      // Set before the call so that the message contains the configured value; only that part is
      // masked, and "refused " survives.
      environment.wechatSecretKey = '0123456789abcdef0123456789abcdef';
      const done = debug.error('login', new Error('refused 0123456789abcdef0123456789abcdef'), 'loginWechat');
      const report = await reported();
      expect(JSON.parse(report.body).data).toBe('refused ***');
      report.respond();
      await done;
    });

    it('still posts with the debug switch off and writes no console line', async () => {
      environment.debug = false;
      const done = debug.error('widget-blank', new Error('x'), 'loadData');
      const report = await reported();
      report.respond();
      await done;
      expect(consoleLog).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('resolves and writes the failure when the report cannot be sent, whatever the switch', async () => {
      environment.debug = false;
      const done = debug.error('widget-blank', new Error('x'), 'loadData');
      await tick();
      // Simulates a failure at network level rather than an HTTP error status. The promise must
      // still resolve, so callers need no catch of their own, and the console gets one error line
      // even with debug off.
      http.expectOne(`${environment.apiBase}/logger`).error(new ProgressEvent('error'));
      await expect(done).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledTimes(1);
    });
  });

  describe('log', () => {
    it('writes the file, label, title and value when debug is on', () => {
      environment.debug = true;
      const value = { a: 1 };
      debug.log('tabs', value, 'constructor', 'Tab menu');
      debug.log('app.component', 'Loading App Configuration...', 'loadConfig');
      // The names are joined into one prefix ending in " >", and the value stays a separate
      // argument. Without a title the prefix simply gets shorter: "app.component > loadConfig >".
      expect(consoleLog.mock.calls).toEqual([
        ['tabs > constructor > Tab menu >', value],
        ['app.component > loadConfig >', 'Loading App Configuration...'],
      ]);
    });

    it('writes nothing and sends nothing when debug is off', async () => {
      environment.debug = false;
      debug.log('tabs', 'x', 'constructor');
      // Gives a delayed request time to appear; without the wait, the check below could pass too
      // early. Its predicate matches every request, whatever the URL.
      await tick();
      expect(consoleLog).not.toHaveBeenCalled();
      http.expectNone(() => true);
    });
  });
});
