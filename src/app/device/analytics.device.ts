/*
 * Passes a tracker identifier and view names on to a native Capacitor plugin. Both methods record
 * the call first and forward it only if the platform is native and has the plugin; otherwise they
 * resolve after recording.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';

interface AnalyticsPlugin {
  startTracker(options: { trackingId: string }): Promise<void>;
  trackView(options: { name: string }): Promise<void>;
}

/**
 * Shared by registration and the availability test, which must name the same plugin.
 */
const ANALYTICS_PLUGIN = 'Analytics';
const Analytics = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN);

/** The analytics tracker: started with an identifier and fed screen-view names. */
@Injectable({ providedIn: 'root' })
export class AnalyticsDevice {
  async startTracker(trackingId: string): Promise<void> {
    recordDeviceCall('analytics.start', trackingId);
    if (this.nativeTracker) {
      await Analytics.startTracker({ trackingId });
    }
  }

  async trackView(name: string): Promise<void> {
    recordDeviceCall('analytics.track', name);
    if (this.nativeTracker) {
      await Analytics.trackView({ name });
    }
  }

  private get nativeTracker(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ANALYTICS_PLUGIN);
  }
}
