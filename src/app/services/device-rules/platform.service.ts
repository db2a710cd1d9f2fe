import { Injectable, inject } from '@angular/core';
import { PlatformDevice, PlatformName } from '../../device/platform.device';

/** The platform name, for pages whose layout differs between the two platforms. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(PlatformDevice);

  is(name: PlatformName): boolean {
    return this.platform.is(name);
  }
}
