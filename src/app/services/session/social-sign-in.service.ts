import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AlertDevice } from '../../device/alert.device';
import { PlatformDevice } from '../../device/platform.device';
import { SocialSignInDevice } from '../../device/social-sign-in.device';
import { AppConfig } from '../../records';
import { AuthService } from './auth.service';
import { isFlagSet } from '../config/config-flags';
import { DebugService } from '../content-api/debug.service';
import { HelperService } from '../ui/helper.service';
import { InFlight } from '../ui/in-flight';
import { LoadingService } from '../ui/loading.service';
import { Wechat } from './wechat.service';

export type SocialProvider = 'facebook' | 'google' | 'wechat' | 'apple';

/** The Facebook permission list of every flow. */
export const FACEBOOK_PERMISSIONS: readonly string[] = ['email'];
const FACEBOOK_PROFILE_FIELDS: readonly string[] = ['id', 'name', 'email'];
const WECHAT_SCOPE = 'snsapi_userinfo';
/** Apple's sign-in needs iOS 13; older systems get an explanation. */
const APPLE_MIN_IOS = 13;

/**
 * What a page that hosts the social flows decides for itself. Everything else of the flows is
 * the same on every host.
 */
export interface SocialFlowPolicy {
  /** Runs once per successful flow, after the provider's exchange with the content API. */
  afterSignIn: () => unknown;
  /** The sheet leaves the app signed out after any failure; the pages leave the state as it was. */
  signOutOfApp: boolean;
  /** The sheet waits for the provider's sign-out; the pages start it and go on. */
  awaitProviderSignOut: boolean;
  /** Whether a Facebook failure other than a missing e-mail address also signs out of Facebook. */
  facebookSignOutOnFailure: boolean;
  /** File name and labels under which the host reports failures; null: it reports none. */
  report: { nameFile: string; facebook: string; google: string; apple: string } | null;
  /** The pages say why a WeChat authorisation failed in a native alert; the sheet shows nothing. */
  wechatFailureAlert: boolean;
}

/** The host policies of the sheet and the two pages, as data; each host adds its own step. */
export const SOCIAL_FLOW_POLICIES = {
  sheet: { signOutOfApp: true, awaitProviderSignOut: true, facebookSignOutOnFailure: false, report: null, wechatFailureAlert: false },
  login: {
    signOutOfApp: false,
    awaitProviderSignOut: false,
    facebookSignOutOnFailure: true,
    report: { nameFile: 'login', facebook: 'loginFacebook', google: 'Login Google', apple: 'Login Apple' },
    wechatFailureAlert: true,
  },
  register: {
    signOutOfApp: false,
    awaitProviderSignOut: false,
    facebookSignOutOnFailure: false,
    report: { nameFile: 'register', facebook: 'loginFacebook', google: 'Login Google', apple: 'Login Apple' },
    wechatFailureAlert: true,
  },
} as const satisfies Record<string, Omit<SocialFlowPolicy, 'afterSignIn'>>;

/** Whether a provider's button shows: its `enable` flag, and for Apple an iOS phone too. */
export function socialButtonShown(config: Partial<AppConfig> | null | undefined, provider: SocialProvider, showAppleLogin: boolean): boolean {
  const enabled = isFlagSet(config?.settings?.integrations?.[provider]?.enable);
  return provider === 'apple' ? enabled && showAppleLogin : enabled;
}

export function anySocialButtonShown(config: Partial<AppConfig> | null | undefined, showAppleLogin: boolean): boolean {
  return (['facebook', 'google', 'wechat', 'apple'] as const).some((p) => socialButtonShown(config, p, showAppleLogin));
}

/** True for an iOS version text whose major number lies below 13 ("12.4", "9.3"). */
export function isBeforeIos13(platform: string, osVersion: string): boolean {
  const major = Number.parseInt(String(osVersion ?? '').split('.')[0], 10);
  return platform === 'ios' && Number.isFinite(major) && major < APPLE_MIN_IOS;
}

