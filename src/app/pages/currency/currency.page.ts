/*
 * Shows the selectable currencies with the current one marked. On opening, the list is built first
 * and the stored code is marked once it has been read. A tap marks the new entry, saves its code
 * and dispatches it to the store, with no confirmation step.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { CurrencyService } from '../../services/locale/currency.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { SET_CURRENCY } from '../../store/app.actions';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ChoiceEntry, markOnly } from '../../services/locale/choice-marks';

/** The offered currencies, whatever the configuration says. */
export function currencyChoices(): ChoiceEntry[] {
  // New objects on every call, because the active marks are written into the entries themselves; a
  // shared constant would carry marks from one showing to the next.
  return [
    { label: 'US_DOLLAR', value: 'usd', active: false },
    { label: 'EURO', value: 'eur', active: false },
    { label: 'CORVANE_PATACA', value: 'mop', active: false },
  ];
}

/** The currency picker: a tap stores the code and puts it into the store at once. */
@Component({
  selector: 'page-currency',
  templateUrl: './currency.page.html',
  styleUrls: ['./currency.page.scss'],
  standalone: false,
})
export class CurrencyPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly currencyService = inject(CurrencyService);
  private readonly helperService = inject(HelperService);

  listCurrency: ChoiceEntry[] = [];
  protected headerColor?: string;

  constructor() {
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    // Must come before getCurrency, which marks entries of the list that exists at that moment.
    this.initCurrency();
    this.events.publish('onInitPage');
    void this.getCurrency();
  }

  initCurrency(): void {
    this.listCurrency = currencyChoices();
  }

  async getCurrency(): Promise<void> {
    try {
      markOnly(this.listCurrency, await this.currencyService.getCurrency());
    } catch {
      // Unreadable: every entry stays unmarked.
    }
  }

  handleChangeCurrency(code: string): void {
    // The mark moves first, so the picker shows the choice without waiting for the save.
    markOnly(this.listCurrency, code);
    this.currencyService.setCurrency(code);
    this.helperService.dispatchToStore(SET_CURRENCY, code);
  }
}
