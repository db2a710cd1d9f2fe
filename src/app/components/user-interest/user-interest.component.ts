/*
 * Keeps the form's answers on the record received as `data`: taps and year input change that
 * object directly, while the component holds only the current step, the attempt flags and the
 * entries last read as chosen. An input change first reads the language, then settles the step.
 * `nextStep` and `saveUserInterest` read the choices again before judging them, and both rely on
 * the rules imported from `interest-rules`. A save runs its checks, the optional upload, the
 * device store and the notifications in that order, and a failure at one stage skips the later
 * ones.
 */
import { Component, OnChanges, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { InterestEntry, UserInterestRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AuthService } from '../../services/session/auth.service';
import { EVENT_TOPIC, interestStep } from '../../services/config/constants';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { LanguageService } from '../../services/locale/language.service';
import { LoadingService } from '../../services/ui/loading.service';
import {
  InterestListName,
  InterestStep,
  captionOf,
  checkYearOld,
  entriesOf,
  firstChecked,
  listShown,
  startingStep,
  stepOneShown,
  stepOnePasses,
  yearRange,
  yearShown,
} from './interest-rules';

export type InterestFormType = 'setting' | 'page';

/**
 * The interest profile form. "setting" asks in two steps (tour guide, gender and year of birth,
 * then the interests); "page" shows the tour guide and the interests on one screen. It edits only
 * the marks and the year of the record it is given, and saves the whole record: uploaded first
 * for a signed-in user, then stored on the device.
 */
@Component({
  selector: 'app-user-interest',
  templateUrl: './user-interest.component.html',
  styleUrls: ['./user-interest.component.scss'],
  standalone: false,
})
export class UserInterestComponent implements OnChanges {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly languageService = inject(LanguageService);
  private readonly loadingService = inject(LoadingService);
  private readonly authService = inject(AuthService);
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);

  readonly data = input<UserInterestRecord | null | undefined>(undefined);
  readonly type = input<InterestFormType>('setting');
  readonly onDone = output<void>();

  readonly step1 = interestStep.step1;
  readonly step2 = interestStep.step2;
  step: InterestStep | null = interestStep.step1;
  /**
   * Turned on by the first attempt to leave step one, passed or not. Nothing in this class turns
   * it off, so it stays on after going back.
   */
  isNext = false;
  /**
   * Means that a save was attempted, not that it succeeded: it is set before the checks run.
   */
  isSubmit = false;
  tourGuideSelected: InterestEntry | null = null;
  genderSelected: InterestEntry | null = null;
  interestSelected: InterestEntry | null = null;
  currentLanguage: string | undefined = 'en';
  /**
   * Read once per component and declared above the two limits, because field initialisers run in
   * order and both limits need it. The age check uses the same year.
   */
  private readonly currentYear = new Date().getFullYear();
  readonly minYear = yearRange(this.currentYear).minYear;
  readonly maxYear = yearRange(this.currentYear).maxYear;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'checkmark-circle': checkmarkCircle });
  }

  ngOnChanges(): void {
    void this.onInputsChanged();
  }

  /**
   * Runs unawaited from `ngOnChanges`, so the view can be drawn with the earlier language and step
   * until `getLang` answers. If that lookup fails, step and choices stay as they were.
   */
  async onInputsChanged(): Promise<void> {
    try {
      this.currentLanguage = await this.languageService.getLang();
    } catch {
      return;
    }
    // Read after the wait, so a record the host swapped in meanwhile is the one used.
    const record = this.data();
    if (record) {
      this.step = startingStep(record, this.step);
    }
    if (this.type() === 'page') {
      this.tourGuideSelected = firstChecked(this.entries('tourGuide'));
      this.interestSelected = firstChecked(this.entries('interests'));
    }
  }

  onChecked(index: number, list: InterestListName): void {
    const entries = this.entries(list);
    // An index outside the list gives undefined, and the tap then changes nothing.
    const tapped = entries[index];
    if (!tapped) {
      return;
    }
    // Interests are multiple choice: a tap flips this entry alone, so a second tap takes the mark
    // away again.
    if (list === 'interests') {
      tapped.checked = !tapped.checked;
      this.interestSelected = firstChecked(entries);
    } else {
      // Tour guide and gender are single choice. With entry 0 marked, a tap on entry 2 clears 0
      // and marks 2; tapping 2 again leaves it marked, so a tap cannot empty the list.
      for (const entry of entries) {
        entry.checked = entry === tapped;
      }
      if (list === 'tourGuide') {
        this.tourGuideSelected = tapped;
      } else {
        this.genderSelected = tapped;
      }
    }
    if (this.type() === 'page') {
      this.tourGuideSelected = firstChecked(this.entries('tourGuide'));
      this.interestSelected = firstChecked(this.entries('interests'));
    }
  }

  checkYearOld(): boolean {
    return checkYearOld(this.data(), this.currentYear);
  }

  /**
   * The flag is set before the check, so a refused attempt is remembered too while the step stays
   * where it is.
   */
  nextStep(): void {
    this.isNext = true;
    this.readOneChoices();
    if (this.stepOnePasses) {
      this.step = interestStep.step2;
    }
  }

  backToStepOne(): void {
    this.step = interestStep.step1;
  }

  /**
   * With `checkStepOne` the step-one rules are applied first; without it only the two list checks
   * below stand before the save. A refused save returns before the loading indicator appears and
   * stores nothing.
   */
  async saveUserInterest(checkStepOne?: boolean): Promise<void> {
    const record = this.data();
    if (!record) {
      return;
    }
    this.isSubmit = true;
    if (checkStepOne) {
      this.isNext = true;
      this.readOneChoices();
      if (!this.stepOnePasses) {
        return;
      }
    }
    this.interestSelected = firstChecked(this.entries('interests'));
    // A list that is not shown cannot block the save, since the user has no way to mark anything
    // in it.
    if (this.shows('interests') && !this.interestSelected) {
      return;
    }
    if (this.shows('tourGuide') && !firstChecked(this.entries('tourGuide'))) {
      return;
    }
    try {
      await this.loadingService.showLoading();
      // The upload comes before the device store, so when it rejects, the device is not written by
      // this call. A user who is not signed in goes straight to the device store.
      if (this.authService.isLoggedIn()) {
        await this.apiService.updateUserInterest(record);
      }
      await this.authService.saveInterestToDevice(record);
    } catch {
      // Hidden here as well because the early return skips the success path, and with it the
      // message and `onDone`.
      this.loadingService.hideLoading();
      return;
    }
    this.loadingService.hideLoading();
    void this.helperService.setMessage(this.translate.instant('SUCCESSFUL'));
    this.onDone.emit();
    // Published only after the device store has finished, because listeners such as the videos
    // widget respond by reading the saved interests again.
    if (this.type() === 'page') {
      this.events.publish(EVENT_TOPIC.updateUserInterest);
    }
  }

  // --- what the template reads -----------------------------------------------------------

  protected entries(list: InterestListName): InterestEntry[] {
    return entriesOf(this.data(), list);
  }

  protected shows(list: InterestListName): boolean {
    return listShown(this.data(), list);
  }

  protected get showsYear(): boolean {
    return yearShown(this.data());
  }

  protected get showsStepOne(): boolean {
    return stepOneShown(this.data());
  }

  /**
   * Only a literal `true` counts; a missing record, a missing section or a value like 1 reads as
   * off.
   */
  protected get interestsEnabled(): boolean {
    return this.data()?.interests?.enable === true;
  }

  protected get stepOnePasses(): boolean {
    const record = this.data();
    return !!record && stepOnePasses(record, this.currentYear);
  }

  protected get noInterestChosen(): boolean {
    return !firstChecked(this.entries('interests'));
  }

  protected get noGuideChosen(): boolean {
    return !firstChecked(this.entries('tourGuide'));
  }

  protected get noGenderChosen(): boolean {
    return !firstChecked(this.entries('gender'));
  }

  /**
   * Mirrors the two list checks in `saveUserInterest`, so the button's look and the save agree;
   * change them together.
   */
  protected get pageDoneGrey(): boolean {
    return (this.shows('interests') && this.noInterestChosen) || (this.shows('tourGuide') && this.noGuideChosen);
  }

  protected caption(entry: InterestEntry): string {
    return captionOf(entry, this.currentLanguage);
  }

  /**
   * Null and undefined become an empty field, while a stored number such as 1990 becomes "1990".
   */
  protected get yearValue(): string {
    const value = this.data()?.yearBirth?.value;
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * Stores the text as typed, without converting it to a number. A record without a year section
   * ignores the input.
   */
  protected setYear(value: string): void {
    const record = this.data();
    if (record?.yearBirth) {
      record.yearBirth.value = value;
    }
  }

  private readOneChoices(): void {
    this.tourGuideSelected = firstChecked(this.entries('tourGuide'));
    this.genderSelected = firstChecked(this.entries('gender'));
  }
}
