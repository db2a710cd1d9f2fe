/** A call made to a device facility, as recorded in non-production builds. */
export interface DeviceCall {
  name: string;
  args: unknown[];
}

type Sink = (call: DeviceCall) => void;

let sink: Sink | null = null;

/** Installed only by non-production builds; production builds record nothing. */
export function setDeviceCallSink(next: Sink | null): void {
  sink = next;
}

export function recordDeviceCall(name: string, ...args: unknown[]): void {
  sink?.({ name, args });
}
