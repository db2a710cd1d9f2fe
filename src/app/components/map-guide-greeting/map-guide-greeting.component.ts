import { Component, Input, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { InterestEntry, UserRecord } from '../../records';
import { guideTitle } from '../../services/maps/map-rules';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { AuthService } from '../../services/session/auth.service';

/**
 * The tour guide's greeting on the map: the chosen guide's picture and name (the default guide
 * without one) and, when asked for, a speech bubble; a tap on the picture or the bubble opens
 * explore nearby.
 */
@Component({
  selector: 'map-guide-greeting',
  templateUrl: './map-guide-greeting.component.html',
  styleUrls: ['./map-guide-greeting.component.scss'],
  standalone: false,
})
export class MapGuideGreetingComponent {
  private readonly switchPageService = inject(SwitchPageService);
  private readonly authService = inject(AuthService);

  @Input() guide: Partial<InterestEntry> | undefined;
  @Input() language = 'en';
  @Input() showBubble = false;
  @Input() user: UserRecord | undefined;

  readonly defaultGuideImage = environment.defaultGuideImage;

  gotoExplorePage(): void {
    this.switchPageService.switchPage('explore-nearby');
  }

  protected get guidePicture(): string | undefined {
    return this.guide?.image || undefined;
  }

  protected get guideName(): string {
    return guideTitle(this.guide, this.language, true);
  }

  protected get loggedIn(): boolean {
    return this.authService.isLoggedIn();
  }
}
