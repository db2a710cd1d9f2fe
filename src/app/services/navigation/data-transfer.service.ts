import { Injectable } from '@angular/core';
import { CategoryRef } from '../../records';

/** The interest tile chosen on the community search page, with that tile's categories. */
export interface CategorySelection {
  index: number;
  categories: CategoryRef[];
}

/** Two small pieces of navigation state shared between pages. */
@Injectable({ providedIn: 'root' })
export class DataTransferService {
  /** Id of the More-page entry opened last; "" after a tap on a tab with an id. */
  moreMenuActive?: string;

  /** The chosen interest tile, or nothing. */
  categorySelected?: CategorySelection;

  /** Keeps the chosen tile; `selectCategory(null, null)` forgets it. */
  selectCategory(index: number | null, categories: CategoryRef[] | null): void {
    this.categorySelected = index === null || index === undefined ? undefined : { index, categories: categories ?? [] };
  }

  getCategorySelected(): CategorySelection | undefined {
    return this.categorySelected;
  }
}
