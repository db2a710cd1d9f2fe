import { Injectable, inject } from '@angular/core';
import { ManageMenuService } from './manage-menu.service';

/** The app-wide topics the root component forwards here. */
export type ForwardedTopic = 'onInitPage' | 'message' | 'rateApp' | 'login' | 'logout' | 'onTextareaChange';

/**
 * Receiver of the app-wide topics the root component forwards. A sign-in or sign-out re-applies
 * the login-dependent menu entries (nothing else does after a sign-in); the other topics need
 * nothing more here.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly manageMenuService = inject(ManageMenuService);

  listener(topic: ForwardedTopic, data?: unknown): void {
    if (topic === 'login' || topic === 'logout') {
      this.manageMenuService.manageMenuState(data === true);
    }
  }
}
