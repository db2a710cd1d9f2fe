import { Component, DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { asksAnything, overlayRecord } from '../components/user-interest/interest-rules';
import { UserInterestModule } from '../components/user-interest/user-interest.module';
import { AppConfig, UserDataCollectionSettings, UserInterestRecord } from '../records';
import { selectGlobalData } from '../store/app.selectors';
import { AppState } from '../store/app.state';

/**
 * The first-launch layer over the whole app that asks for the interest profile once. It holds a
 * prepared copy of the configured choices; the form's Done removes it. A configuration that offers
 * nothing to ask removes it at once, so no empty layer covers the app.
 */
@Component({
  selector: 'app-user-interest-setting',
  templateUrl: './user-interest-setting.component.html',
  styleUrls: ['./user-interest-setting.component.scss'],
  imports: [UserInterestModule],
})
export class UserInterestSettingComponent {
  private readonly store = inject<Store<AppState>>(Store);

  showInterest = true;
  config: Partial<AppConfig> = {};
  userdataCollection: Partial<UserDataCollectionSettings> = {};

  constructor() {
    const subscription = this.store.select(selectGlobalData).subscribe((config) => {
      const settings = config?.settings;
      if (settings?.userdataCollection) {
        this.config = config;
        this.initData();
      } else if (settings) {
        this.showInterest = false;
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  initData(): void {
    const configured = this.config.settings?.userdataCollection;
    let userDisplay: UserInterestRecord | undefined;
    try {
      userDisplay = configured?.userDisplay ? overlayRecord(configured.userDisplay) : undefined;
    } catch {
      userDisplay = undefined;
    }
    this.userdataCollection = { ...configured, userDisplay };
    if (!asksAnything(userDisplay)) {
      this.showInterest = false;
    }
  }

  onDone(): void {
    this.showInterest = false;
  }
}
