import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { CategoryRef, ListingRecord, PageData } from '../../records';
import { AUTOCOMPLETE_TYPE } from '../../services/config/constants';
import { ChineseTransService } from '../../services/locale/chinese-trans.service';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { CategoryEntry, SelectListingService } from '../../services/navigation/select-listing.service';
import { selectHeaderColor, selectSettings } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** What the post form hands the place picker: its place suggestions and its categories with their marks. */
export interface SelectListingData {
  listings?: ListingRecord[];
  categories?: CategoryEntry[];
}

/** The suggestion list's condition: only the active categories, no directory or listing type. */
export function placeCondition(data: SelectListingData | null | undefined): PageData {
  const categories = (Array.isArray(data?.categories) ? data.categories : []).filter((entry) => !!entry?.active);
  return { dataParams: { categories: categories as CategoryRef[], directories: [], listingType: [] } };
}

/**
 * The place of a community post: suggestions follow the typing (the suggestion list sends the
 * tapped place back and closes the page), "Do not show location" sends the empty place, back sends nothing.
 */
@Component({
  selector: 'app-select-listing',
  templateUrl: './select-listing.page.html',
  styleUrls: ['./select-listing.page.scss'],
  standalone: false,
})
export class SelectListingPage {
  private readonly selectListingService = inject(SelectListingService);
  private readonly chineseTransService = inject(ChineseTransService);
  private readonly navController = inject(NavController);

  readonly nameFile = 'select-listing';
  readonly selectType = AUTOCOMPLETE_TYPE.selectListing;
  readonly socialData = injectNavigationData<SelectListingData>();
  readonly listingSearch = { q: '' };
  readonly searchCondition = placeCondition(this.socialData);
  readonly listings: ListingRecord[] = Array.isArray(this.socialData?.listings) ? this.socialData.listings : [];
  protected headerColor?: string;
  private autoTranslation = false;

  constructor() {
    const store = inject<Store<AppState>>(Store);
    const subscriptions = [
      store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color)),
      store.select(selectSettings).subscribe((settings) => {
        this.autoTranslation = !!settings?.language?.autoTranslation;
        if (this.autoTranslation) {
          // The conversion tables load once, so the first typed character converts too.
          this.chineseTransService.load().catch(() => undefined);
        }
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  onChangeInput(event: Event, kind: 'listing'): void {
    if (kind !== 'listing') {
      return;
    }
    const input = event.target as HTMLInputElement;
    this.listingSearch.q = this.autoTranslation ? this.chineseTransService.s2t(input.value) : input.value;
    if (input.value !== this.listingSearch.q) {
      input.value = this.listingSearch.q;
    }
  }

  dontShowLocation(): void {
    this.selectListingService.sendData({ listing: {}, listingData: this.listings });
    void this.navController.pop();
  }
}
