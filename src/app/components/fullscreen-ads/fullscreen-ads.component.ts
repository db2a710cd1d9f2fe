/*
 * Turns each configuration from the store into at most one advertisement and runs its countdown.
 * The list is cleaned of expired entries, the enabled ones become the candidates, and the chosen
 * one starts an interval that lowers autoClose until the close icon may replace the badge. Whether
 * the layer shows depends on showAds together with the chosen entry's picture and enable mark. One
 * field holds the running interval, which is cleared before a new choice and on destruction.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../directives/directives.module';
import { AdItem, AppConfig, FullScreenAdsRecord } from '../../records';
import { isFlagSet, keepUnexpired } from '../../services/config/config-flags';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

const COUNTDOWN_STEP_MS = 1000;

/**
 * One advertisement over the whole screen at launch, closable once its countdown has run out.
 * Expired entries are dropped from the configuration itself, so with none left the root stops
 * placing the layer.
 */
@Component({
  selector: 'app-fullscreen-ads',
  templateUrl: './fullscreen-ads.component.html',
  styleUrls: ['./fullscreen-ads.component.scss'],
  imports: [DirectivesModule, TranslatePipe, IonIcon],
})
export class FullscreenAdsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);

  showAds = true;
  /**
   * The empty picture keeps the layer hidden until an entry has been chosen.
   */
  adsShowUp: AdItem = { image: '' };
  arrayAds: AdItem[] = [];
  currentIndexAds = -1;
  autoClose?: number;
  intervalTime?: ReturnType<typeof setInterval>;
  data?: FullScreenAdsRecord;
  config: Partial<AppConfig> = {};

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
    // The store hands over its current value on subscribing, so the countdown may already start
    // inside the constructor. Without an argument, takeUntilDestroyed also needs the injection
    // context found here.
    this.store
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => this.takeConfig(config));
  }

  checkAdsExpiredDate(ads: AdItem[] | undefined): AdItem[] {
    return keepUnexpired(ads, this.helperService);
  }

  getShowUpAds(): void {
    // Otherwise a configuration published during a countdown would leave two intervals lowering
    // autoClose, with only the newer one still reachable for clearing.
    this.stopCountdown();
    if (!this.data?.ads?.length) {
      return;
    }
    // Math.random stays below 1, so three candidates give index 0, 1 or 2. With no enabled entry
    // the lookup finds nothing and the blank entry takes its place.
    this.currentIndexAds = isFlagSet(this.data.randomDisplay) ? Math.floor(Math.random() * this.arrayAds.length) : 0;
    this.adsShowUp = this.arrayAds[this.currentIndexAds] ?? { image: '' };
    this.showAds = true;
    // Text such as "5" becomes 5 and a missing value 0; text that is no number gives NaN, which
    // the next line turns into 0.
    const seconds = Number(this.data.autoClose ?? 0);
    this.autoClose = Number.isFinite(seconds) ? seconds : 0;
    if (this.autoClose > 0) {
      this.intervalTime = setInterval(() => {
        this.autoClose = (this.autoClose ?? 0) - 1;
        // Testing for 0 or less also ends a fractional start: 2.5 goes to 1.5, 0.5 and then -0.5.
        if (this.autoClose <= 0) {
          this.stopCountdown();
        }
      }, COUNTDOWN_STEP_MS);
    }
  }

  onClickAds(ad: AdItem): void {
    // A link with neither a page nor a url leaves the layer in place.
    if (ad.link && (ad.link.page || ad.link.url)) {
      void this.switchPageService.push(ad.link);
      this.showAds = false;
    }
  }

  /** Opens the entry's "url" link in the in-app browser; the screen does not offer it. */
  clickLinkWidget(): void {
    this.helperService.openLink(this.adsShowUp.link);
  }

  protected get visible(): boolean {
    return this.showAds && !!this.adsShowUp.image && isFlagSet(this.adsShowUp.enable);
  }

  protected get counting(): boolean {
    return (this.autoClose ?? 0) > 0;
  }

  protected closeAds(): void {
    this.showAds = false;
  }

  /** Each published configuration rebuilds the list from scratch. */
  private takeConfig(config: Partial<AppConfig>): void {
    this.config = config ?? {};
    const data = this.config.settings?.fullScreenAds;
    if (!data) {
      return;
    }
    this.data = data;
    // Writes the shortened list back into the configuration record itself, which must therefore be
    // writable. Switched-off entries remain in it and are left out of arrayAds only.
    data.ads = this.checkAdsExpiredDate(data.ads);
    this.arrayAds = data.ads.filter((ad) => isFlagSet(ad?.enable));
    this.getShowUpAds();
  }

  private stopCountdown(): void {
    if (this.intervalTime !== undefined) {
      clearInterval(this.intervalTime);
      // Resetting the field makes a further call do nothing, as when the component is destroyed
      // after its countdown has ended.
      this.intervalTime = undefined;
    }
  }
}
