import { Injectable, inject } from '@angular/core';
import { PlatformDevice, PlatformName } from '../../device/platform.device';

/** The platform name, for pages whose layout differs between the two platforms. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(PlatformDevice);

  /** Resolves once the platform's native side can be reached. */
  ready(): Promise<void> {
    return this.platform.ready();
  }

  is(name: PlatformName): boolean {
    return this.platform.is(name);
  }
}
