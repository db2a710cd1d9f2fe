/*
 * Checks the pure rules of the social flows as tables, then drives the real `SocialSignInService`
 * with stubbed devices and overlays around it. The stubs record toasts, alerts, reports and
 * sign-outs, and `beforeEach` rebuilds these records so that a case starts with none. A case sets
 * how the provider or the exchange on `AuthService` answers, runs a flow under a host policy, then
 * counts sign-outs, messages and host steps, because that is where the effect of a policy shows.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AlertDevice } from '../../device/alert.device';
import { PlatformDevice } from '../../device/platform.device';
import { SocialSignInDevice, SocialSignInError } from '../../device/social-sign-in.device';
import { WechatDevice } from '../../device/wechat.device';
import { AppConfig } from '../../records';
import { AppStoreModule } from '../../store/app-store.module';
import { AuthService } from './auth.service';
import { DebugService } from '../content-api/debug.service';
import { OverlayControllers } from '../ui/overlay-controllers';
import {
  SOCIAL_FLOW_POLICIES,
  SocialFlowPolicy,
  SocialSignInService,
  appleUserName,
  isBeforeIos13,
  socialButtonShown,
} from './social-sign-in.service';

describe('social sign-in rules', () => {
  // The number before the first dot decides: "12.4" gives 12, below 13, while "13.1" gives 13. An
  // empty version parses to NaN and counts as not old, so an unknown system gets no iOS 13
  // message. Android 9 fails on the platform, not on the number.
  it.each([
    ['ios', '12.4', true],
    ['ios', '9.3', true],
    ['ios', '13.1', false],
    ['ios', '14.0', false],
    ['android', '9', false],
    ['ios', '', false],
  ])('%s %s is before iOS 13: %s', (platform, version, expected) => {
    expect(isBeforeIos13(platform, version)).toBe(expected);
  });

  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', null, 'Ada'],
    [null, 'Lovelace', 'Lovelace'],
    [null, null, ''],
  ])('names Apple user %s %s as "%s"', (given, family, expected) => {
    expect(appleUserName(given, family)).toBe(expected);
  });

  it('shows a button only for an enabled provider, Apple only on iOS', () => {
    // WeChat has no entry here and the empty config in the last check has no settings, so both
    // take the missing-key path, which must read as disabled. The third argument matters for Apple
    // alone.
    const config = { settings: { integrations: { google: { enable: true }, facebook: { enable: false }, apple: { enable: true } } } } as unknown as AppConfig;
    expect(socialButtonShown(config, 'google', false)).toBe(true);
    expect(socialButtonShown(config, 'facebook', true)).toBe(false);
    expect(socialButtonShown(config, 'wechat', true)).toBe(false);
    expect(socialButtonShown(config, 'apple', false)).toBe(false);
    expect(socialButtonShown(config, 'apple', true)).toBe(true);
    expect(socialButtonShown({}, 'google', true)).toBe(false);
  });
});

describe('SocialSignInService', () => {
  let service: SocialSignInService;
  let device: Record<string, ReturnType<typeof vi.fn>>;
  let auth: AuthService;
  let toasts: string[];
  let alerts: { header: string; subHeader: string }[];
  let nativeAlerts: string[];
  let reported: string[];
  let platform: { name: string; osVersion: string };
  let wechatAuth: ReturnType<typeof vi.fn>;
  const after = vi.fn();

  // The shared policies come without `afterSignIn`, which each host supplies; the copy adds the
  // spy and leaves the shared data untouched.
  const policy = (name: keyof typeof SOCIAL_FLOW_POLICIES): SocialFlowPolicy => ({ ...SOCIAL_FLOW_POLICIES[name], afterSignIn: after });

  beforeEach(() => {
    // The spy is created once for the whole block, so its calls would otherwise carry over into
    // the next case.
    after.mockReset();
    toasts = [];
    alerts = [];
    nativeAlerts = [];
    reported = [];
    // The platform stub reads this object through getters, so a case may change `osVersion` after
    // the service has been created.
    platform = { name: 'ios', osVersion: '17.0' };
    // By default no provider succeeds: Facebook's profile lacks an e-mail address, and Google and
    // Apple reject. A case about a later step must first replace these answers.
    device = {
      facebookLogin: vi.fn(async () => ({ accessToken: 'fb-token' })),
      facebookProfile: vi.fn(async () => ({ id: '1', name: 'A' })),
      facebookLogout: vi.fn(async () => undefined),
      googleLogin: vi.fn(async () => Promise.reject(new SocialSignInError('cancel', 'cancelled'))),
      googleLogout: vi.fn(async () => undefined),
      appleLogin: vi.fn(async () => Promise.reject(new SocialSignInError('error', 'no Apple'))),
    };
    wechatAuth = vi.fn();
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: SocialSignInDevice, useValue: device },
        { provide: WechatDevice, useValue: { auth: wechatAuth } },
        { provide: PlatformDevice, useValue: { get name() { return platform.name; }, get osVersion() { return platform.osVersion; }, is: (n: string) => platform.name === n } },
        { provide: AlertDevice, useValue: { alert: async (message: string) => void nativeAlerts.push(message) } },
        {
          provide: OverlayControllers,
          useValue: {
            createLoading: async () => ({ present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) }),
            createToast: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
            createAlert: async (o: { header: string; subHeader: string }) => (alerts.push(o), { present: async () => undefined }),
          },
        },
        { provide: DebugService, useValue: { error: async (_file: string, _e: unknown, label: string) => void reported.push(label), log: () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      LOGIN_FAILED: 'Login failed, try again',
      LOGIN_FAILED_NOT_EMAIL: 'no e-mail',
      IOS_VERSION: 'This requires iOS 13 or later.',
    });
    TestBed.inject(TranslateService).use('en');
    service = TestBed.inject(SocialSignInService);
    auth = TestBed.inject(AuthService);
    // `signOutOfApp` chains `catch` on the result, so the replacement has to return a promise.
    vi.spyOn(auth, 'logout').mockResolvedValue();
  });

  it.each([
    ['facebook', 1, 0],
    ['google', 0, 1],
    ['apple', 0, 0],
    ['wechat', 0, 0],
    ['default', 0, 0],
    [undefined, 0, 0],
  ] as const)('after a %s sign-in the account sign-out calls Facebook %i and Google %i times', (type, facebook, google) => {
    auth.loginType = type;
    // The rejection must be swallowed inside `signOutOfLastProvider`. The sign-out is not awaited,
    // so without its `catch` the failure would surface as an unhandled rejection, which Vitest
    // reports as an error.
    device['googleLogout'].mockRejectedValue(new Error('offline'));
    service.signOutOfLastProvider();
    expect(device['facebookLogout']).toHaveBeenCalledTimes(facebook);
    expect(device['googleLogout']).toHaveBeenCalledTimes(google);
  });

  it('a Facebook profile without e-mail signs out of Facebook and the app on the sheet, and sends nothing', async () => {
    const exchange = vi.spyOn(auth, 'loginFacebook');
    // The default profile has no e-mail address, so the flow throws before the exchange. The sheet
    // has `facebookSignOutOnFailure` set to false, yet a missing address forces the Facebook
    // sign-out by itself.
    await service.loginFacebook(policy('sheet'));
    expect(exchange).not.toHaveBeenCalled();
    expect(device['facebookLogout']).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['no e-mail']);
    expect(after).not.toHaveBeenCalled();
  });

  it.each([
    ['sheet', 0, 1, []],
    ['login', 1, 0, ['loginFacebook']],
    ['register', 0, 0, ['loginFacebook']],
  ] as const)('a refused Facebook exchange on the %s: provider sign-outs %i, app sign-outs %i', async (host, fbOut, appOut, labels) => {
    // With an address present, the failure comes from the exchange and the policy flags alone
    // decide. The login page signs out of Facebook but keeps the app state, the sheet does the
    // reverse, and register does neither.
    device['facebookProfile'].mockResolvedValue({ email: 'a@b.test' });
    vi.spyOn(auth, 'loginFacebook').mockRejectedValue({ status: 401, body: '{}' });
    await service.loginFacebook(policy(host));
    expect(device['facebookLogout']).toHaveBeenCalledTimes(fbOut);
    expect(auth.logout).toHaveBeenCalledTimes(appOut);
    expect(reported).toEqual(labels);
    expect(toasts).toEqual(['Login failed, try again']);
  });

  it('a successful Google sign-in runs the host step once', async () => {
    device['googleLogin'].mockResolvedValue({ idToken: 'g-token' });
    const exchange = vi.spyOn(auth, 'loginGoogle').mockResolvedValue({ token: 't' });
    await service.loginGoogle(policy('login'));
    expect(exchange).toHaveBeenCalledWith({ token: 'g-token' });
    expect(after).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a second tap while a flow runs starts no second flow; after it ends a tap starts one again', async () => {
    // Assigned when the `googleLogin` stub runs, so `answer` must not be called before the wait
    // below has seen that call.
    let answer!: (value: { idToken: string }) => void;
    device['googleLogin'].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const exchange = vi.spyOn(auth, 'loginGoogle').mockResolvedValue({ token: 't' });
    const first = service.signIn('google', policy('sheet'));
    const second = service.signIn('google', policy('sheet'));
    const other = service.signIn('apple', policy('sheet'));
    // The flow awaits the loading overlay first, so the device has not been asked yet when
    // `signIn` returns its promise.
    await vi.waitFor(() => expect(device['googleLogin']).toHaveBeenCalledTimes(1));
    answer({ idToken: 'g-token' });
    await Promise.all([first, second, other]);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(device['appleLogin']).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);

    device['googleLogin'].mockResolvedValue({ idToken: 'g-token-2' });
    await service.signIn('google', policy('sheet'));
    // The total of two is the first flow's exchange plus this one, which shows that the end of a
    // flow frees the guard for the next tap.
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['12.4', ['This requires iOS 13 or later.']],
    ['13.1', []],
  ])('Apple failing on iOS %s alerts %j and toasts', async (version, alertTexts) => {
    platform.osVersion = version;
    // Apple's stub rejects by default. On 12.4 the version alert comes in addition to the failure
    // toast; on 13.1 the toast stands alone.
    await service.loginApple(policy('sheet'));
    expect(alerts.map((a) => a.subHeader)).toEqual(alertTexts);
    expect(toasts).toEqual(['Login failed, try again']);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('asks WeChat with "_" and the epoch milliseconds, and a refusal shows nothing on the sheet', async () => {
    // A fixed clock makes the state text predictable: `_` followed by 1700000000123.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    wechatAuth.mockRejectedValue(new Error('user denied'));
    await service.loginWechat(policy('sheet'));
    expect(wechatAuth).toHaveBeenCalledWith('snsapi_userinfo', '_1700000000123');
    expect(nativeAlerts).toEqual([]);
    expect(toasts).toEqual([]);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('a WeChat refusal on the login page says why in a native alert', async () => {
    wechatAuth.mockRejectedValue(new Error('user denied'));
    await service.loginWechat(policy('login'));
    expect(nativeAlerts).toEqual(['Failed: user denied']);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('a WeChat code the content API refuses toasts the failure', async () => {
    // Authorisation succeeds here, so the refusal falls in the second stage. That stage ignores
    // `wechatFailureAlert` and toasts on the sheet too, then returns before the host step.
    wechatAuth.mockResolvedValue({ code: 'c-1' });
    const exchange = vi.spyOn(auth, 'loginWechat').mockRejectedValue({ status: 422, body: '{}' });
    await service.loginWechat(policy('sheet'));
    expect(exchange).toHaveBeenCalledWith('c-1');
    expect(toasts).toEqual(['Login failed, try again']);
    expect(after).not.toHaveBeenCalled();
  });
});
