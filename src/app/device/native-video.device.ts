import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';

/**
 * The phone's native video player. No player plugin is part of the build yet, so on every
 * platform the request is only recorded.
 */
@Injectable({ providedIn: 'root' })
export class NativeVideoDevice {
  async playYoutube(videoId: string): Promise<void> {
    recordDeviceCall('video.youtube', videoId);
  }
}