/** Given and family name joined by a blank; only the parts Apple gave ("" for none). */
export function appleUserName(givenName?: string | null, familyName?: string | null): string {
  return [givenName, familyName].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

class MissingEmailError extends Error {}

/**
 * The four social sign-in flows, shared by the sign-in sheet, the login page and the register page.
 * A provider yields a credential, `AuthService` exchanges it for the app's own token, then the
 * host's after-sign-in step runs; how a failure ends is the host's policy.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly device = inject(SocialSignInDevice);
  private readonly wechat = inject(Wechat);
  private readonly platform = inject(PlatformDevice);
  private readonly alertDevice = inject(AlertDevice);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly helperService = inject(HelperService);
  private readonly translate = inject(TranslateService);
  private readonly debug = inject(DebugService);
  private readonly flowRun = new InFlight();

  /** The Apple button is offered on iOS only. */
  get showAppleLogin(): boolean {
    return this.platform.is('ios');
  }

  /**
   * The flow of the tapped provider button, under the host page's policy. One flow at a time: a
   * tap while one runs (its own button or another provider's) starts nothing.
   */
  async signIn(provider: SocialProvider, policy: SocialFlowPolicy): Promise<void> {
    await this.flowRun.run(() => this.startFlow(provider, policy));
  }

  private startFlow(provider: SocialProvider, policy: SocialFlowPolicy): Promise<void> {
    switch (provider) {
      case 'facebook':
        return this.loginFacebook(policy);
      case 'google':
        return this.loginGoogle(policy);
      case 'wechat':
        return this.loginWechat(policy);
      case 'apple':
        return this.loginApple(policy);
    }
  }

  async loginFacebook(policy: SocialFlowPolicy): Promise<void> {
    await this.loadingService.showLoading();
    let signedIn = false;
    try {
      const { accessToken } = await this.device.facebookLogin([...FACEBOOK_PERMISSIONS]);
      const profile = await this.device.facebookProfile(FACEBOOK_PROFILE_FIELDS);
      if (!profile.email) {
        throw new MissingEmailError('The Facebook profile holds no e-mail address');
      }
      await this.authService.loginFacebook({ token: accessToken, email: profile.email });
      signedIn = true;
    } catch (error) {
      const missingEmail = error instanceof MissingEmailError;
      if (missingEmail || policy.facebookSignOutOnFailure) {
        await this.providerSignOut(() => this.device.facebookLogout(), policy);
      }
      await this.signOutOfApp(policy);
      if (!missingEmail && policy.report) {
        void this.debug.error(policy.report.nameFile, error, policy.report.facebook);
      }
      this.toast(missingEmail ? 'LOGIN_FAILED_NOT_EMAIL' : 'LOGIN_FAILED');
    } finally {
      this.loadingService.hideLoading();
    }
    if (signedIn) {
      await policy.afterSignIn();
    }
  }

  async loginGoogle(policy: SocialFlowPolicy): Promise<void> {
    await this.loadingService.showLoading();
    let signedIn = false;
    try {
      const { idToken } = await this.device.googleLogin(environment.google.webClientId);
      await this.authService.loginGoogle({ token: idToken });
      signedIn = true;
    } catch (error) {
      await this.providerSignOut(() => this.device.googleLogout(), policy);
      await this.signOutOfApp(policy);
      if (policy.report) {
        void this.debug.error(policy.report.nameFile, error, policy.report.google);
      }
      this.toast('LOGIN_FAILED');
    } finally {
      this.loadingService.hideLoading();
    }
    if (signedIn) {
      await policy.afterSignIn();
    }
  }

  async loginApple(policy: SocialFlowPolicy): Promise<void> {
    await this.loadingService.showLoading();
    let signedIn = false;
    try {
      const answer = await this.device.appleLogin();
      await this.authService.loginApple({
        id_token: answer.identityToken,
        email: answer.email ?? '',
        user_name: appleUserName(answer.givenName, answer.familyName),
        apple_id: answer.user,
      });
      signedIn = true;
    } catch (error) {
      await this.signOutOfApp(policy);
      if (policy.report) {
        void this.debug.error(policy.report.nameFile, error, policy.report.apple);
      }
      if (isBeforeIos13(this.platform.name, this.platform.osVersion)) {
        void this.helperService.showAlert('', this.translate.instant('IOS_VERSION'));
      }
      this.toast('LOGIN_FAILED');
    } finally {
      this.loadingService.hideLoading();
    }
    if (signedIn) {
      await policy.afterSignIn();
    }
  }

  /**
   * No overlay while the user answers in WeChat. A refused authorisation is the host's to show;
   * a code the content API refuses ends like the other providers' refusals.
   */
  async loginWechat(policy: SocialFlowPolicy): Promise<void> {
    const state = `_${Date.now()}`;
    let code: string;
    try {
      const answer = await this.wechat.auth(WECHAT_SCOPE, state);
      code = String(answer?.code ?? '');
      if (!code) {
        throw new Error('WeChat answered no code');
      }
    } catch (error) {
      await this.signOutOfApp(policy);
      if (policy.wechatFailureAlert) {
        await this.alertDevice.alert(`Failed: ${reasonOf(error)}`, '', this.translate.instant('BTN_OK')).catch(() => undefined);
      }
      this.loadingService.hideLoading();
      return;
    }
    await this.loadingService.showLoading();
    try {
      await this.authService.loginWechat(code);
    } catch {
      await this.signOutOfApp(policy);
      this.toast('LOGIN_FAILED');
      return;
    } finally {
      this.loadingService.hideLoading();
    }
    await policy.afterSignIn();
  }

  /**
   * Signs out of the provider of this run's last sign-in (Facebook or Google; other kinds have no
   * sign-out). Started, not awaited; a failure changes nothing, the app's own sign-out is done.
   */
  signOutOfLastProvider(): void {
    const type = this.authService.loginType;
    if (type === 'facebook') {
      this.device.facebookLogout().catch(() => undefined);
    } else if (type === 'google') {
      this.device.googleLogout().catch(() => undefined);
    }
  }

  private async providerSignOut(signOut: () => Promise<void>, policy: SocialFlowPolicy): Promise<void> {
    const running = signOut().catch((error) => this.debug.log('social-sign-in.service', reasonOf(error), 'providerSignOut'));
    if (policy.awaitProviderSignOut) {
      await running;
    }
  }

  private async signOutOfApp(policy: SocialFlowPolicy): Promise<void> {
    if (policy.signOutOfApp) {
      await this.authService.logout().catch(() => undefined);
    }
  }

  private toast(key: string): void {
    void this.helperService.setMessage(this.translate.instant(key));
  }
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error ?? '');
}
