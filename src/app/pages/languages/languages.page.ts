/*
 * Lists the languages switched on in the configuration and applies the one tapped. The constructor
 * builds the entries from the store, then `ngOnInit` reads the stored code and marks its entry. A
 * tap moves the mark, hands the code to the language service and dispatches it to the store, all
 * on the same entry objects.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppConfig, LanguageSettings } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { LanguageService } from '../../services/locale/language.service';
import { SET_LANGUAGE } from '../../store/app.actions';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ChoiceEntry, markOnly } from '../../services/locale/choice-marks';

/** The offered languages, in the order they are listed. */
const LANGUAGE_CHOICES: readonly { switch: 'en' | 'cns' | 'cnt'; label: string }[] = [
  { switch: 'en', label: 'ENGLISH' },
  { switch: 'cns', label: 'SIMPLIFIED' },
  { switch: 'cnt', label: 'TRADITIONAL' },
];

/** The entries whose switch is on in the configured language settings. */
export function languageChoices(settings: Partial<LanguageSettings> | null | undefined): ChoiceEntry[] {
  // Filters the fixed list rather than walking the settings, so `{ cnt: true, en: true }` gives
  // `en`, then `cnt`. Null or undefined settings count as all switches off and give an empty list.
  return LANGUAGE_CHOICES.filter((choice) => isFlagSet(settings?.[choice.switch])).map((choice) => ({
    label: choice.label,
    value: choice.switch,
    active: false,
  }));
}

/** The interface language picker: a tap applies the language at once, on this page too. */
@Component({
  selector: 'page-languages',
  templateUrl: './languages.page.html',
  styleUrls: ['./languages.page.scss'],
  standalone: false,
})
export class LanguagesPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly languageService = inject(LanguageService);
  private readonly helperService = inject(HelperService);

  listLang: ChoiceEntry[] = [];
  protected headerColor?: string;

  constructor() {
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // The entries must exist before `ngOnInit` starts the marking, which works on this list.
    this.initLang();
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    void this.getListLanguage();
  }

  initLang(): void {
    let config: Partial<AppConfig> | undefined;
    // A one-time read: the store emits its current value during `subscribe`, so `config` is filled
    // before the unsubscribe. Later configuration changes do not alter the list.
    this.store.select(selectGlobalData).subscribe((value) => (config = value)).unsubscribe();
    this.listLang = languageChoices(config?.settings?.language);
  }

  async getListLanguage(): Promise<void> {
    try {
      const code = await this.languageService.getLang();
      // Runs after the await, so the list can first render without a mark. A code that is not
      // offered leaves it that way.
      markOnly(this.listLang, code);
    } catch {
      // Unreadable: every entry stays unmarked.
    }
  }

  /**
   * `code` is an entry's `value`, such as `cns`; the mark, the service and the store all receive
   * this same code.
   */
  handleChangeLang(code: string): void {
    markOnly(this.listLang, code);
    this.languageService.setLang(code);
    this.helperService.dispatchToStore(SET_LANGUAGE, code);
  }
}
