import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { jwtDecode } from 'jwt-decode';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import {
  ApiFailure,
  CategoryRef,
  LoginRequest,
  LoginResult,
  RegistrationRequest,
  TokenRefreshResult,
  UserInterestRecord,
  UserRecord,
} from '../../records';
import { ApiTransport, HttpMethod } from '../content-api/api-transport';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';
import { RequestService } from '../content-api/request.service';
import { KEY_VALUE_KEYS } from '../config/storage-keys';
import { OverlayControllers } from '../ui/overlay-controllers';

export type LoginType = 'default' | 'facebook' | 'google' | 'apple' | 'wechat';

/** Answer of the social sign-ins, handed back whole. */
export type SocialLoginAnswer = LoginResult;

export interface FacebookLoginRequest {
  /** The Facebook access token. */
  token: string;
  email: string;
}

export interface GoogleLoginRequest {
  /** The Google identity token. */
  token: string;
}

export interface AppleLoginRequest {
  id_token: string;
  email: string;
  /** Given name, a blank, family name. */
  user_name: string;
  apple_id: string;
}

/** The value stored as the single-sign-on value after a sign-out. */
export const SSO_SIGNED_OUT = 'logout';

/**
 * Sign-in state of the device: tokens, the stored user, single sign-on and the interest upload.
 * A refused refresh signs out; every token check that fails ends signed out. A sign-in either
 * completes (token, user, "login") or leaves no token behind.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly transport = inject(ApiTransport);
  private readonly keyValueStore = inject(KeyValueStoreDevice);
  private readonly requestService = inject(RequestService);
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly debug = inject(DebugService);
  private readonly overlays = inject(OverlayControllers);

  readonly nameFile = 'auth.service';
  readonly apiBase = environment.apiBase;
  loggedIn = false;
  /** Replaced in builder preview mode, so a preview keeps its token apart from the installed app's. */
  tokenKey = environment.storage.tokenKey;
  readonly userKey = environment.storage.userKey;
  readonly tokenSSO = environment.storage.tokenSSO;
  /** Provider of the last sign-in in this run; not stored. */
  loginType?: LoginType;

  /** The one renewal in flight; overlapping checks of an expired token share it. */
  private refreshInFlight?: Promise<string>;

  // --- sign-in and registration -------------------------------------------------------------

  async login(request: LoginRequest): Promise<string> {
    const answer = await this.post<LoginResult>('/v2/authorize', request);
    await this.storeTokenForSignIn(answer.token, 'login');
    await this.syncUserInterest(answer.token);
    this.startStoreSSOToken(answer);
    this.finishSignIn('default');
    return this.translate.instant('LOGGED_IN');
  }

  async loginFacebook(request: FacebookLoginRequest): Promise<SocialLoginAnswer> {
    const answer = await this.post<LoginResult>('/authorize/facebook', {
      ...request,
      package_name: environment.packageName,
    });
    await this.storeTokenForSignIn(answer.token, 'loginFacebook');
    await this.syncUserInterest(answer.token);
    this.startStoreSSOToken(answer);
    this.finishSignIn('facebook');
    return answer;
  }

  loginGoogle(request: GoogleLoginRequest): Promise<SocialLoginAnswer> {
    return this.socialSignIn('/authorize/google', request, 'google', 'loginGoogle');
  }

  loginApple(request: AppleLoginRequest): Promise<SocialLoginAnswer> {
    return this.socialSignIn('/authorize/apple', request, 'apple', 'loginApple');
  }

  /** The WeChat application id and secret are build settings; they travel only in this body. */
  loginWechat(code: string): Promise<SocialLoginAnswer> {
    const body = { app_id: environment.wechatAppId, secret_key: environment.wechatSecretKey, token: code };
    return this.socialSignIn('/authorize/wechat', body, 'wechat', 'loginWechat');
  }

  /** Registers an account; signs nobody in. */
  createAccount(request: RegistrationRequest): Promise<Record<string, unknown>> {
    return this.post<Record<string, unknown>>('/v2/register', request);
  }

  // --- state and tokens ---------------------------------------------------------------------

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** The login gate: a token is stored, whatever its expiry. */
  async authenticated(): Promise<boolean> {
    const token = await this.keyValueStore.get<string>(this.tokenKey);
    return token !== null && token !== undefined && token !== '';
  }

  /** The stored user; rejects without a value when none is stored. */
  async getUserInfo(): Promise<UserRecord> {
    const user = await this.keyValueStore.get<UserRecord>(this.userKey);
    if (user === null || user === undefined) {
      return Promise.reject();
    }
    return user;
  }

  getToken(): Promise<string> {
    return this.checkIfTokenValid();
  }

  /**
   * A usable access token: the stored one while unexpired, else a renewed one. No token, or any
   * failure on the way, signs out and rejects without a value.
   */
  async checkIfTokenValid(): Promise<string> {
    let token: string | null;
    try {
      token = await this.keyValueStore.get<string>(this.tokenKey);
    } catch (error) {
      return this.failTokenCheck(error);
    }
    if (!token) {
      await this.logout();
      return Promise.reject();
    }
    try {
      if (!isExpired(token)) {
        this.loggedIn = true;
        return token;
      }
      return await this.refreshOnce(token);
    } catch (error) {
      return this.failTokenCheck(error);
    }
  }

  /** Stores the token, reads the user with it and stores the user; on failure `loggedIn` is false. */
  async storeToken(token: string): Promise<void> {
    try {
      await this.keyValueStore.set(this.tokenKey, token);
      const user = await this.get<UserRecord>('/me', token);
      await this.keyValueStore.set(this.userKey, user);
      this.loggedIn = true;
    } catch (error) {
      this.loggedIn = false;
      throw error;
    }
  }

  async refreshAuthToken(token: string): Promise<TokenRefreshResult> {
    const answer = await this.get<TokenRefreshResult>('/authorize/refresh', token);
    if (!answer || typeof answer.token !== 'string' || answer.token === '') {
      throw new Error('The token renewal answered no token');
    }
    return answer;
  }

  storeSSOToken(value: string): Promise<void> {
    return this.keyValueStore.set(this.tokenSSO, value);
  }

  /**
   * Signs out: user and token removed, "logout" stored as the single-sign-on value. The topic
   * "logout" is published once the storage writes have finished, so its subscribers read the
   * signed-out state.
   */
  async logout(): Promise<void> {
    this.loggedIn = false;
    const writes = await Promise.allSettled([
      this.keyValueStore.remove(this.userKey),
      this.keyValueStore.remove(this.tokenKey),
      this.keyValueStore.set(this.tokenSSO, SSO_SIGNED_OUT),
    ]);
    for (const write of writes) {
      if (write.status === 'rejected') {
        void this.debug.error(this.nameFile, write.reason, 'logout');
      }
    }
    this.events.publish('logout');
  }

  /**
   * Adds the single-sign-on value as `token` to https addresses of the service's own domain or
   * its subdomains. Never fails: anything else, or any problem, gives the address back unchanged.
   */
  async getUrlSSO(url: string): Promise<string> {
    try {
      const value = await this.keyValueStore.get<string>(this.tokenSSO);
      if (typeof value !== 'string' || value === '') {
        return url;
      }
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return url;
      }
      if (address.protocol !== 'https:' || !isServiceHost(address.hostname, environment.ssoUrlIncludes)) {
        return url;
      }
      const pair = `token=${encodeURIComponent(value)}`;
      address.search = address.search.length > 1 ? `${address.search}&${pair}` : `?${pair}`;
      return address.href;
    } catch {
      return url;
    }
  }

  // --- interests ----------------------------------------------------------------------------

  /** The categories of every checked and enabled interest of the device's profile, in order. */
  async getCatFromUserInterest(): Promise<CategoryRef[]> {
    try {
      const record = await this.keyValueStore.get<UserInterestRecord>(KEY_VALUE_KEYS.userInterest);
      const interests = record?.interests;
      if (!interests?.enable) {
        return [];
      }
      const categories: CategoryRef[] = [];
      for (const entry of interests.listInterests ?? []) {
        if (entry.checked && entry.enable && entry.categories?.length) {
          categories.push(...entry.categories);
        }
      }
      return categories;
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getCatFromUserInterest');
      return [];
    }
  }

  /** Uploads the device's interest profile; never fails a sign-in. */
  async syncUserInterest(token: string): Promise<void> {
    try {
      const record = await this.keyValueStore.get<UserInterestRecord>(KEY_VALUE_KEYS.userInterest);
      if (record) {
        await this.updateUserInterest(record, this.requestService.createHeader(token));
      }
    } catch (error) {
      this.debug.log(this.nameFile, describe(error), 'syncUserInterest');
    }
  }

  updateUserInterest(record: UserInterestRecord, headers: HttpHeaders): Promise<unknown> {
    return this.send<unknown>('POST', '/interest/store', headers, { interest: JSON.stringify(record) });
  }

  getUserInterest(headers: HttpHeaders): Promise<unknown> {
    return this.send<unknown>('GET', '/interest/index', headers);
  }

  /** The server's copy of the interest profile; false when there is none or the request fails. */
  async getInterestFromDb(headers: HttpHeaders): Promise<UserInterestRecord | false> {
    try {
      const answer = await this.getUserInterest(headers);
      const text = (answer as { interest?: unknown } | null)?.interest;
      if (!text) {
        return false;
      }
      return (typeof text === 'string' ? JSON.parse(text) : text) as UserInterestRecord;
    } catch {
      return false;
    }
  }

  /**
   * Asks whether the new interest categories should replace the server's: "no" keeps `keep` on the
   * device, "OK" uploads `upload`. Settles once the alert is shown; a tap outside does not close it.
   */
  async confirmUserInterest(headers: HttpHeaders, keep: UserInterestRecord, upload: UserInterestRecord): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['ALERT', 'UPDATE_INTEREST', 'BTN_NO', 'BTN_OK']));
    const alert = await this.overlays.createAlert({
      header: texts['ALERT'],
      message: texts['UPDATE_INTEREST'],
      backdropDismiss: false,
      buttons: [
        {
          text: texts['BTN_NO'],
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => {
            void this.keyValueStore.set(KEY_VALUE_KEYS.userInterest, keep);
          },
        },
        {
          text: texts['BTN_OK'],
          handler: () => {
            this.updateUserInterest(upload, headers).catch((error) =>
              this.debug.error(this.nameFile, error, 'confirmUserInterest'),
            );
          },
        },
      ],
    });
    await alert.present();
  }

  /** JSON content type, and the bearer line when asked for. */
  async setHeaders(withToken = false, token?: string): Promise<HttpHeaders> {
    return this.requestService.createHeader(withToken ? token : null);
  }

  /** The device's interest profile, nothing when none is stored, false when it cannot be read. */
  async getInterestFromDevice(): Promise<UserInterestRecord | null | false> {
    try {
      return await this.keyValueStore.get<UserInterestRecord>(KEY_VALUE_KEYS.userInterest);
    } catch {
      return false;
    }
  }

  /** Stores the interest profile on the device; rejects when the write fails. */
  saveInterestToDevice(record: UserInterestRecord): Promise<void> {
    return this.keyValueStore.set(KEY_VALUE_KEYS.userInterest, record);
  }

  // --- internals ----------------------------------------------------------------------------

  private async socialSignIn(
    path: string,
    body: object,
    type: LoginType,
    operation: string,
  ): Promise<SocialLoginAnswer> {
    const answer = await this.post<LoginResult>(path, body);
    await this.storeTokenForSignIn(answer.token, operation);
    this.startStoreSSOToken(answer);
    await this.syncUserInterest(answer.token);
    this.finishSignIn(type);
    return answer;
  }

  /** A sign-in whose token cannot be stored with its user leaves no token behind. */
  private async storeTokenForSignIn(token: string, operation: string): Promise<void> {
    try {
      if (typeof token !== 'string' || token === '') {
        throw new Error('The sign-in answered no token');
      }
      await this.storeToken(token);
    } catch (error) {
      void this.debug.error(this.nameFile, error, operation);
      await this.keyValueStore.remove(this.tokenKey).catch(() => undefined);
      throw error;
    }
  }

  private startStoreSSOToken(answer: LoginResult): void {
    const value = typeof answer.login_token === 'string' ? answer.login_token : '';
    void this.storeSSOToken(value).catch((error) => this.debug.error(this.nameFile, error, 'storeSSOToken'));
  }

  private finishSignIn(type: LoginType): void {
    this.loginType = type;
    this.events.publish('login');
  }

  private refreshOnce(expiredToken: string): Promise<string> {
    this.refreshInFlight ??= (async () => {
      const { token } = await this.refreshAuthToken(expiredToken);
      await this.storeToken(token);
      return token;
    })().finally(() => {
      this.refreshInFlight = undefined;
    });
    return this.refreshInFlight;
  }

  private async failTokenCheck(error: unknown): Promise<never> {
    this.debug.log(this.nameFile, describe(error), 'checkIfTokenValid');
    await this.logout();
    return Promise.reject();
  }

  private post<T>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, this.requestService.createHeader(), body);
  }

  private get<T>(path: string, token: string): Promise<T> {
    return this.send<T>('GET', path, this.requestService.createHeader(token));
  }

  /** One account request; a failed one, or one whose answer is not JSON, rejects with the `ApiFailure`. */
  private send<T>(method: HttpMethod, path: string, headers: HttpHeaders, body?: unknown): Promise<T> {
    return this.transport.send<T>(method, this.transport.url(path), {
      headers,
      body: body === undefined ? null : JSON.stringify(body),
    });
  }
}

/** True when the token's expiry claim lies at or before now; a token without one never expires. */
function isExpired(token: string): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return typeof exp === 'number' && exp * 1000 <= Date.now();
}

/**
 * Whether a host is the service's domain or one of its subdomains, judged on whole labels
 * (a.brelmont.test, never brelmont.test.evil.com or brelmont.xyz). A setting without a dot names
 * no domain and matches nothing.
 */
export function isServiceHost(hostname: string, domain: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const own = domain.trim().toLowerCase().replace(/\.$/, '');
  if (!host || !own.includes('.') || own.startsWith('.')) {
    return false;
  }
  return host === own || host.endsWith(`.${own}`);
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (error && typeof error === 'object' && 'status' in error) {
    return `request failed with status ${(error as ApiFailure).status}`;
  }
  return String(error);
}
