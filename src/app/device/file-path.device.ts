import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The web view's conversion of a device file path into an address it may load. */
@Injectable({ providedIn: 'root' })
export class FilePathDevice {
  toWebUrl(path: string): string {
    return Capacitor.convertFileSrc(path ?? '');
  }

  /** Whether an address belongs to the web view's own origin (its local file server, its blob: objects). */
  isOwnOrigin(address: string): boolean {
    try {
      const origin = globalThis.location?.origin;
      return !!origin && origin !== 'null' && new URL(address).origin === origin;
    } catch {
      return false;
    }
  }
}
