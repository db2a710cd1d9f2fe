import { Component, Input, OnInit, inject } from '@angular/core';
import { AdItem } from '../../records';
import { isFlagSet, isUnexpired } from '../../services/config/config-flags';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { builtInNextTask } from '../../services/ui/built-next-task';

/** The page's small floating advertisement; whether it shows is decided once, when it is made. */
@Component({
  selector: 'float-ads',
  templateUrl: './float-ads.component.html',
  styleUrls: ['./float-ads.component.scss'],
  standalone: false,
})
export class FloatAdsComponent implements OnInit {
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);

  @Input() data?: AdItem;
  /** The advertisement floats over the page: it is drawn after the page's own first parts. */
  protected readonly built = builtInNextTask(2);

  ads: AdItem = {};
  showAds = false;

  ngOnInit(): void {
    if (this.data) {
      this.ads = this.data;
      this.showAds = this.checkExpiredDate(this.ads);
    }
  }

  checkExpiredDate(ad: AdItem): boolean {
    return isUnexpired(ad.expired, new Date(), this.helperService);
  }

  protected get visible(): boolean {
    return this.showAds && isFlagSet(this.ads.enable);
  }

  protected openAd(): void {
    if (this.ads.link) {
      void this.switchPageService.push(this.ads.link);
    }
  }

  /** Opens the entry's "url" link in the in-app browser; the screen does not offer it. */
  clickLinkWidget(): void {
    this.helperService.openLink(this.ads.link);
  }
}
