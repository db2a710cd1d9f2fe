import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { UserInterestRecord } from '../../records';
import { makeJwt } from '../../records/auth.fixtures';
import { AuthService, isServiceHost } from './auth.service';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';

const API = environment.apiBase;
const TOKEN_KEY = 'zarvik_token';
const USER_KEY = 'zarvik_user';
const SSO_KEY = 'zarvik_sso_token';

/** The device key-value store, in memory; writes land at call time so step order shows. */
class FakeKeyValueStore {
  readonly data = new Map<string, unknown>();
  get = vi.fn(async (key: string) => (this.data.has(key) ? this.data.get(key) : null));
  set = vi.fn((key: string, value: unknown) => {
    this.data.set(key, value);
    return Promise.resolve();
  });
  remove = vi.fn((key: string) => {
    this.data.delete(key);
    return Promise.resolve();
  });
}

const USER = { id: 7, name: 'Mei', email: 'mei@example.com', avatar: { image: '' } };

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let events: EventBus;
  let debug: { error: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> };
  let published: string[];

  type AlertOptions = { header: string; message: string; backdropDismiss: boolean; buttons: { text: string; role?: string; handler: () => void }[] };
  let alerts: { create: ReturnType<typeof vi.fn>; shown: AlertOptions[] };

  beforeEach(() => {
    alerts = {
      shown: [],
      create: vi.fn(async (options: AlertOptions) => ({ present: async () => void alerts.shown.push(options) })),
    };
    store = new FakeKeyValueStore();
    debug = { error: vi.fn(), log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        { provide: KeyValueStoreDevice, useValue: store },
        { provide: DebugService, useValue: debug },
        { provide: AlertController, useValue: alerts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      LOGGED_IN: 'Logged in',
      ALERT: 'Alert',
      UPDATE_INTEREST: 'Do you want to update new interests categories?',
      BTN_NO: 'NO',
      BTN_OK: 'OK',
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventBus);
    published = [];
    for (const topic of ['login', 'logout']) {
      events.subscribe(topic, () => published.push(topic));
    }
  });

  afterEach(() => http.verify());

  /** The request once the promise chain has reached it. */
  const next = (method: string, path: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne({ method, url: API + path }));

  describe('token check', () => {
    it('hands out an unexpired token as it is and marks the user signed in', async () => {
      const token = makeJwt(3600);
      store.data.set(TOKEN_KEY, token);

      await expect(auth.getToken()).resolves.toBe(token);
      expect(auth.isLoggedIn()).toBe(true);
      expect(published).toEqual([]);
    });

    it('renews an expired token, reads the user with the new one, then hands it out', async () => {
      const old = makeJwt(-60);
      const renewed = makeJwt(3600, 'renewed');
      store.data.set(TOKEN_KEY, old);
      const order: string[] = [];

      const result = auth.getToken().then((token) => {
        order.push('token handed out');
        return token;
      });
      const refresh = await next('GET', '/authorize/refresh');
      expect(refresh.request.headers.get('Authorization')).toBe(`Bearer ${old}`);
      order.push('refresh');
      refresh.flush({ token: renewed });

      const me = await next('GET', '/me');
      expect(me.request.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
      order.push('/me');
      me.flush(USER);

      await expect(result).resolves.toBe(renewed);
      expect(order).toEqual(['refresh', '/me', 'token handed out']);
      expect(store.data.get(TOKEN_KEY)).toBe(renewed);
      expect(store.data.get(USER_KEY)).toEqual(USER);
      expect(auth.isLoggedIn()).toBe(true);
    });

    it('lets overlapping checks of an expired token share one renewal', async () => {
      store.data.set(TOKEN_KEY, makeJwt(-60));
      const renewed = makeJwt(3600, 'renewed');

      const first = auth.getToken();
      const second = auth.getToken();
      (await next('GET', '/authorize/refresh')).flush({ token: renewed });
      (await next('GET', '/me')).flush(USER);

      await expect(Promise.all([first, second])).resolves.toEqual([renewed, renewed]);
      http.expectNone(`${API}/authorize/refresh`);
    });

    it('signs out when the renewal is refused: token and user removed, "logout" stored and published', async () => {
      store.data.set(TOKEN_KEY, makeJwt(-60));
      store.data.set(USER_KEY, USER);
      let storedWhenPublished: unknown[] = [];
      events.subscribe('logout', () => {
        storedWhenPublished = [store.data.get(TOKEN_KEY), store.data.get(USER_KEY), store.data.get(SSO_KEY)];
      });

      const result = auth.getToken();
      (await next('GET', '/authorize/refresh')).flush({ error: 'expired' }, { status: 401, statusText: 'Unauthorized' });

      await expect(result).rejects.toBeUndefined();
      expect(store.data.has(TOKEN_KEY)).toBe(false);
      expect(store.data.has(USER_KEY)).toBe(false);
      expect(store.data.get(SSO_KEY)).toBe('logout');
      expect(auth.isLoggedIn()).toBe(false);
      expect(published).toEqual(['logout']);
      expect(storedWhenPublished).toEqual([undefined, undefined, 'logout']);
    });

    it.each([
      ['no token is stored', undefined],
      ['the stored token cannot be decoded', 'not-a-jwt'],
    ])('signs a guest out without a request when %s', async (_case, stored) => {
      if (stored !== undefined) {
        store.data.set(TOKEN_KEY, stored);
      }

      await expect(auth.getToken()).rejects.toBeUndefined();
      expect(store.data.has(TOKEN_KEY)).toBe(false);
      expect(store.data.get(SSO_KEY)).toBe('logout');
      expect(published).toEqual(['logout']);
    });

    it('answers the login gate from the stored token alone, whatever its expiry', async () => {
      await expect(auth.authenticated()).resolves.toBe(false);
      store.data.set(TOKEN_KEY, makeJwt(-60));
      await expect(auth.authenticated()).resolves.toBe(true);
    });

    it('rejects getUserInfo without a value when no user is stored', async () => {
      await expect(auth.getUserInfo()).rejects.toBeUndefined();
      store.data.set(USER_KEY, USER);
      await expect(auth.getUserInfo()).resolves.toEqual(USER);
    });
  });

  describe('sign-ins', () => {
    const token = makeJwt(3600);
    const answer = { token, login_token: 'sso-1' };
    const interest: UserInterestRecord = { interests: { enable: true, listInterests: [] } };

    type SignIn = {
      name: string;
      run: (service: AuthService) => Promise<unknown>;
      path: string;
      body: object;
      loginType: string;
      resolves: unknown;
      ssoBeforeInterests: boolean;
    };

    const signIns: SignIn[] = [
      {
        name: 'e-mail',
        run: (s) => s.login({ email: 'mei@example.com', password: 'secret' }),
        path: '/v2/authorize',
        body: { email: 'mei@example.com', password: 'secret' },
        loginType: 'default',
        resolves: 'Logged in',
        ssoBeforeInterests: false,
      },
      {
        name: 'Facebook',
        run: (s) => s.loginFacebook({ token: 'fb-token', email: 'mei@example.com' }),
        path: '/authorize/facebook',
        body: { token: 'fb-token', email: 'mei@example.com', package_name: environment.packageName },
        loginType: 'facebook',
        resolves: answer,
        ssoBeforeInterests: false,
      },
      {
        name: 'Google',
        run: (s) => s.loginGoogle({ token: 'google-id-token' }),
        path: '/authorize/google',
        body: { token: 'google-id-token' },
        loginType: 'google',
        resolves: answer,
        ssoBeforeInterests: true,
      },
      {
        name: 'Apple',
        run: (s) => s.loginApple({ id_token: 'apple-id', email: 'mei@example.com', user_name: 'Mei Lam', apple_id: 'a.1' }),
        path: '/authorize/apple',
        body: { id_token: 'apple-id', email: 'mei@example.com', user_name: 'Mei Lam', apple_id: 'a.1' },
        loginType: 'apple',
        resolves: answer,
        ssoBeforeInterests: true,
      },
      {
        name: 'WeChat',
        run: (s) => s.loginWechat('wx-code'),
        path: '/authorize/wechat',
        body: { app_id: environment.wechatAppId, secret_key: environment.wechatSecretKey, token: 'wx-code' },
        loginType: 'wechat',
        resolves: answer,
        ssoBeforeInterests: true,
      },
    ];

    it.each(signIns)('$name: exchanges the credential, stores token and user, uploads interests, publishes "login"', async (case_) => {
      store.data.set('userInterest', interest);

      const result = case_.run(auth);
      const signIn = await next('POST', case_.path);
      expect(JSON.parse(signIn.request.body)).toEqual(case_.body);
      expect(signIn.request.headers.has('Authorization')).toBe(false);
      signIn.flush(answer);

      const me = await next('GET', '/me');
      expect(me.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(store.data.get(TOKEN_KEY)).toBe(token);
      me.flush(USER);

      const upload = await next('POST', '/interest/store');
      expect(upload.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(JSON.parse(upload.request.body)).toEqual({ interest: JSON.stringify(interest) });
      expect(store.data.get(SSO_KEY) === 'sso-1').toBe(case_.ssoBeforeInterests);
      expect(published).toEqual([]);
      upload.flush({});

      await expect(result).resolves.toEqual(case_.resolves);
      expect(store.data.get(USER_KEY)).toEqual(USER);
      expect(store.data.get(SSO_KEY)).toBe('sso-1');
      expect(auth.isLoggedIn()).toBe(true);
      expect(auth.loginType).toBe(case_.loginType);
      expect(published).toEqual(['login']);
    });

    const failures = [
      { failure: 'a refusal', status: 403, answerText: JSON.stringify({ error: { http_code: 403 } }) },
      { failure: 'a success that is not JSON', status: 200, answerText: '<html>maintenance</html>' },
    ];
    const failedSignIns = signIns.flatMap((case_) => failures.map((failure) => ({ ...case_, ...failure })));

    it.each(failedSignIns)('$name: $failure rejects as an ApiFailure with status and body text, storing nothing', async (case_) => {
      const result = case_.run(auth);
      result.catch(() => undefined);
      (await next('POST', case_.path)).flush(case_.answerText, { status: case_.status, statusText: 'x' });

      await expect(result).rejects.toEqual({ status: case_.status, body: case_.answerText });
      expect(store.data.size).toBe(0);
      expect(published).toEqual([]);
      expect(auth.loginType).toBeUndefined();
    });

    it.each(signIns)('$name: when the user cannot be read, the token is removed again and the sign-in fails', async (case_) => {
      const result = case_.run(auth);
      (await next('POST', case_.path)).flush(answer);
      (await next('GET', '/me')).flush('down', { status: 500, statusText: 'Server Error' });

      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(store.data.has(TOKEN_KEY)).toBe(false);
      expect(store.data.has(USER_KEY)).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
      expect(published).toEqual([]);
      expect(debug.error).toHaveBeenCalledTimes(1);
    });

    it('does not fail a sign-in when the interest upload fails', async () => {
      store.data.set('userInterest', interest);
      const result = auth.loginGoogle({ token: 'google-id-token' });
      (await next('POST', '/authorize/google')).flush(answer);
      (await next('GET', '/me')).flush(USER);
      (await next('POST', '/interest/store')).flush('down', { status: 500, statusText: 'Server Error' });

      await expect(result).resolves.toEqual(answer);
      expect(published).toEqual(['login']);
    });

    it('registers without storing anything or publishing', async () => {
      const request = {
        app_name: 'Zarvik',
        app_language: 'en',
        name: 'Mei',
        display_name: 'Mei',
        email: 'mei@example.com',
        password: 'pw',
        password_confirmation: 'pw',
      };
      const result = auth.createAccount(request);
      const register = await next('POST', '/v2/register');
      expect(JSON.parse(register.request.body)).toEqual(request);
      register.flush({ id: 9 });

      await expect(result).resolves.toEqual({ id: 9 });
      expect(store.data.size).toBe(0);
      expect(published).toEqual([]);
    });
  });

  describe('logout', () => {
    it('finishes its storage writes before it publishes "logout"', async () => {
      store.data.set(TOKEN_KEY, 't');
      store.data.set(USER_KEY, USER);
      auth.loggedIn = true;
      let tokenWhenPublished: unknown = 'not published';
      events.subscribe('logout', () => (tokenWhenPublished = store.data.get(TOKEN_KEY)));

      await auth.logout();

      expect(tokenWhenPublished).toBeUndefined();
      expect(store.data.get(SSO_KEY)).toBe('logout');
      expect(auth.isLoggedIn()).toBe(false);
      expect(published).toEqual(['logout']);
    });
  });

  describe('getUrlSSO', () => {
    // The demo builds' service domain.
    it.each([
      ['the domain itself, after its query', 'https://brelmont.test/page?x=1', 'https://brelmont.test/page?x=1&token=sso%2B1'],
      ['a subdomain', 'https://a.brelmont.test/a', 'https://a.brelmont.test/a?token=sso%2B1'],
      ['a deeper subdomain, upper case', 'https://WWW.Shop.Brelmont.Test/', 'https://www.shop.brelmont.test/?token=sso%2B1'],
      ['before the fragment', 'https://brelmont.test/#top', 'https://brelmont.test/?token=sso%2B1#top'],
      ['another top-level domain', 'https://brelmont.xyz/', 'https://brelmont.xyz/'],
      ['a country domain of the same name', 'https://brelmont.com.de/', 'https://brelmont.com.de/'],
      ['a foreign host that starts with the domain', 'https://brelmont.test.evil.com/', 'https://brelmont.test.evil.com/'],
      ['a foreign host that ends with the text', 'https://evilbrelmont.test/x', 'https://evilbrelmont.test/x'],
      ['the domain in the query only', 'https://evil.com/?next=brelmont.test', 'https://evil.com/?next=brelmont.test'],
      ['the domain as user name', 'https://brelmont.test@evil.com/', 'https://brelmont.test@evil.com/'],
      ['plain http', 'http://brelmont.test/', 'http://brelmont.test/'],
      ['a relative address', '/brelmont.test/page', '/brelmont.test/page'],
    ])('%s: %s', async (_case, url, expected) => {
      store.data.set(SSO_KEY, 'sso+1');
      await expect(auth.getUrlSSO(url)).resolves.toBe(expected);
    });

    it('adds nothing before the first sign-in and "logout" after a sign-out', async () => {
      await expect(auth.getUrlSSO('https://brelmont.test/')).resolves.toBe('https://brelmont.test/');
      await auth.logout();
      await expect(auth.getUrlSSO('https://brelmont.test/')).resolves.toBe('https://brelmont.test/?token=logout');
    });

    it('gives the address back when the store cannot be read', async () => {
      store.get.mockRejectedValueOnce(new Error('locked'));
      await expect(auth.getUrlSSO('https://brelmont.test/')).resolves.toBe('https://brelmont.test/');
    });

    it.each([
      ['brelmont.com', 'brelmont.com', true],
      ['a.b.brelmont.com', 'brelmont.com', true],
      ['brelmont.com.', 'brelmont.com', true],
      ['brelmont.com.evil.io', 'brelmont.com', false],
      ['notbrelmont.com', 'brelmont.com', false],
      ['brelmont.com', 'brelmont', false],
      ['brelmont', 'brelmont', false],
      ['brelmont.com', '', false],
      ['com', '.com', false],
    ])('judges host %s against the setting %s: %s', (host, domain, expected) => {
      expect(isServiceHost(host, domain)).toBe(expected);
    });
  });

  describe('interest categories', () => {
    const entry = (id: number, checked: boolean, enable: boolean, cats: number[]) => ({
      id,
      checked,
      enable,
      categories: cats.map((cat_id) => ({ cat_id })),
    });

    it('joins the categories of checked and enabled interests in order, duplicates kept', async () => {
      store.data.set('userInterest', {
        interests: {
          enable: true,
          listInterests: [entry(1, true, true, [3, 4]), entry(2, false, true, [5]), entry(3, true, false, [6]), entry(4, true, true, [4])],
        },
      });
      await expect(auth.getCatFromUserInterest()).resolves.toEqual([{ cat_id: 3 }, { cat_id: 4 }, { cat_id: 4 }]);
    });

    it.each([
      ['nothing is stored', undefined],
      ['interests are off', { interests: { enable: false, listInterests: [entry(1, true, true, [3])] } }],
    ])('is empty when %s', async (_case, record) => {
      if (record) {
        store.data.set('userInterest', record);
      }
      await expect(auth.getCatFromUserInterest()).resolves.toEqual([]);
    });
  });

  describe('server copy of the interests', () => {
    const headers = () => new HttpHeaders({ Authorization: 'Bearer t' });
    const keep = { yearBirth: { enable: true, value: '1990' } } as UserInterestRecord;
    const upload = { yearBirth: { enable: true, value: '2001' } } as UserInterestRecord;

    it.each([
      ['the parsed profile', { interest: JSON.stringify(upload) }, upload],
      ['false for an empty answer', { interest: '' }, false],
    ])('reads %s from GET /interest/index', async (_case, answer, expected) => {
      const result = auth.getInterestFromDb(headers());
      const request = await next('GET', '/interest/index');
      expect(request.request.headers.get('Authorization')).toBe('Bearer t');
      request.flush(answer);
      await expect(result).resolves.toEqual(expected);
    });

    it('answers false when the request fails', async () => {
      const result = auth.getInterestFromDb(headers());
      (await next('GET', '/interest/index')).flush('down', { status: 500, statusText: 'Server Error' });
      await expect(result).resolves.toBe(false);
    });

    it('asks before replacing them: "NO" keeps the device record, "OK" uploads the other', async () => {
      await auth.confirmUserInterest(headers(), keep, upload);
      const [options] = alerts.shown;
      expect(options).toMatchObject({ header: 'Alert', message: 'Do you want to update new interests categories?', backdropDismiss: false });
      const [no, ok] = options.buttons;
      expect([no.text, no.role, ok.text]).toEqual(['NO', 'cancel', 'OK']);

      no.handler();
      await vi.waitFor(() => expect(store.data.get('userInterest')).toEqual(keep));
      http.expectNone({ method: 'POST', url: API + '/interest/store' });

      ok.handler();
      const request = await next('POST', '/interest/store');
      expect(JSON.parse(request.request.body)).toEqual({ interest: JSON.stringify(upload) });
      request.flush({});
    });
  });
});
