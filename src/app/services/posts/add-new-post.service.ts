import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthGateState, PageData } from '../../records';
import { EVENT_PUBLISH, EVENT_TOPIC } from '../config/constants';
import { EventBus } from '../navigation/event-bus';
import { SwitchPageService } from '../navigation/switch-page.service';
import { AuthService } from '../session/auth.service';

const FORM_PAGE = 'add-new-post';

/**
 * The way from a community feed to the post form: a user with a stored token goes straight to
 * it, a guest to the sign-in sheet first. The sheet reports back on "addNewPost" (after a sign-in
 * or a guest's continue) and the form then takes the sheet's place, for the feed that asked last.
 */
@Injectable({ providedIn: 'root' })
export class AddNewPostService {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly switchPageService = inject(SwitchPageService);

  /** The page record of the feed that asked last. */
  socialData?: PageData;

  constructor() {
    inject(EventBus).subscribe(EVENT_TOPIC.addNewPost, () => this.openAfterSheet());
  }

  async showForm(pageData: PageData): Promise<void> {
    this.socialData = pageData;
    let signedIn: boolean;
    try {
      signedIn = await this.authService.authenticated();
    } catch {
      return;
    }
    if (signedIn) {
      this.switchPageService.switchPage(FORM_PAGE, pageData);
      return;
    }
    const data: AuthGateState = { activity: EVENT_PUBLISH.addNewPost, socialData: pageData };
    await this.router.navigate(['AuthAccountPage'], { state: { data } });
  }

  /** Leaving the form then returns to the feed, not to the sheet. */
  private openAfterSheet(): void {
    void this.router.navigate([FORM_PAGE], { state: { data: this.socialData }, replaceUrl: true });
  }
}
