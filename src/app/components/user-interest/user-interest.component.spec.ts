/*
 * Tests the interest form's saving, choosing and step changes with its services replaced by small
 * fakes. The fakes, the done output and the event topic all append to one `calls` array, so a
 * single comparison checks both what happened and in which order. The login state, upload failure
 * and language are variables the fakes read when called, so a test can set them after the bed is
 * configured.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InterestEntry, UserInterestRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AuthService } from '../../services/session/auth.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { LanguageService } from '../../services/locale/language.service';
import { LoadingService } from '../../services/ui/loading.service';
import { UserInterestComponent } from './user-interest.component';

const entry = (id: InterestEntry['id'], checked = false): InterestEntry => ({ id, enable: true, checked });

/**
 * The year section is off, so step 1 depends on the guide and gender choices alone.
 */
function makeRecord(): UserInterestRecord {
  return {
    gender: { enable: true, listGender: [entry('m'), entry('f')] },
    tourGuide: { enable: true, listTourGuide: [entry('g1'), entry('g2')] },
    yearBirth: { enable: false, value: '' },
    interests: { enable: true, listInterests: [entry(1), entry(2)] },
  };
}

describe('UserInterestComponent', () => {
  let calls: string[];
  let loggedIn: boolean;
  let uploadFails: boolean;
  let lang: Promise<string | undefined>;

  beforeEach(() => {
    calls = [];
    loggedIn = false;
    uploadFails = false;
    lang = Promise.resolve('en');
    TestBed.configureTestingModule({
      declarations: [UserInterestComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: LanguageService, useValue: { getLang: () => lang } },
        { provide: LoadingService, useValue: { showLoading: async () => void calls.push('show'), hideLoading: () => void calls.push('hide') } },
        { provide: AuthService, useValue: { isLoggedIn: () => loggedIn, saveInterestToDevice: async () => void calls.push('device') } },
        {
          provide: ApiService,
          useValue: {
            updateUserInterest: async () => {
              // Logged before the throw, so a refused upload still shows up in the order.
              calls.push('upload');
              if (uploadFails) throw new Error('refused');
            },
          },
        },
        { provide: HelperService, useValue: { setMessage: async (text: string) => void calls.push(`toast:${text}`) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Gives the success toast a known text for the expected `toast:Successful` entry.
    TestBed.inject(TranslateService).setTranslation('en', { SUCCESSFUL: 'Successful' });
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(EventBus).subscribe('updateUserInterest', () => calls.push('topic'));
  });

  async function create(type: 'setting' | 'page', record = makeRecord()) {
    const fixture = TestBed.createComponent(UserInterestComponent);
    // Inputs are set before the first change detection, so the form starts with its record and
    // type in place.
    fixture.componentRef.setInput('data', record);
    fixture.componentRef.setInput('type', type);
    fixture.componentInstance.onDone.subscribe(() => calls.push('done'));
    fixture.detectChanges();
    // The language arrives through a promise; waiting here lets it settle before a test looks at
    // the step.
    await fixture.whenStable();
    // The record is handed back because choices are marked on that same object, where the tests
    // read them.
    return { component: fixture.componentInstance, record };
  }

  // A guest skips the upload but still gets the device copy. With a signed-in user the upload
  // comes before the device copy. Only the page type announces the `updateUserInterest` topic,
  // after done.
  it.each([
    ['a guest on the page', 'page', false, ['show', 'device', 'hide', 'toast:Successful', 'done', 'topic']],
    ['a signed-in user on the page', 'page', true, ['show', 'upload', 'device', 'hide', 'toast:Successful', 'done', 'topic']],
    ['the first-launch form', 'setting', true, ['show', 'upload', 'device', 'hide', 'toast:Successful', 'done']],
  ] as const)('%s saves in order', async (_name, type, signedIn, expected) => {
    loggedIn = signedIn;
    const { component } = await create(type);
    component.onChecked(0, 'tourGuide');
    component.onChecked(1, 'gender');
    component.onChecked(1, 'interests');
    await component.saveUserInterest();
    expect(calls).toEqual(expected);
  });

  it('a failed upload only hides the overlay and keeps the device copy', async () => {
    loggedIn = true;
    uploadFails = true;
    const { component } = await create('page');
    component.onChecked(0, 'tourGuide');
    // No gender is chosen, yet the page type is still expected to get as far as the upload.
    component.onChecked(0, 'interests');
    await component.saveUserInterest();
    // No device entry, toast or done follows the refusal, and the save itself must resolve rather
    // than reject.
    expect(calls).toEqual(['show', 'upload', 'hide']);
  });

  it('stops before the overlay while a shown section has no choice', async () => {
    const { component } = await create('setting');
    // Gender and interests are left without a choice, so the save must end before its first logged
    // call.
    component.onChecked(0, 'tourGuide');
    await component.saveUserInterest(true);
    expect(calls).toEqual([]);
    // Both flags must be set after the refused save.
    expect(component.isNext && component.isSubmit).toBe(true);
  });

  it('one-choice lists cannot be unchosen; interests toggle', async () => {
    const { component, record } = await create('setting');
    component.onChecked(1, 'tourGuide');
    // The second tap on the same guide must leave it chosen, while the second tap on an interest
    // below clears it.
    component.onChecked(1, 'tourGuide');
    component.onChecked(0, 'interests');
    component.onChecked(0, 'interests');
    expect(record.tourGuide?.listTourGuide?.map((e) => e.checked)).toEqual([false, true]);
    expect(record.interests?.listInterests?.map((e) => e.checked)).toEqual([false, false]);
    expect(component.tourGuideSelected?.id).toBe('g2');
  });

  it('Next moves on only when step 1 passes', async () => {
    const { component } = await create('setting');
    // Nothing is chosen yet, so this call must leave the form on step 1.
    component.nextStep();
    expect(component.step).toBe('step 1');
    component.onChecked(0, 'tourGuide');
    component.onChecked(0, 'gender');
    component.nextStep();
    expect(component.step).toBe('step 2');
  });

  it('an unreadable language keeps the step', async () => {
    // Replaced before the component exists, so its language request gets the rejection.
    lang = Promise.reject(new Error('storage'));
    const record = makeRecord();
    record.gender!.enable = false;
    // With gender, guide and year all off, step 1 asks nothing and the starting rule would give
    // step 2. Staying on step 1 therefore shows that the rejected language kept the step from
    // changing.
    record.tourGuide!.enable = false;
    const { component } = await create('setting', record);
    expect(component.step).toBe('step 1');
  });
});
