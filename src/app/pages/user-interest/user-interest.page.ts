import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { pageDefaultRecord, pageStoredRecord } from '../../components/user-interest/interest-rules';
import { AppConfig, PageData, UserInterestRecord } from '../../records';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/config/config.service';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * The menu page on which the user changes the tour guide and the interests. Every entry hands the
 * form a fresh record: the stored one when it can be prepared, else the configured defaults. The
 * configuration itself is never changed.
 */
@Component({
  selector: 'app-user-interest-page',
  templateUrl: './user-interest.page.html',
  styleUrls: ['./user-interest.page.scss'],
  standalone: false,
})
export class UserInterestPage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);

  readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
  config: Partial<AppConfig> = {};
  pageData: PageData | null = null;
  userInterestData: UserInterestRecord | null = null;
  protected headerColor?: string;

  constructor() {
    const subscriptions = [
      this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color)),
      this.store.select(selectGlobalData).subscribe((config) => {
        this.config = config;
        this.pageData = this.configService.getPageConfigById(this.pageId);
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const stored = await this.authService.getInterestFromDevice();
    if (!stored || typeof stored !== 'object' || Object.keys(stored).length === 0) {
      this.initDefaultData();
      return;
    }
    try {
      this.userInterestData = pageStoredRecord(stored);
    } catch {
      this.initDefaultData();
    }
  }

  /** Without configured choices the form gets no record and the page shows its header alone. */
  initDefaultData(): void {
    const userDisplay = this.config?.settings?.userdataCollection?.userDisplay;
    try {
      this.userInterestData = userDisplay ? pageDefaultRecord(userDisplay) : null;
    } catch {
      this.userInterestData = null;
    }
  }

  protected get pageParams() {
    return this.pageData?.pageParams;
  }
}
