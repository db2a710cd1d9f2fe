/*
 * Lets the user tick one category and returns the result through SelectListingService. The entries
 * come from the navigation data as marked copies, the rules module keeps the ticks exclusive, and
 * save sends the list before leaving.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { CategoryEntry, SelectListingService } from '../../services/navigation/select-listing.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { CategoryPickerData, categoryPick, markOne, offeredEntries } from './select-categories-rules';

/** The one category of a community post: at most one entry ticked; Done hands the list back, back sends nothing. */
@Component({
  selector: 'app-select-categories',
  templateUrl: './select-categories.page.html',
  styleUrls: ['./select-categories.page.scss'],
  standalone: false,
})
export class SelectCategoriesPage {
  private readonly selectListingService = inject(SelectListingService);
  private readonly navController = inject(NavController);
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor));

  /**
   * Built once with the page; later taps change the entries in place, and the array itself is not
   * replaced.
   */
  readonly categories: CategoryEntry[] = offeredEntries(injectNavigationData<CategoryPickerData>());

  // spelling kept: the established name of this action.
  haldeChangeCat(index: number, checked: boolean): void {
    markOne(this.categories, index, checked);
  }

  save(): void {
    // With no entry ticked, the pick carries the list alone, without catSelected.
    this.selectListingService.sendCategories(categoryPick(this.categories));
    void this.navController.pop();
  }
}
