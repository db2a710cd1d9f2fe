/*
 * Passes sharing, authorisation, payment, link and invoice requests to a native plugin, and stands
 * in for it with scripted answers in the browser. Each method records its call first, then picks
 * the branch by platform. Apart from `isInstalled`, the browser branches all go through
 * `browserAnswer`, which turns the script into a resolved or rejected promise.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/** A share request for WeChat, in the facility's own shape. */
export interface WechatShareRequest {
  text?: string;
  scene?: number;
  message?: {
    title?: string;
    description?: string;
    thumb?: string;
    media?: { type: number; webpageUrl?: string; [member: string]: unknown };
    [member: string]: unknown;
  };
}

/** Answer of an authorisation: the code the content API exchanges for a sign-in. */
export interface WechatAuthAnswer {
  code: string;
  state?: string;
  [member: string]: unknown;
}

export interface WechatPaymentRequest {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

export interface WechatInvoiceRequest {
  timeStamp: string;
  nonceStr: string;
  signType: string;
  cardSign: string;
}

interface WechatPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  share(request: WechatShareRequest): Promise<void>;
  auth(options: { scope: string; state: string }): Promise<WechatAuthAnswer>;
  sendPaymentRequest(request: WechatPaymentRequest): Promise<void>;
  jumpToWechat(options: { url: string }): Promise<void>;
  chooseInvoiceFromWX(request: WechatInvoiceRequest): Promise<unknown>;
}

const WECHAT_PLUGIN = 'Wechat';
const WechatNative = registerPlugin<WechatPlugin>(WECHAT_PLUGIN);

/**
 * The WeChat facility over the native bridge. The browser records each call and answers what the
 * device setting scripts under the call's name ("wechat.isInstalled", "wechat.auth", ...); a call
 * without a scripted answer fails there, as WeChat is not reachable from a desktop browser.
 */
@Injectable({ providedIn: 'root' })
export class WechatDevice {
  async isInstalled(): Promise<boolean> {
    recordDeviceCall('wechat.isInstalled');
    if (Capacitor.isNativePlatform()) {
      return (await WechatNative.isInstalled()).value;
    }
    // Only a scripted literal true counts as installed. With nothing scripted this answers false,
    // where the other calls reject.
    return scriptedAnswer<unknown>('wechat.isInstalled', false) === true;
  }

  share(request: WechatShareRequest): Promise<void> {
    recordDeviceCall('wechat.share', request);
    return Capacitor.isNativePlatform() ? WechatNative.share(request) : browserAnswer<void>('wechat.share');
  }

  auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    recordDeviceCall('wechat.auth', scope, state);
    return Capacitor.isNativePlatform()
      ? WechatNative.auth({ scope, state })
      : browserAnswer<WechatAuthAnswer>('wechat.auth');
  }

  sendPaymentRequest(request: WechatPaymentRequest): Promise<void> {
    // Only the call's name is recorded; the signed payment fields stay out of the recording. The
    // invoice call does the same.
    recordDeviceCall('wechat.sendPaymentRequest');
    return Capacitor.isNativePlatform()
      ? WechatNative.sendPaymentRequest(request)
      : browserAnswer<void>('wechat.sendPaymentRequest');
  }

  jumpToWechat(url: string): Promise<void> {
    recordDeviceCall('wechat.jumpToWechat', url);
    return Capacitor.isNativePlatform() ? WechatNative.jumpToWechat({ url }) : browserAnswer<void>('wechat.jumpToWechat');
  }

  chooseInvoiceFromWX(request: WechatInvoiceRequest): Promise<unknown> {
    recordDeviceCall('wechat.chooseInvoiceFromWX');
    return Capacitor.isNativePlatform()
      ? WechatNative.chooseInvoiceFromWX(request)
      : browserAnswer<unknown>('wechat.chooseInvoiceFromWX');
  }
}

/**
 * A unique symbol cannot equal any scripted value, so a scripted null or false still counts as an
 * answer and resolves.
 */
const NOT_SCRIPTED = Symbol('not scripted');

/**
 * The type parameter is not checked at run time: the scripted value is passed on as it is, so a
 * script must have the shape the caller expects.
 */
function browserAnswer<T>(name: string): Promise<T> {
  const answer = scriptedAnswer<unknown>(name, NOT_SCRIPTED);
  if (answer === NOT_SCRIPTED || answer === 'error') {
    // A missing script and a scripted "error" end the same way. The failure is a rejected promise,
    // not a throw, because the calling methods are not async and their callers handle failures on
    // the promise.
    return Promise.reject(new Error(`${name} is not available`));
  }
  return Promise.resolve(answer as T);
}
