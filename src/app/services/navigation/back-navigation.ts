import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Every page is opened without changing the visible address, so a step back keeps it too. The
 * page stack hides a covered page only when its address differs from the visible one: an address
 * changed by a step back left that page exposed under every page opened after it.
 */
@Injectable()
export class AddressKeepingNavController extends NavController {
  override navigateBack(...[url, options]: Parameters<NavController['navigateBack']>): Promise<boolean> {
    return super.navigateBack(url, { skipLocationChange: true, ...options });
  }
}
