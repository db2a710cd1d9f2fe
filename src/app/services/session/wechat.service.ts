/*
 * Forwards WeChat calls unchanged to the injected `WechatDevice` and hands back the device's own
 * promise, so a rejection reaches the caller as it is and no state is kept here.
 */
import { Injectable, inject } from '@angular/core';
import {
  WechatAuthAnswer,
  WechatDevice,
  WechatInvoiceRequest,
  WechatPaymentRequest,
  WechatShareRequest,
} from '../../device/wechat.device';

/** The WeChat facility for the app's services. */
@Injectable({ providedIn: 'root' })
export class Wechat {
  private readonly device = inject(WechatDevice);

  isInstalled(): Promise<boolean> {
    return this.device.isInstalled();
  }

  share(message: WechatShareRequest): Promise<void> {
    return this.device.share(message);
  }

  /**
   * The answer is passed on unchecked, so `loginWechat` in the sign-in service tests for a missing
   * code itself.
   */
  auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    return this.device.auth(scope, state);
  }

  sendPaymentRequest(request: WechatPaymentRequest): Promise<void> {
    return this.device.sendPaymentRequest(request);
  }

  jumpToWechat(url: string): Promise<void> {
    return this.device.jumpToWechat(url);
  }

  chooseInvoiceFromWX(request: WechatInvoiceRequest): Promise<unknown> {
    return this.device.chooseInvoiceFromWX(request);
  }
}
