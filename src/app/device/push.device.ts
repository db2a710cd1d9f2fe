import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/**
 * Push notifications: permission and registration with the platform's push service. The browser
 * records the call and answers the scripted "push.register" value (a device token, or null).
 */
@Injectable({ providedIn: 'root' })
export class PushDevice {
  /** Registers the device; the push token, or null when permission is refused. Rejects on a registration error. */
  async register(): Promise<string | null> {
    recordDeviceCall('push.register');
    if (!Capacitor.isNativePlatform()) {
      const answer = scriptedAnswer<unknown>('push.register', null);
      if (answer === 'error') {
        throw new Error('push.register failed');
      }
      return typeof answer === 'string' ? answer : null;
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      return null;
    }
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
      PushNotifications.register().catch(reject);
    });
  }
}
