import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

export interface FacebookSignInAnswer {
  accessToken: string;
}

/** The profile fields the app asks Facebook for; `email` is missing when the account has none. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
}

export interface GoogleSignInAnswer {
  idToken: string;
}

export interface AppleSignInAnswer {
  identityToken: string;
  /** Apple's user identifier. */
  user: string;
  email?: string | null;
  /** Apple gives the name parts only at the first authorisation of the app. */
  givenName?: string | null;
  familyName?: string | null;
}

export type SocialSignInFailure = 'cancel' | 'error';

/** A provider sign-in that did not yield a credential: the user cancelled, or the facility failed. */
export class SocialSignInError extends Error {
  constructor(
    readonly reason: SocialSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/**
 * What a browser test scripts under "signIn.facebook", "signIn.google" or "signIn.apple":
 * {outcome: "success", ...the provider's answer} (Facebook also `profile`), {outcome: "cancel"}
 * or {outcome: "error", message}.
 */
export interface ScriptedSignIn {
  outcome: 'success' | 'cancel' | 'error';
  message?: string;
  accessToken?: string;
  profile?: FacebookProfile;
  idToken?: string;
  identityToken?: string;
  user?: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

// Native plugins, reached by their registered names over the bridge.
interface FacebookLoginPlugin {
  login(options: { permissions: string[] }): Promise<{ accessToken: { token: string } | null }>;
  getProfile<T>(options: { fields: readonly string[] }): Promise<T>;
  logout(): Promise<void>;
}

interface GoogleAuthPlugin {
  initialize(options: { clientId: string; scopes: string[]; grantOfflineAccess: boolean }): Promise<void>;
  signIn(): Promise<{ authentication: { idToken: string } }>;
  signOut(): Promise<void>;
}

interface SignInWithApplePlugin {
  authorize(options: { clientId: string; redirectURI: string; scopes: string }): Promise<{
    response: AppleSignInAnswer;
  }>;
}

const FacebookNative = registerPlugin<FacebookLoginPlugin>('FacebookLogin');
const GoogleNative = registerPlugin<GoogleAuthPlugin>('GoogleAuth');
const AppleNative = registerPlugin<SignInWithApplePlugin>('SignInWithApple');

/**
 * The phone's social sign-in facilities (Facebook, Google, Apple). They only yield the provider's
 * credential; exchanging it for the app's own token is `AuthService`'s. WeChat's authorisation is
 * `WechatDevice.auth`. Client identifiers are build settings and are never recorded.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInDevice {
  async facebookLogin(permissions: string[]): Promise<FacebookSignInAnswer> {
    recordDeviceCall('signIn.facebook', permissions);
    if (Capacitor.isNativePlatform()) {
      const { accessToken } = await FacebookNative.login({ permissions });
      if (!accessToken?.token) {
        throw new SocialSignInError('cancel', 'Facebook sign-in was cancelled');
      }
      return { accessToken: accessToken.token };
    }
    const answer = await scripted('signIn.facebook');
    return { accessToken: answer.accessToken ?? '' };
  }

  async facebookProfile(fields: readonly string[]): Promise<FacebookProfile> {
    recordDeviceCall('signIn.facebookProfile', fields);
    if (Capacitor.isNativePlatform()) {
      return FacebookNative.getProfile<FacebookProfile>({ fields });
    }
    const answer = await scripted('signIn.facebook');
    return { ...(answer.profile ?? {}) };
  }

  async facebookLogout(): Promise<void> {
    recordDeviceCall('signIn.facebookLogout');
    if (Capacitor.isNativePlatform()) {
      await FacebookNative.logout();
    }
  }

  async googleLogin(webClientId: string): Promise<GoogleSignInAnswer> {
    recordDeviceCall('signIn.google');
    if (Capacitor.isNativePlatform()) {
      await GoogleNative.initialize({ clientId: webClientId, scopes: ['profile', 'email'], grantOfflineAccess: false });
      const { authentication } = await GoogleNative.signIn();
      return { idToken: authentication.idToken };
    }
    const answer = await scripted('signIn.google');
    return { idToken: answer.idToken ?? '' };
  }

  async googleLogout(): Promise<void> {
    recordDeviceCall('signIn.googleLogout');
    if (Capacitor.isNativePlatform()) {
      await GoogleNative.signOut();
    }
  }

  /** Asks for the full name and the e-mail address. */
  async appleLogin(): Promise<AppleSignInAnswer> {
    recordDeviceCall('signIn.apple', ['name', 'email']);
    if (Capacitor.isNativePlatform()) {
      const { response } = await AppleNative.authorize({ clientId: '', redirectURI: '', scopes: 'name email' });
      return response;
    }
    const answer = await scripted('signIn.apple');
    return {
      identityToken: answer.identityToken ?? '',
      user: answer.user ?? '',
      email: answer.email ?? null,
      givenName: answer.givenName ?? null,
      familyName: answer.familyName ?? null,
    };
  }
}

/** The scripted answer of a browser test; without one the provider is unavailable here. */
async function scripted(name: string): Promise<ScriptedSignIn> {
  const answer = scriptedAnswer<ScriptedSignIn | null>(name, null);
  if (!answer || answer.outcome === 'error') {
    throw new SocialSignInError('error', answer?.message ?? `${name} is not available in this browser`);
  }
  if (answer.outcome === 'cancel') {
    throw new SocialSignInError('cancel', `${name} was cancelled`);
  }
  return answer;
}
