import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';

/** The native one-button alert dialog; the browser shows its own alert. */
@Injectable({ providedIn: 'root' })
export class AlertDevice {
  alert(message: string, title: string, buttonName: string): Promise<void> {
    recordDeviceCall('alert', message, title, buttonName);
    window.alert(title ? `${title}\n\n${message}` : message);
    return Promise.resolve();
  }
}
