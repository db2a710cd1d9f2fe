import { DeviceCall, setDeviceCallSink } from './device-calls';

export interface ZarvikDeviceHooks {
  calls: DeviceCall[];
  [hook: string]: unknown;
}

declare global {
  interface Window {
    zarvikDevice?: ZarvikDeviceHooks;
  }
}

/**
 * Non-production builds only: exposes the recorded device calls and the test hooks
 * as window.zarvikDevice, so browser tests can see what reached the device layer.
 */
export function installDeviceDevHooks(): void {
  const hooks: ZarvikDeviceHooks = window.zarvikDevice ?? { calls: [] };
  hooks.calls = hooks.calls ?? [];
  window.zarvikDevice = hooks;
  setDeviceCallSink((call) => hooks.calls.push(call));
}

/** Adds a named test hook (for instance openDeepLink) when the hooks are installed. */
export function registerDevHook(name: string, hook: (...args: never[]) => unknown): void {
  if (window.zarvikDevice) {
    window.zarvikDevice[name] = hook;
  }
}
