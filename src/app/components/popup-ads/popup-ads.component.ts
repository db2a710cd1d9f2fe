import { Component, DestroyRef, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AdItem, PopupAdsRecord } from '../../records';
import { isFlagSet, keepUnexpired } from '../../services/config/config-flags';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { builtInNextTask } from '../../services/ui/built-next-task';

const HOUR_MS = 60 * 60 * 1000;
/** Browsers fire longer timeouts at once, so a long wait runs as a chain of shorter ones. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Hours of a `frequency`; numeric text counts, anything else is no frequency. */
function frequencyHours(frequency: number | string | undefined): number {
  const hours = Number(frequency);
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
}

/**
 * The page's popup advertisement. It rotates through the unexpired entries (in turn or at
 * random); after a close it comes back once `frequency` hours have passed, or without a
 * frequency the next time the host page becomes active. A disabled or picture-less entry takes
 * its turn and shows nothing.
 */
@Component({
  selector: 'popup-ads',
  templateUrl: './popup-ads.component.html',
  styleUrls: ['./popup-ads.component.scss'],
  standalone: false,
})
export class PopupAdsComponent implements OnChanges {
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly route = inject(ActivatedRoute);

  @Input() data?: PopupAdsRecord;
  /** The advertisement lies over the page: it is drawn after the page's own first parts. */
  protected readonly built = builtInNextTask(2);

  arrayAds: AdItem[] = [];
  currentIndexAds = -1;
  adsShowUp: AdItem = { image: '' };
  showAds = true;
  loaded = false;
  frequencyTime?: number | string;
  /** When the closed popup is due again; kept as a time so waits beyond a timer's range still end. */
  private reshowAt?: number;
  private intervalTimeShowAds?: ReturnType<typeof setTimeout>;

  constructor() {
    // The host page's route delivers its query parameters again whenever the page becomes active.
    const subscription = this.route.queryParams.subscribe(() => this.showNextOnReturn());
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.stopReshowTimer();
    });
  }

  ngOnChanges(): void {
    if (!this.data) {
      return;
    }
    this.arrayAds = this.checkAdsExpiredDate(this.data.ads);
    this.data.ads = this.arrayAds;
    this.frequencyTime = this.data.frequency;
    this.getShowUpAds();
  }

  checkAdsExpiredDate(ads: AdItem[] | undefined): AdItem[] {
    return keepUnexpired(ads, this.helperService);
  }

  getShowUpAds(): void {
    if (!this.arrayAds.length) {
      return;
    }
    this.currentIndexAds = isFlagSet(this.data?.randomDisplay)
      ? Math.floor(Math.random() * this.arrayAds.length)
      : (this.currentIndexAds + 1) % this.arrayAds.length;
    this.adsShowUp = this.arrayAds[this.currentIndexAds];
    this.showAds = true;
    this.stopReshowTimer();
  }

  closeAds(): void {
    this.showAds = false;
    const hours = frequencyHours(this.frequencyTime);
    if (hours > 0) {
      this.stopReshowTimer();
      this.reshowAt = Date.now() + hours * HOUR_MS;
      this.waitForReshow();
    }
  }

  imageLoaded(): void {
    this.loaded = true;
  }

  protected get visible(): boolean {
    return this.showAds && !!this.adsShowUp?.image && isFlagSet(this.adsShowUp?.enable);
  }

  protected openAd(): void {
    if (this.adsShowUp.link) {
      void this.switchPageService.push(this.adsShowUp.link);
    }
  }

  /** Opens the entry's "url" link in the in-app browser; the screen does not offer it. */
  clickLinkWidget(): void {
    this.helperService.openLink(this.adsShowUp.link);
  }

  private showNextOnReturn(): void {
    if (this.data && frequencyHours(this.frequencyTime) === 0) {
      this.getShowUpAds();
    }
  }

  private waitForReshow(): void {
    const left = (this.reshowAt ?? 0) - Date.now();
    if (left <= 0) {
      this.getShowUpAds();
      return;
    }
    this.intervalTimeShowAds = setTimeout(() => this.waitForReshow(), Math.min(left, MAX_TIMER_MS));
  }

  private stopReshowTimer(): void {
    if (this.intervalTimeShowAds !== undefined) {
      clearTimeout(this.intervalTimeShowAds);
      this.intervalTimeShowAds = undefined;
    }
    this.reshowAt = undefined;
  }
}
