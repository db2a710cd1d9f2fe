/*
 * Reads and sets the media volume through a native plugin, or through an in-memory level in the
 * browser. Both methods record their call before they choose the branch.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

interface VolumePlugin {
  getVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number }): Promise<void>;
}

const VOLUME_PLUGIN = 'Volume';
const Volume = registerPlugin<VolumePlugin>(VOLUME_PLUGIN);

/**
 * The device media volume, 0 to 1. The browser keeps the level in memory, starting from the
 * scripted "volume.get" answer (1 when none is scripted).
 */
@Injectable({ providedIn: 'root' })
export class VolumeDevice {
  private browserLevel?: number;

  async getVolume(): Promise<number> {
    recordDeviceCall('volume.get');
    if (Capacitor.isNativePlatform()) {
      return (await Volume.getVolume()).value;
    }
    // The script is read only while no level is held. With 0.4 scripted, the first read gives 0.4;
    // after `setVolume(0.7)` reads give 0.7.
    this.browserLevel ??= scriptedAnswer<number>('volume.get', 1);
    return this.browserLevel;
  }

  async setVolume(level: number): Promise<void> {
    recordDeviceCall('volume.set', level);
    if (Capacitor.isNativePlatform()) {
      await Volume.setVolume({ value: level });
      return;
    }
    // Checked before the level is stored, so a scripted failure leaves the earlier level in place.
    if (scriptedAnswer<unknown>('volume.set', true) === 'error') {
      throw new Error('volume.set failed');
    }
    this.browserLevel = level;
  }
}
